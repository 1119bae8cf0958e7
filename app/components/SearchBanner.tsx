import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

export interface SearchBannerProps {
  image?: ImageSourcePropType;
  titles?: string[];
  /** The card's size and ground, which differ by where the banner sits. */
  style: StyleProp<ViewStyle>;
  openSearch: () => void;
}

const defaultTitles = ['Ordering', 'Medicines Made', 'Easy'];
const shadeHeight = 150;

/** Darkens the banner's foot, so that the white field stands out over the picture. */
function Shade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height={shadeHeight}>
        <Defs>
          <LinearGradient id="searchBannerShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(0,0,0)" stopOpacity={0} />
            <Stop offset="1" stopColor="rgb(0,0,0)" stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#searchBannerShade)" />
      </Svg>
    </View>
  );
}

export interface SearchFieldProps {
  /** The placeholder, which is also what the field is called. */
  label: string;
  onPress: () => void;
  /** Where the field sits, and any size of its own. */
  style?: StyleProp<ViewStyle>;
}

/** A white box that looks like a search field and is a button that opens the search. */
export function SearchField({ label, onPress, style }: SearchFieldProps) {
  return (
    <AppTouchable
      style={[styles.field, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <images.Search style={styles.searchIcon} />
      <AppText style={styles.placeholder}>{label}</AppText>
    </AppTouchable>
  );
}

/** Titles and a picture over a field that only looks like search and opens it. */
export function SearchBanner({
  image = images.homeSearchImage,
  titles = defaultTitles,
  style,
  openSearch,
}: SearchBannerProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titles}>
        {titles.map((title) => (
          <AppText key={title} style={styles.title}>
            {title}
          </AppText>
        ))}
      </View>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <Shade />
      <SearchField label="Search medicines here" onPress={openSearch} style={styles.fieldPlace} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  titles: { paddingTop: 24, paddingLeft: 20, flexShrink: 1 },
  title: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 18, lineHeight: 24 },
  picture: { width: 200, height: 220 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: shadeHeight },
  fieldPlace: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  field: {
    height: 56,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  searchIcon: { color: colors.black },
  placeholder: { marginLeft: 12, fontSize: 16, color: colors.fontGrey },
});
