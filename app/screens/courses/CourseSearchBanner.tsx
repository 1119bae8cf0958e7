/*
 * Draws a fixed-height card: a vertical gradient behind two title lines, a picture and a search
 * field. The field takes no query here; pressing it goes to the CommunitySearch route with the
 * course post type as requiredFor, so the search itself happens on that screen. The banner keeps
 * no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { SearchField } from '@/components/SearchBanner';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { postTypes } from '@/constants/postTypes';
import { useRootNavigation } from '@/navigation/useRootNavigation';

/** The purple banner whose field looks like search and opens the course search. */
export function CourseSearchBanner() {
  const navigation = useRootNavigation();
  // The gradient layer comes first so that the content paints over it, and it lets touches
  // through. Its rectangle finds the gradient by the id courseSearchBanner, so both places must
  // change together.
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="courseSearchBanner" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#7b4fd6" />
              <Stop offset="1" stopColor="#4a2a99" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#courseSearchBanner)" />
        </Svg>
      </View>
      <View style={styles.top}>
        <View>
          <AppText style={styles.title}>Learn something</AppText>
          <AppText style={styles.title}>new today!</AppText>
        </View>
        <Image source={images.coursesSearchImage} style={styles.picture} resizeMode="contain" />
      </View>
      <SearchField
        label="Search courses here"
        onPress={() =>
          navigation.navigate(routeNames.CommunitySearch, { requiredFor: postTypes.course })
        }
        style={styles.field}
      />
    </View>
  );
}

/**
 * overflow clips the square gradient to the rounded corners, and space-between holds the title row
 * at the top and the field at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 193,
    marginHorizontal: 24,
    marginTop: 8,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 20, paddingTop: 20 },
  title: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 18, lineHeight: 24 },
  picture: { width: 130, height: 100 },
  field: { margin: 16, height: 44, borderRadius: 8 },
});
