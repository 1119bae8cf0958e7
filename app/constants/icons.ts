/*
 * Defines the icon catalogue and the types that keep it honest. The font components' own prop
 * types supply the permitted glyph names, `IconEntry` ties each name to its font, and `satisfies`
 * checks every entry of `icons` against that while keeping its literal types. The font imports are
 * type-only and vanish from the running code. Value imports would load the fonts' modules along
 * with this one and defeat the on-demand loading in `iconFontLoaders`.
 */
import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Foundation from '@expo/vector-icons/Foundation';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { colors } from './colors';

/**
 * Maps each font that has typed glyph names to its component type. The keys also feed `IconFont`,
 * and `iconFontLoaders` must satisfy a record over that union, so a font added here does not
 * compile until it has a loader there too. The ten keys here and 'FontAwesome5' make up the eleven
 * loaders.
 */
interface TypedFonts {
  AntDesign: typeof AntDesign;
  Entypo: typeof Entypo;
  EvilIcons: typeof EvilIcons;
  Feather: typeof Feather;
  FontAwesome: typeof FontAwesome;
  Fontisto: typeof Fontisto;
  Foundation: typeof Foundation;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
}

/** Font Awesome 5 ships without glyph types, so only the tests check its names. */
export type IconFont = keyof TypedFonts | 'FontAwesome5';

/**
 * Looks up the type of the `name` prop on the font's component, or falls back to any string for a
 * font outside `TypedFonts`. The conditional distributes over a union, so `GlyphName<'Feather' |
 * 'FontAwesome5'>` is Feather's names joined with `string`, which is simply `string`. Pass one
 * font at a time to keep the check.
 */
export type GlyphName<F extends IconFont> = F extends keyof TypedFonts
  ? ComponentProps<TypedFonts[F]>['name']
  : string;

/** A glyph of one font with its default size and colour. */
export type IconEntry = {
  /**
   * Builds one record type per font and then indexes by all fonts, which gives a union of eleven
   * shapes. That pairing is what rejects a Feather entry with a name only Ionicons has. A single
   * shape with `font: IconFont` and `name: GlyphName<IconFont>` would accept any name, since Font
   * Awesome 5 widens the names to `string`. `color` may be left out, as the tab bar's glyphs do.
   */
  [F in IconFont]: { font: F; name: GlyphName<F>; size: number; color?: string };
}[IconFont];

// Defaults of icons that no screen shows yet, in colours that `colors` does not have.
const white = 'white';
/**
 * Colours the active variants of the menu and blocks icons, the orange heart and the filled thumb.
 */
const orange = '#f7a145';
/**
 * Used by the `alert` entry alone.
 */
const alertRed = '#e5484d';
/**
 * Shared by `send`, `attachment`, `address` and `smile`, so a change here recolours the four
 * together.
 */
const composerGrey = '#8e8e93';
/**
 * Serves both ticks and the map marker. It is only a default: `TickBox` draws `singleTick` in
 * white at size 16 instead of this grey at 15.
 */
const tickGrey = '#a6a6a6';
/**
 * The darkest of the three greys here, shared by the dark heart, the outline thumb, `eye`,
 * `comment` and `download2`.
 */
const mutedGrey = '#5f5f5f';

