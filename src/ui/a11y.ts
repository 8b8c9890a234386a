/** Spread on a purely decorative element (icon, handle) to hide it from screen readers everywhere. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
