import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

import { decorative } from './a11y';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Glyph = (props: { size: number; color?: string }) => ReactElement;

// One component per name: a new component type on every render would remount the icon each time.
const made = new Map<GlyphName, Glyph>();

/**
 * A toolkit `icon` drawn hidden from screen readers. The toolkit's own icon is an unnamed image on the
 * browser build; inside a button the button's name says it all.
 */
export function glyph(name: GlyphName): Glyph {
  const known = made.get(name);
  if (known) return known;
  const Glyph: Glyph = ({ size, color }) => (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={{ lineHeight: size }}
      {...decorative}
    />
  );
  made.set(name, Glyph);
  return Glyph;
}