/** The vector-icon set; draw an entry with `Icon`, which takes overrides of each default. */
export const icons = {
  call: { font: 'Ionicons', name: 'call', size: 30, color: white },
  home: { font: 'Ionicons', name: 'home-outline', size: 30, color: white },
  more: { font: 'Feather', name: 'more-vertical', size: 30, color: white },
  male: { font: 'FontAwesome', name: 'male', size: 30, color: colors.black },
  send: { font: 'Ionicons', name: 'send', size: 25, color: composerGrey },
  attachment: { font: 'Entypo', name: 'attachment', size: 22, color: composerGrey },
  address: { font: 'Entypo', name: 'address', size: 22, color: composerGrey },
  smile: { font: 'Feather', name: 'smile', size: 22, color: composerGrey },
  preview: { font: 'Ionicons', name: 'file-tray', size: 30, color: colors.black },
  download: { font: 'Ionicons', name: 'cloud-download', size: 30, color: colors.black },
  video: { font: 'MaterialIcons', name: 'ondemand-video', size: 30, color: colors.black },
  videoCall: { font: 'Feather', name: 'video', size: 30, color: white },
  search: { font: 'FontAwesome', name: 'search', size: 30, color: white },
  pdf: { font: 'FontAwesome5', name: 'file-pdf', size: 30, color: colors.black },
  bell: { font: 'FontAwesome', name: 'bell', size: 24, color: white },
  back: { font: 'FontAwesome', name: 'chevron-left', size: 30, color: white },
  mapmarker: { font: 'FontAwesome', name: 'map-marker', size: 15, color: tickGrey },
  menubarActive: { font: 'FontAwesome', name: 'bars', size: 30, color: orange },
  blocks: { font: 'FontAwesome', name: 'th-large', size: 30, color: colors.black },
  menubar: { font: 'FontAwesome', name: 'bars', size: 30, color: colors.black },
  blocksActive: { font: 'FontAwesome', name: 'th-large', size: 30, color: orange },
  morehorizontal: { font: 'Feather', name: 'more-horizontal', size: 30, color: white },
  up: { font: 'AntDesign', name: 'up', size: 30, color: colors.black },
  down: { font: 'AntDesign', name: 'down', size: 30, color: colors.black },
  login: { font: 'AntDesign', name: 'login', size: 30, color: colors.black },
  edit: { font: 'FontAwesome5', name: 'pen', size: 15, color: colors.black },
  callEnd: { font: 'MaterialIcons', name: 'call-end', size: 20, color: white },
  // The font never had "call-start"; its handset is "call".
  callAccept: { font: 'MaterialIcons', name: 'call', size: 20, color: white },
  cameraSwitch: { font: 'Ionicons', name: 'camera-reverse', size: 20, color: white },
  close: { font: 'Ionicons', name: 'close-outline', size: 35, color: colors.black },
  closeWhite: { font: 'Ionicons', name: 'close-outline', size: 35, color: white },
  singleTick: { font: 'Ionicons', name: 'checkmark', size: 15, color: tickGrey },
  // Current Ionicons names drop the platform prefixes ("md-checkmark-done").
  doubleTick: { font: 'Ionicons', name: 'checkmark-done', size: 15, color: tickGrey },
  alert: { font: 'Foundation', name: 'alert', size: 15, color: alertRed },
  back2: { font: 'Ionicons', name: 'chevron-back', size: 35, color: white },
  // The current AntDesign font has no outline heart ("hearto") and no filled thumb ("like1"), so
  // Ionicons draws those two; its outline thumb "like2" is now "like".
  heart: { font: 'Ionicons', name: 'heart-outline', size: 20, color: colors.black },
  heartDark: { font: 'AntDesign', name: 'heart', size: 20, color: mutedGrey },
  heartOrange: { font: 'AntDesign', name: 'heart', size: 20, color: orange },
  like2: { font: 'AntDesign', name: 'like', size: 20, color: mutedGrey },
  likeOrange: { font: 'Ionicons', name: 'thumbs-up', size: 20, color: orange },
  expand: { font: 'MaterialCommunityIcons', name: 'arrow-expand-all', size: 25, color: white },
  search2: { font: 'Fontisto', name: 'search', size: 20, color: colors.black },
  downArrow: { font: 'MaterialIcons', name: 'keyboard-arrow-down', size: 25, color: colors.black },
  rightArrowKeyboard: {
    font: 'MaterialIcons',
    name: 'keyboard-arrow-right',
    size: 25,
    color: colors.black,
  },
  leftArrowKeyboard: {
    font: 'MaterialIcons',
    name: 'keyboard-arrow-left',
    size: 25,
    color: colors.black,
  },
  rightArrow: {
    font: 'MaterialIcons',
    name: 'keyboard-arrow-right',
    size: 25,
    color: colors.black,
  },
  eye: { font: 'Ionicons', name: 'eye', size: 20, color: mutedGrey },
  comment: {
    font: 'MaterialCommunityIcons',
    name: 'message-text-outline',
    size: 20,
    color: mutedGrey,
  },
  download2: {
    font: 'MaterialCommunityIcons',
    name: 'cloud-download-outline',
    size: 20,
    color: mutedGrey,
  },
  cameraPlus: { font: 'MaterialCommunityIcons', name: 'camera-plus', size: 20, color: white },
  date: { font: 'MaterialIcons', name: 'event', size: 25, color: colors.black },
  facebook: { font: 'EvilIcons', name: 'sc-facebook', size: 25, color: colors.black },
  instagram: { font: 'AntDesign', name: 'instagram', size: 25, color: colors.black },
  youtube: { font: 'AntDesign', name: 'youtube', size: 25, color: colors.black },
  swap: { font: 'AntDesign', name: 'swap', size: 22, color: colors.black },
  add: { font: 'AntDesign', name: 'plus', size: 18, color: colors.black },
  snapchat: { font: 'FontAwesome', name: 'snapchat-ghost', size: 25, color: colors.black },
  twitter: { font: 'AntDesign', name: 'twitter', size: 25, color: colors.black },
  linkedIn: { font: 'Entypo', name: 'linkedin', size: 25, color: colors.black },
  camera: { font: 'Feather', name: 'camera', size: 25, color: colors.black },
  incoming: { font: 'Feather', name: 'arrow-down-left', size: 25, color: colors.black },
  outgoing: { font: 'Feather', name: 'arrow-up-right', size: 25, color: colors.black },
  // "arrowleft" in earlier AntDesign fonts.
  leftArrow: { font: 'AntDesign', name: 'arrow-left', size: 20, color: 'black' },
  delete: { font: 'AntDesign', name: 'delete', size: 25, color: colors.black },
  bookmark: { font: 'Feather', name: 'bookmark', size: 25, color: 'white' },
  play: { font: 'Entypo', name: 'controller-play', size: 25, color: 'white' },
} as const satisfies Record<string, IconEntry>;
