/*
 * Checks the picture registry against name and file lists kept here by hand, so a change to the
 * registry needs a matching change in them. The registry is flattened once into "name, value"
 * pairs, and the pairs whose value is a function are taken as drawings. The names are compared
 * first, then each listed bitmap's bytes are read from disk, and each drawing is rendered so that
 * its size and paints can be inspected.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

import type { Drawing } from './drawings/types';

// The registry's names as the picture list gives them: a renamed, lost or extra entry fails.
// prettier-ignore
const topLevelDrawings = [
  'Home', 'Explore', 'Search', 'Profile', 'AppLogo', 'Back', 'Close', 'Bell', 'SearchWhite',
  'Pills', 'Recent', 'Cart', 'Cart2', 'Add', 'Minus', 'Bin', 'DownArrow', 'UpArrow', 'ArrowRight',
  'ArrowUpLeft', 'RightArrowGrey', 'ProfileRightArrow', 'ServiceUnavailable', 'CartNullScreen',
  'MyOrdersNullScreen', 'NotificationsNullScreen', 'SearchNullImage', 'CommunitySearchNullImage',
  'AskedQuestionNullScreen', 'QuestionNullScreen', 'CoursesNullScreen', 'BlogNullScreen',
  'NoPharmacyAround', 'Login', 'EmailProfile', 'PillsProfile', 'BookmarksProfile', 'Logout',
  'PrivacyPolicy', 'ProfileBackground', 'ProfileBackground2', 'FamilyMemberBottomSheet',
  'MaleGender', 'FemaleGender', 'OtherGender', 'LocationPin', 'MapPin', 'CurrentLocation', 'Star',
  'Pedestrian', 'Scooter', 'ScooterDisabled', 'PrescriptionCamera', 'PrescriptionGallery',
  'PrescriptionUpload', 'PrescriptionIcon', 'Placed', 'Notified', 'Billed', 'PickedUp',
  'OutForDelivery', 'Delivered', 'Canceled', 'Rejected', 'Clock', 'Views', 'Favorite', 'Bookmark',
  'TwoMinutesReadEmoji', 'Apple', 'Read', 'Compass', 'AskusSmall', 'ExploreSmall', 'CoursesSmall',
  'AnswerLike', 'AnswerDislike', 'CommentBlack', 'CheckMarkFilled', 'Help', 'Check', 'Cross',
  'Tick', 'QuestionAskedTopBg', 'PostLoved', 'CameraIcon', 'ChallengeOnboarding',
  'TeleConsultingBackground', 'TeleConsultingDoctor', 'ConfirmationTeleConsulting', 'StarGold',
  'StarGrey', 'Facebook', 'Instagram', 'Twitter', 'Youtube', 'LikeTransition1', 'LikeTransition2',
  'FavoriteBigBlog', 'Bookmarked', 'AddressBook', 'ReadLiked', 'BookmarkBlack', 'FavoriteBlack',
  'QuestionDislike', 'TwoMinutesReadBookmark', 'TwoMinutesReadHeart', 'TwoMinutesReadShare',
  'Trophy', 'PostShare', 'PostBookmark', 'VideoCourse', 'ReadCourse', 'EditImage',
];

/**
 * The keys also decide which registry names count as groups. A group missing here would be taken
 * for one top-level entry, and because its value is an object and not a function, it would be
 * counted among the bitmaps. Bitmaps inside a group are listed in the next table under
 * "group.entry".
 */
const groupedDrawings: Record<string, string[]> = {
  utils: ['Search2'],
  twoMinuteReads: ['BookmarkAdded'],
  savedPosts: ['SavedPostNullScreen'],
  askUs: ['AddQuestion', 'QuestionComment', 'AnsLike'],
  onboarding: ['onboardingImageOne'],
  profile: ['HealthLogNullImage'],
  explore: ['Notification', 'BookmarkWithCover'],
};

