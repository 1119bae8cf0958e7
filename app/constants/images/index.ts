import type { ImageRequireSource } from 'react-native';

import * as account from './drawings/account';
import * as care from './drawings/care';
import * as content from './drawings/content';
import * as controls from './drawings/controls';
import * as groups from './drawings/groups';
import * as orders from './drawings/orders';
import * as pharmacy from './drawings/pharmacy';
import * as scenes from './drawings/scenes';
import * as social from './drawings/social';

// Metro bundles each required file as an asset and hands back its id.
type Bitmap = ImageRequireSource;

/**
 * Named pictures: bitmaps for image views and drawings (components taking `width`, `height`
 * and `style`). Screens take them only by these fixed names; a grouped entry only through its
 * group.
 */
export const images = {
  ...account,
  ...care,
  ...content,
  ...controls,
  ...orders,
  ...pharmacy,
  ...scenes,
  ...social,

  addressMarker: require('./location/addressMarker.png') as Bitmap,
  blogNullImage: require('./nullScreen/blogNullImage.png') as Bitmap,
  cameraIcon2: require('./profile/camera.png') as Bitmap,
  coursesSearchImage: require('./courses/search.png') as Bitmap,
  dummyNotiImg: require('./notifications/dummy.png') as Bitmap,
  dummyPrescription: require('./uploadPrescription/dummyPrescription.png') as Bitmap,
  exploreHome: require('./explore/home.png') as Bitmap,
  headerBackground: require('./header/background.png') as Bitmap,
  helpProfile: require('./profile/help.png') as Bitmap,
  homeSearchImage: require('./home-search.png') as Bitmap,
  logoWithName: require('./logoWithName.png') as Bitmap,
  nullPerson: require('./members/nullPerson.png') as Bitmap,
  nullProfileImage: require('./profile/nullProfileImage.png') as Bitmap,
  otp: require('./otp/otp.png') as Bitmap,
  paymentOptions: require('./orders/paymentOptions.png') as Bitmap,
  prescription: require('./uploadPrescription/prescription.png') as Bitmap,
  productNullImage: require('./productNullImage.png') as Bitmap,
  productsDummy: require('./cart/productsDummy.png') as Bitmap,
  profileEditPen: require('./profile/pen.png') as Bitmap,
  RateAppStar: require('./profile/star.png') as Bitmap,
  slide1: require('./slide1.png') as Bitmap,
  slide2: require('./slide2.png') as Bitmap,
  splashScreen: require('./splash/splash.gif') as Bitmap,
  teleConsultingIcon: require('./profile/teleconsulting.png') as Bitmap,
  teleConsultingThumbnail: require('./teleConsulting/thumbnail.png') as Bitmap,
  twoMinReadNullScreen: require('./savedPosts/twoMinReadNullScreen.png') as Bitmap,
  twoMinutesRead: require('./2-minutes-read.png') as Bitmap,
  uploadPrescription: require('./upload-prescription.png') as Bitmap,
  uploadPrescriptionDoctor: require('./uploadPrescription/uploadPrescriptionDoctor.png') as Bitmap,

  utils: groups.utils,
  twoMinuteReads: groups.twoMinuteReads,
  savedPosts: groups.savedPosts,
  askUs: {
    ...groups.askUs,
    askUsSlide1: require('./askus/slide1.png') as Bitmap,
    askUsSlide2: require('./askus/slide2.png') as Bitmap,
    askUsSlide3: require('./askus/slide3.png') as Bitmap,
  },
  onboarding: {
    ...groups.onboarding,
    onboardingImageTwo: require('./onboarding/two.png') as Bitmap,
    onboardingImageThree: require('./onboarding/three.png') as Bitmap,
    onboardingImageFour: require('./onboarding/four.png') as Bitmap,
    onboardingImageFive: require('./onboarding/five.png') as Bitmap,
  },
  profile: groups.profile,
  explore: groups.explore,
} as const;
