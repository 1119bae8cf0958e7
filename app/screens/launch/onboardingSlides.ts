/*
 * Holds the content of the first-run pages as a fixed list, with a type that makes each entry
 * carry exactly one kind of picture. The carousel maps the list to pages and dots, and takes its
 * button label from the entry being shown.
 */
import type { ImageRequireSource } from 'react-native';

import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';

interface SlideText {
  backgroundColor: string;
  fontColor: string;
  title: string;
  description: string;
  /**
   * Just the label: the carousel decides by position whether a press moves on or finishes, so
   * "Start" belongs on the last entry.
   */
  buttonText: 'Next' | 'Start';
}

/** The first slide shows a drawing (`Image`), the others a bitmap (`image`). */
export type OnboardingSlideEntry = SlideText &
  ({ Image: Drawing; image?: never } | { image: ImageRequireSource; Image?: never });

const { onboarding } = images;

/**
 * The array order is the display order. Titles must differ, since the carousel uses them as React
 * keys, and the list must not be empty, since its first entry is read on the first render.
 */
export const onboardingSlides: readonly OnboardingSlideEntry[] = [
  {
    backgroundColor: '#72c398',
    fontColor: 'white',
    Image: onboarding.onboardingImageOne,
    title: '#VocalforLocal',
    description:
      'Place orders to your local pharmacy and earn healthpoints. Order on the kelvaro app now!',
    buttonText: 'Next',
  },
  {
    backgroundColor: colors.blue,
    fontColor: 'white',
    image: onboarding.onboardingImageTwo,
    title: 'Join our community',
    description:
      'Hop on this journey and discover interesting healthcare blogs, wellness recipes, and exciting challenges exclusively on our community.',
    buttonText: 'Next',
  },
  {
    backgroundColor: colors.purple,
    fontColor: 'white',
    image: onboarding.onboardingImageThree,
    title: 'Learn more with courses',
    description:
      'Stay a step ahead with knowledge on everything health-related with our clear and structured courses!',
    buttonText: 'Next',
  },
  {
    backgroundColor: colors.yellow,
    fontColor: 'black',
    image: onboarding.onboardingImageFive,
    title: 'Ask us questions!',
    description: 'Need help with your health? Ask our experts today!',
    buttonText: 'Start',
  },
];
