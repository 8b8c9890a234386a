// Colours that carry a meaning on the home screen.
export const palette = {
  darkBlue: '#0F4C81',
  orange: '#FF8C00',
  amber: '#FFB300',
  green: '#00A86B',
  red: '#D2145A',
  badgeRed: '#E53935',
  grey: '#8A8F98',
  lightGrey: '#E3E6EA',
  page: '#F4F6F9',
  white: '#FFFFFF',
  text: '#1B1F24',
} as const;
