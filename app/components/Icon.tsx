import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { type ColorValue, type StyleProp, type TextStyle, View } from 'react-native';

import type { GlyphName, IconEntry, IconFont } from '@/constants/icons';

import { iconFontLoaders } from './iconFonts';

interface GlyphProps {
  name: string;
  size: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

type FontComponent = LazyExoticComponent<ComponentType<GlyphProps>>;

// The table's types already tie each glyph name to its font.
const fonts = Object.fromEntries(
  Object.entries(iconFontLoaders).map(([font, load]) => [
    font,
    lazy(load as () => Promise<{ default: ComponentType<GlyphProps> }>),
  ]),
) as Record<IconFont, FontComponent>;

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
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Font name={name ?? icon.name} size={size} color={color} style={style} />
    </Suspense>
  );
}