// Entry (with its group, if any) and its file under app/constants/images.
const bitmapFiles: [string, string][] = [
  ['addressMarker', 'location/addressMarker.png'],
  ['blogNullImage', 'nullScreen/blogNullImage.png'],
  ['cameraIcon2', 'profile/camera.png'],
  ['coursesSearchImage', 'courses/search.png'],
  ['dummyNotiImg', 'notifications/dummy.png'],
  ['dummyPrescription', 'uploadPrescription/dummyPrescription.png'],
  ['exploreHome', 'explore/home.png'],
  ['headerBackground', 'header/background.png'],
  ['helpProfile', 'profile/help.png'],
  ['homeSearchImage', 'home-search.png'],
  ['logoWithName', 'logoWithName.png'],
  ['nullPerson', 'members/nullPerson.png'],
  ['nullProfileImage', 'profile/nullProfileImage.png'],
  ['otp', 'otp/otp.png'],
  ['paymentOptions', 'orders/paymentOptions.png'],
  ['prescription', 'uploadPrescription/prescription.png'],
  ['productNullImage', 'productNullImage.png'],
  ['productsDummy', 'cart/productsDummy.png'],
  ['profileEditPen', 'profile/pen.png'],
  ['RateAppStar', 'profile/star.png'],
  ['slide1', 'slide1.png'],
  ['slide2', 'slide2.png'],
  ['splashScreen', 'splash/splash.gif'],
  ['teleConsultingIcon', 'profile/teleconsulting.png'],
  ['teleConsultingThumbnail', 'teleConsulting/thumbnail.png'],
  ['twoMinReadNullScreen', 'savedPosts/twoMinReadNullScreen.png'],
  ['twoMinutesRead', '2-minutes-read.png'],
  ['uploadPrescription', 'upload-prescription.png'],
  ['uploadPrescriptionDoctor', 'uploadPrescription/uploadPrescriptionDoctor.png'],
  ['askUs.askUsSlide1', 'askus/slide1.png'],
  ['askUs.askUsSlide2', 'askus/slide2.png'],
  ['askUs.askUsSlide3', 'askus/slide3.png'],
  ['onboarding.onboardingImageTwo', 'onboarding/two.png'],
  ['onboarding.onboardingImageThree', 'onboarding/three.png'],
  ['onboarding.onboardingImageFour', 'onboarding/four.png'],
  ['onboarding.onboardingImageFive', 'onboarding/five.png'],
];

const groupNames = Object.keys(groupedDrawings);
/**
 * The match is case-sensitive, and it has to be: "profile" and "explore" are groups, while
 * "Profile" and "Explore" are top-level drawings.
 */
const isGroup = (name: string) => groupNames.includes(name);

/** Every entry of a registry, a grouped one named "group.entry". */
function entriesOf(registry: object): [string, unknown][] {
  // flatMap removes one level of nesting, so a plain entry is wrapped in an extra array to survive
  // as a pair. The group askUs, for example, yields "askUs.AddQuestion" with its component.
  return Object.entries(registry).flatMap(([name, value]): [string, unknown][] =>
    isGroup(name)
      ? Object.entries(value as object).map(([inner, entry]) => [`${name}.${inner}`, entry])
      : [[name, value]],
  );
}

/**
 * Built while the file loads, because it.each needs its rows when the tests are declared, before
 * any of them runs.
 */
const entries = entriesOf(images);
/**
 * A drawing is a function component, whereas a required bitmap is an object under Jest, so the
 * type of the value is enough to tell them apart.
 */
const drawings = entries.filter(
  (entry): entry is [string, Drawing] => typeof entry[1] === 'function',
);
/**
 * A name that is not a drawing makes the lookup undefined, and reading its second element then
 * throws, which fails the calling test. A grouped drawing needs its full "group.entry" name.
 */
const drawingNamed = (name: string) => drawings.find(([entryName]) => entryName === name)![1];

/**
 * G is included because a fill or stroke set on a group is inherited by the shapes inside it. A
 * drawing that uses another kind of shape needs that shape added here, or its paints go unchecked.
 */
const svgShapes = [G, Path, Circle, Rect, Ellipse] as const;
const isShape = (node: ReactTestInstance) =>
  svgShapes.some((shape) => node.type === (shape as unknown));

/** The fills and strokes that the rendered drawing's shapes are given. */
function paintsOf(drawing: Drawing): Set<string> {
  // JSX treats a lower-case tag as a host element, so the component needs a capitalised name to be
  // rendered. The result stays on the screen, and the tests below read its Svg after calling this
  // function.
  const Picture = drawing;
  render(<Picture />);
  const paints = screen.UNSAFE_root.findAll(isShape).flatMap(({ props }) => [
    props.fill,
    props.stroke,
  ]);
  // Shapes that leave out a fill or stroke give undefined, which is dropped here, and the set
  // counts a repeated colour once.
  return new Set(paints.filter((paint): paint is string => typeof paint === 'string'));
}

const appPaints = new Set<string>([...Object.values(colors), 'white', 'none', 'currentColor']);

