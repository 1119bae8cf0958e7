import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { type ColorValue, type StyleProp, type TextStyle, View } from 'react-native';

import type { GlyphName, IconEntry, IconFont } from '@/constants/icons';

import { iconFontLoaders } from './iconFonts';
import { type LazyComponent, lazyComponent } from './lazyComponent';

interface GlyphProps {
  name: string;
  size: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

// Until its font arrives, or when it could not be fetched, a glyph keeps its place empty; the
// next glyph of that font to show fetches it again.
const emptyGlyph = ({ size }: GlyphProps) => <View style={{ width: size, height: size }} />;

// The table's types already tie each glyph name to its font.
const fonts = Object.fromEntries(
  Object.entries(iconFontLoaders).map(([font, load]) => [
    font,
    lazyComponent(async () => {
      const { default: iconSet } = await load();
      // The set loads its font itself when it mounts and leaves a failure (offline) unhandled:
      // loaded here first, a failure becomes the empty glyph and a later retry.
      await loadAsync(iconSet.font);
      return iconSet as ComponentType<GlyphProps>;
    }, emptyGlyph),
  ]),
) as Record<IconFont, LazyComponent<GlyphProps>>;

export interface IconProps<E extends IconEntry = IconEntry> {
  icon: E;
  /** Another glyph of the entry's font. */
  name?: GlyphName<E['font']>;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** Draws an entry of `icons`; each input given replaces the entry's default of that name. */
export function Icon<E extends IconEntry>({
  icon,
  name,
  size = icon.size,
  color = icon.color,
  style,
}: IconProps<E>) {
  const Font = fonts[icon.font];
  return <Font name={name ?? icon.name} size={size} color={color} style={style} />;
}
