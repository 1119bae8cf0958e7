/*
 * Lays out a single onboarding page: a picture on top, then a centred title and description in the
 * colours its entry supplies. The entry decides between a drawing component and a bitmap. The
 * screen measures are read once when the module loads, so the sizes stay fixed from then on.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { platformUtils } from '@/utils/platformUtils';

import type { OnboardingSlideEntry } from './onboardingSlides';

const { systemWidth, systemHeight } = platformUtils;

export interface OnboardingSlideProps {
  slide: OnboardingSlideEntry;
}

/** One page of the onboarding: its picture, then its title and description. */
export function OnboardingSlide({ slide }: OnboardingSlideProps) {
  // The entry's Image is renamed so that it does not hide the react-native Image needed for
  // bitmaps. The entry type lets only one of the two pictures be set, so testing Drawing is enough
  // to choose.
  const { backgroundColor, fontColor, Image: Drawing, image, title, description } = slide;
  return (
    <View style={[styles.slide, { backgroundColor }]}>
      {Drawing ? (
        <Drawing width={systemWidth + 20} style={styles.drawing} />
      ) : (
        <Image source={image} style={styles.bitmap} resizeMode="contain" />
      )}
      <View style={styles.text}>
        <AppText accessibilityRole="header" style={[styles.title, { color: fontColor }]}>
          {title}
        </AppText>
        <AppText style={[styles.description, { color: fontColor }]}>{description}</AppText>
      </View>
    </View>
  );
}

/**
 * The bitmap's box scales with the screen: a height of 800 gives a picture 400 high, starting 80
 * from the top.
 */
const styles = StyleSheet.create({
  slide: { width: systemWidth, flexGrow: 1 },
  drawing: { alignSelf: 'center', marginTop: 20 },
  bitmap: {
    alignSelf: 'center',
    width: systemWidth,
    height: systemHeight / 2,
    marginTop: systemHeight / 10,
  },
  text: { paddingHorizontal: 51, paddingVertical: 20 },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 20, textAlign: 'center' },
  description: { marginTop: 24, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
