import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { decorative } from './a11y';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A toolkit `icon` drawn hidden from screen readers. The toolkit's own icon is an unnamed image on the
 * browser build; inside a button the button's name says it all.
 */
export function glyph(name: GlyphName) {
  return function Glyph({ size, color }: { size: number; color?: string }) {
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
}
