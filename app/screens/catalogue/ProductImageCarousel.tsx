import { type ReactNode, useState } from 'react';
import {
  FlatList,
  type ImageRequireSource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { images } from '@/constants/images';
import { isRecord } from '@/services/replies';
import { platformUtils } from '@/utils/platformUtils';

export interface ProductImageCarouselProps {
  heading?: string;
  /** Any values: a record with a non-empty `url` shows that picture, anything else a placeholder. */
  carouselItems?: readonly unknown[];
  showDots?: boolean;
  /** 1: dots in a row under the slides; anything else: laid over them, the active one a pill. */
  dotsType?: number;
  itemWidth?: number;
  itemHeight?: number;
  renderHeaderRight?: () => ReactNode;
  /** The placeholder picture; `productNullImage` when none is given. */
  nullImage?: ImageRequireSource;
  /** Without it a slide is a picture only, not a control. */
  onPressItem?: (slide: unknown) => void;
  /** Accepted from callers that pass it; what a slide shows depends on the slide alone. */
  imagePathType?: string;
}

// The slides are repeated on both sides of the first one and the list starts in the middle, so
// the carousel runs on in either direction: the first slide follows the last. Only the slides
// in view are drawn.
const loopCopies = 101;

const urlOf = (slide: unknown): string | undefined =>
  isRecord(slide) && typeof slide.url === 'string' && slide.url !== '' ? slide.url : undefined;

/** A looping carousel of pictures, with an optional heading row and optional dots. */
export function ProductImageCarousel({
  heading,
  carouselItems = [],
  showDots,
  dotsType = 1,
  itemWidth = 280,
  itemHeight = 200,
  renderHeaderRight,
  nullImage = images.productNullImage,
  onPressItem,
}: ProductImageCarouselProps) {
  const count = carouselItems.length;
  const copies = count > 1 ? loopCopies : 1;
  const firstShown = count * Math.floor(copies / 2);
  const [shownPosition, setShownPosition] = useState(firstShown);
  const activeIndex = ((shownPosition % count) + count) % count;
  const positions = Array.from({ length: count * copies }, (_, position) => position);

  const followScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShownPosition(Math.round(nativeEvent.contentOffset.x / itemWidth));
  };

  const renderSlide = ({ item: position }: { item: number }) => {
    const slide = carouselItems[position % count];
    const url = urlOf(slide);
    const picture = (
      <CachedImage
        source={url ?? nullImage}
        fit="contain"
        style={[styles.picture, { height: itemHeight - 50 }]}
        accessibilityLabel={`Picture ${(position % count) + 1} of ${count}`}
      />
    );
    // The copies beside the slide in view are there for the loop: a screen reader or the Tab
    // key reaching them would wander off into slides nobody sees.
    const isShown = position === shownPosition;
    return (
      <View style={{ width: itemWidth }} aria-hidden={!isShown}>
        <View style={styles.card}>
          {onPressItem ? (
            <AppTouchable
              accessibilityRole="imagebutton"
              focusable={isShown}
              onPress={() => onPressItem(slide)}
            >
              {picture}
            </AppTouchable>
          ) : (
            picture
          )}
        </View>
      </View>
    );
  };

  const isOverlaid = dotsType !== 1;

  return (
    <View>
      {heading !== undefined && (
        <View style={styles.headingRow}>
          <AppText style={styles.heading}>{heading}</AppText>
          {renderHeaderRight?.()}
        </View>
      )}
      <FlatList
        horizontal
        data={positions}
        keyExtractor={String}
        renderItem={renderSlide}
        extraData={shownPosition}
        style={{ width: platformUtils.systemWidth }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        initialScrollIndex={count > 0 ? firstShown : undefined}
        getItemLayout={(_, position) => ({
          length: itemWidth,
          offset: itemWidth * position,
          index: position,
        })}
        initialNumToRender={3}
        windowSize={3}
        onScroll={followScroll}
        scrollEventThrottle={16}
        // Pictures are no controls, so the list itself takes the focus for the arrow keys.
        focusable
        role="region"
        accessibilityLabel={heading ?? 'Pictures'}
      />
      {showDots && (
        <View style={isOverlaid ? styles.overlaidDots : styles.dots}>
          {carouselItems.map((_, index) => {
            const isActive = index === activeIndex;
            const inactive = isOverlaid ? styles.overlaidDot : styles.dot;
            const active = isOverlaid ? styles.overlaidActiveDot : styles.activeDot;
            return <View key={index} style={isActive ? active : [inactive, styles.inactiveDot]} />;
          })}
        </View>
      )}
    </View>
  );
}

const grey = '#808080';

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 15,
  },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  card: {
    marginLeft: 30,
    padding: 20,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  // Narrowed to the slide where the slide is narrower than the picture box.
  picture: { width: 350, maxWidth: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 12 },
  overlaidDots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 2, backgroundColor: grey },
  activeDot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 4, backgroundColor: grey },
  overlaidDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 2,
    backgroundColor: grey,
  },
  overlaidActiveDot: {
    width: 30,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: grey,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
