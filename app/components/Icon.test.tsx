/*
 * Checks the icon tables against the real icon fonts, and the `Icon` component against what it
 * finally draws. The table tests need no rendering: they compare names with each font's glyph map.
 * The drawing tests render an icon, wait for its font to load and read the props that reach the
 * font's own component. One test makes a font load fail once, and its place in the order matters
 * because a font loaded earlier would hide the failure.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { colors } from '@/constants/colors';
import { type IconEntry, type IconFont, icons } from '@/constants/icons';
import { settle } from '@/testUtils/settle';

import { Icon } from './Icon';
import { tabBarGlyphs } from './TabBarIcons';

// Wraps the real `loadAsync` in a mock: fonts load as usual unless a test plans a failure, and the
// rest of the module is untouched.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

/**
 * `satisfies` makes the type checker demand a component for each `IconFont`, while each entry
 * keeps its own type. The drawing tests also take their list of fonts from these keys.
 */
const fontSets = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} satisfies Record<IconFont, unknown>;

// The names of the icon table: a renamed or lost entry fails.
// prettier-ignore
const iconNames = [
  'call', 'home', 'more', 'male', 'send', 'attachment', 'address', 'smile', 'preview', 'download',
  'video', 'videoCall', 'search', 'pdf', 'bell', 'back', 'mapmarker', 'menubarActive', 'blocks',
  'menubar', 'blocksActive', 'morehorizontal', 'up', 'down', 'login', 'edit', 'callEnd',
  'callAccept', 'cameraSwitch', 'close', 'closeWhite', 'singleTick', 'doubleTick', 'alert', 'back2',
  'heart', 'heartDark', 'heartOrange', 'like2', 'likeOrange', 'expand', 'search2', 'downArrow',
  'rightArrowKeyboard', 'leftArrowKeyboard', 'rightArrow', 'eye', 'comment', 'download2',
  'cameraPlus', 'date', 'facebook', 'instagram', 'youtube', 'swap', 'add', 'snapchat', 'twitter',
  'linkedIn', 'camera', 'incoming', 'outgoing', 'leftArrow', 'delete', 'bookmark', 'play',
];

/**
 * The tab bar's glyphs are kept outside `icons`, so they are added here to get the same check; the
 * "tab" prefix tells them apart in the test titles.
 */
const tableEntries: [string, IconEntry][] = [
  ...Object.entries(icons),
  ...Object.entries(tabBarGlyphs).map(([name, entry]): [string, IconEntry] => [
    `tab ${name}`,
    entry,
  ]),
];

/** The props the font's own component is drawn with, once its font has loaded. */
async function drawnGlyph(font: IconFont) {
  // A font arrives asynchronously and an empty view stands in until then, so the lookup is
  // repeated until the component appears.
  return (await waitFor(() => screen.UNSAFE_getByType(fontSets[font]))).props;
}

describe('icons', () => {
  it('has the 66 named icons', () => {
    // Sorting both sides makes the order irrelevant, while an added name still fails just as a
    // missing one does.
    expect(Object.keys(icons).sort()).toEqual([...iconNames].sort());
  });

  // Font updates rename glyphs; a missing name draws a blank box.
  it.each(tableEntries)('%s names a glyph of its font', (_name, { font, name }) => {
    // The name is given as an array because a plain string would be read as a path and split at
    // any dot.
    expect(fontSets[font].getRawGlyphMap()).toHaveProperty([name]);
  });
});

// Runs before any Entypo glyph has loaded its font in this file.
describe('an icon whose font could not be loaded (offline)', () => {
  it('keeps its place empty, and the next icon of that font loads the font again', async () => {
    // The rejection holds for one call; the next one reaches the real `loadAsync`, which is what
    // lets the second icon succeed.
    const loadFont = jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    const icon = Object.values(icons).find((entry) => entry.font === 'Entypo')!;
    const first = render(<Icon icon={icon} />);
    await act(settle);
    expect(loadFont).toHaveBeenCalled();
    // Proves that the failed load ended in the empty placeholder and not in a drawn Entypo
    // component.
    expect(first.UNSAFE_queryByType(Entypo)).toBeNull();
    // The first icon is removed so that the retry has to come from a newly mounted one.
    first.unmount();

    render(<Icon icon={icon} />);
    expect(await drawnGlyph('Entypo')).toMatchObject({ name: icon.name });
  });
});

describe('Icon', () => {
  // Takes the first entry of each font. A font without an entry in `icons` would give `undefined`
  // here and fail on rendering, so each font in `fontSets` needs at least one.
  it.each(
    (Object.keys(fontSets) as IconFont[]).map((font) => [
      font,
      Object.values(icons).find((entry) => entry.font === font)!,
    ]),
  )('draws an icon of %s with that font', async (font, icon) => {
    render(<Icon icon={icon} />);
    expect(await drawnGlyph(font)).toMatchObject({
      name: icon.name,
      size: icon.size,
      color: icon.color,
    });
  });

  // Each case changes some inputs and expects the rest to stay at the entry's defaults:
  // `icons.close` with the colour white keeps "close-outline" at size 35, and with the name
  // "checkmark" it keeps size 35 and black.
  it.each([
    [
      'no input keeps the defaults',
      icons.close,
      {},
      { name: 'close-outline', size: 35, color: 'black' },
    ],
    [
      'a colour replaces only the colour',
      icons.close,
      { color: 'white' },
      { name: 'close-outline', size: 35, color: 'white' },
    ],
    [
      'a size and colour keep the glyph',
      icons.add,
      { color: colors.blue, size: 14 },
      { name: 'plus', size: 14, color: colors.blue },
    ],
    [
      'a glyph replaces the glyph',
      icons.close,
      { name: 'checkmark' },
      { name: 'checkmark', size: 35, color: 'black' },
    ],
  ] as const)('%s', async (_case, icon, overrides, expected) => {
    render(<Icon icon={icon} {...overrides} />);
    // The font is looked up from the entry, not from the overrides: a replacement glyph must
    // belong to the same font.
    expect(await drawnGlyph(icon.font)).toMatchObject(expected);
  });
});
