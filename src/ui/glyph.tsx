import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

import { decorative } from './a11y';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Glyph = (props: { size: number; color?: string }) => ReactElement;

// One component per name and size: a new component type on every render would remount the icon each time.
const made = new Map<string, Glyph>();

/**
 * A toolkit `icon` drawn hidden from screen readers. The toolkit's own icon is an unnamed image on the
 * browser build; inside a button the button's name says it all. With `fixedSize` it keeps that size
 * whatever size the toolkit asks for.
 */
export function glyph(name: GlyphName, fixedSize?: number): Glyph {
  const key = fixedSize === undefined ? name : `${name}@${fixedSize}`;
  const known = made.get(key);
  if (known) return known;
  const Glyph: Glyph = ({ size: asked, color }) => {
    const size = fixedSize ?? asked;
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        style={{ lineHeight: size }}
        {...decorative}
      />
    );
  };
  made.set(key, Glyph);
  return Glyph;
}