describe('images', () => {
  it('holds exactly the listed names at its top level and in each group', () => {
    // A dot in the name marks a grouped bitmap, so only names without one belong to the top level.
    const topLevelBitmaps = bitmapFiles.map(([name]) => name).filter((name) => !name.includes('.'));
    // Both sides are sorted, so the order of the entries is free. A name listed twice still fails,
    // since object keys are unique.
    expect(
      Object.keys(images)
        .filter((name) => !isGroup(name))
        .sort(),
    ).toEqual([...topLevelDrawings, ...topLevelBitmaps].sort());
    for (const group of groupNames) {
      // The prefix includes the dot, and the slice removes both: "askUs.askUsSlide1" becomes
      // "askUsSlide1".
      const groupBitmaps = bitmapFiles
        .map(([name]) => name)
        .filter((name) => name.startsWith(`${group}.`))
        .map((name) => name.slice(group.length + 1));
      expect(Object.keys(images[group as keyof typeof images]).sort()).toEqual(
        [...groupedDrawings[group], ...groupBitmaps].sort(),
      );
    }
  });

  // The two ways of counting agree: 143 + 17 = 160 entries, and 36 + 124 = 160. Of the 17 grouped
  // entries, 10 are drawings and 7 are bitmaps.
  it('has 143 entries at its top level and 17 in seven groups: 36 bitmaps and 124 drawings', () => {
    expect(Object.keys(images).filter((name) => !isGroup(name))).toHaveLength(143);
    expect(Object.keys(images).filter(isGroup)).toHaveLength(7);
    expect(entries.filter(([name]) => name.includes('.'))).toHaveLength(17);
    expect(entries.length - drawings.length).toBe(36);
    expect(drawings).toHaveLength(124);
  });

  it('reaches a grouped entry only through its group', () => {
    expect(images).not.toHaveProperty('AddQuestion');
    expect(images.askUs.AddQuestion).toEqual(expect.any(Function));
  });

  describe('bitmaps', () => {
    // Jest's asset transform hands back the file's path where Metro hands back an asset id.
    const bitmapEntries = Object.fromEntries(entries);

    it.each(bitmapFiles)('%s is the file %s, a small image', (name, file) => {
      // The pattern is anchored at the end, so an entry that requires a different file fails even
      // when that file exists.
      expect(bitmapEntries[name]).toEqual({
        testUri: expect.stringMatching(new RegExp(`/app/constants/images/${file}$`)),
      });

      // The transformed asset gives only a path, so the file itself is read to prove that its
      // content matches its extension.
      const bytes = readFileSync(path.join(__dirname, file));
      // Decoding as latin1 maps each byte to one character, so the PNG signature's first byte,
      // 0x89, compares directly; as UTF-8 it would be an invalid sequence.
      const signature = file.endsWith('.gif') ? 'GIF89a' : '\x89PNG\r\n\x1a\n';
      expect(bytes.subarray(0, signature.length).toString('latin1')).toBe(signature);
      expect(bytes.length).toBeLessThan(8 * 1024);
    });
  });

  describe('drawings', () => {
    it.each(drawings)('%s draws in the app colours at a size of its own', (_name, drawing) => {
      const paints = paintsOf(drawing);
      const svg = screen.UNSAFE_getByType(Svg);
      expect(svg.props.width).toBeGreaterThan(0);
      expect(svg.props.height).toBeGreaterThan(0);
      // A drawing painted only with "none" would be invisible, so at least one other paint is
      // required.
      expect([...paints].filter((paint) => paint !== 'none').length).toBeGreaterThan(0);
      // Comparing with an empty list makes a failure name the stray colours.
      expect([...paints].filter((paint) => !appPaints.has(paint))).toEqual([]);
    });

    it.each([
      ['Explore', 28, 28, 'currentColor'],
      ['Profile', 28, 28, 'currentColor'],
      ['ScooterDisabled', 24, 24, '#707070'],
      ['CommentBlack', 19.2, 19.2, '#212121'],
      ['CheckMarkFilled', 16, 16, '#4ab37c'],
      ['PrivacyPolicy', 32, 32, '#212121'],
    ])('%s is %s x %s and painted in %s', (name, width, height, paint) => {
      const paints = paintsOf(drawingNamed(name));
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
      // After "none" and white are set aside, exactly one paint may remain, so a second colour
      // fails as well as a wrong one.
      expect([...paints].filter((used) => used !== 'none' && used !== 'white')).toEqual([paint]);
    });

    it('keeps its own width when the caller gives only a height', () => {
      render(<images.ScooterDisabled height={48} />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 48 });
    });

    // The first case passes an array whose colour sits in the second style, so the colour must be
    // found after the styles are merged.
    it.each([
      ['the colour of the style', [{ opacity: 0.5 }, { color: colors.green }], colors.green],
      ['black without one', { opacity: 0.5 }, colors.black],
    ])('paints the current colour in %s', (_case, style, expected) => {
      render(<images.Profile style={style} />);
      expect(screen.UNSAFE_getByType(Svg).props.color).toBe(expected);
    });
  });
});
