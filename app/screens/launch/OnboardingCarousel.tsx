import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { icons } from '@/constants/icons';
import { completeOnboarding } from '@/services/onboardingStorage';
import { platformUtils } from '@/utils/platformUtils';

import { OnboardingSlide } from './OnboardingSlide';
import { onboardingSlides } from './onboardingSlides';

export const autoplayIntervalMs = 5000;

const { systemWidth } = platformUtils;
const lastIndex = onboardingSlides.length - 1;

export interface OnboardingCarouselProps {
  /** The root's onboarding flag; called with true once the user skips or finishes. */
  setOnboardingStatus: (status: boolean) => void;
}

/** The four first-run slides, moving on by themselves until the last, with Skip and Next/Start. */
export function OnboardingCarousel({ setOnboardingStatus }: OnboardingCarouselProps) {
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const showSlide = useCallback((next: number) => {
    setIndex(next);
    scrollRef.current?.scrollTo({ x: next * systemWidth, animated: true });
  }, []);

  // Restarted by every change of slide, so a slide the user moved to gets its full time too.
  useEffect(() => {
    if (index >= lastIndex) return;
    const autoplay = setTimeout(() => showSlide(index + 1), autoplayIntervalMs);
    return () => clearTimeout(autoplay);
  }, [index, showSlide]);

  // The write is not waited for: storage runs requests in order, so the root's next read finds it.
  const finish = () => {
    completeOnboarding().catch(() => {});
    setOnboardingStatus(true);
  };

  // Only a resting position names a slide; the offsets passed on the way are ignored.
  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = nativeEvent.contentOffset.x / systemWidth;
    const nearest = Math.min(Math.max(Math.round(position), 0), lastIndex);
    if (Math.abs(position - nearest) * systemWidth < 1) setIndex(nearest);
  };

  const { buttonText } = onboardingSlides[index];
  const isLast = index === lastIndex;

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        style={styles.carousel}
        // A keyboard can scroll it only once it takes the focus: the slides hold no control.
        focusable
        role="region"
        accessibilityLabel="Introduction"
      >
        {onboardingSlides.map((slide, slideIndex) => (
          <View key={slide.title} style={styles.page} aria-hidden={slideIndex !== index}>
            <OnboardingSlide slide={slide} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <AppTouchable accessibilityRole="button" accessibilityLabel="Skip" onPress={finish}>
          <AppText style={styles.barText}>Skip</AppText>
        </AppTouchable>
        <View style={styles.dots}>
          {onboardingSlides.map((slide, slideIndex) => (
            <View key={slide.title} style={[styles.dot, slideIndex !== index && styles.dimDot]} />
          ))}
        </View>
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          style={styles.next}
          onPress={isLast ? finish : () => showSlide(index + 1)}
        >
          <AppText style={styles.barText}>{buttonText}</AppText>
          <Icon icon={icons.rightArrowKeyboard} color="white" />
        </AppTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  carousel: { width: systemWidth, flex: 1 },
  // Grows along whichever axis the platform's paging wraps it in, so the slide fills the height.
  page: { flexGrow: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  barText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: 'white' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'white' },
  dimDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  next: { flexDirection: 'row', alignItems: 'center' },
});
