import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { blend, hexToLch, tonalPalette, withAlpha } from './tonalPalette';

// The colour scheme without the component toolkit, so that the start-up code can draw without loading it.

const SEED = '#0F4C81';
const ERROR = '#D2145A';

/** Colours the screens share by meaning, light scheme. */
export const colors = {
  /** Cards, sheets, dialogs and other raised surfaces (white in the light scheme). */
  surface: '#FFFFFF',
  /** The main text on `surface`. */
  onSurface: '#1C1B1F',
  primary: SEED,
  onPrimary: '#FFFFFF',
  /** The brand primary as a text or icon on the page and on `surface` (lightened in the dark scheme). */
  primaryText: SEED,
  /** Dark text on the light brand fills (orange, amber badges), the same in both schemes. */
  onAccent: '#1B1F24',
  success: '#00A86B',
  error: ERROR,
  /** The error colour as a text or icon on the page and on `surface`. */
  errorText: ERROR,
  info: '#616161',
  grey: '#9E9E9E',
  greyLight: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  textPrimary: '#1C1B1F',
  textSecondary: '#616161',
  /** Quiet texts on white and the page greys; at least 4.5:1 there (the lighter `grey` is not). */
  textMuted: '#6E6E6E',
  orange: '#FF7A00',
  orangeLight: '#FF9500',
  skyBlue: '#00C6FF',
  blue: '#0072FF',
  /** The bright blue as a text (the receipt's amount). */
  blueText: '#0072FF',
  activeBlue: '#0045A5',
  /** The active blue as a text or icon on the page and on `surface` (links, figures). */
  linkText: '#0045A5',

  // Brand accents.
  brandOrange: '#FF8C00',
  amber: '#FFB300',
  badgeRed: '#E53935',

  // Pages, panels and lines.
  pageBackground: '#F4F6F9',
  /** The pages that are white in the light scheme (sign-in). */
  pagePlain: '#FFFFFF',
  formBackground: '#F4F6FA',
  panelBackground: '#F7F9FC',
  divider: '#E6EBF2',
  greyCool: '#8A8F98',
  greyCoolLight: '#E3E6EA',

  // Texts beyond the basic three.
  textStrong: '#1B1F24',
  textSubtitle: '#555555',
  /** The cool grey as a text colour, dark enough for 4.5:1 on white and the page greys. */
  textCaption: '#686D76',

  // Inputs.
  inputBorder: '#D0D7E2',
  inputBackground: '#F8FAFD',
  iconMuted: '#777777',

  // Tints behind a coloured text or icon.
  successContainer: '#E3F6EE',
  successRing: '#BFEBD8',
  successGradientTop: '#E8F7F0',
  successGradientBottom: '#F4F8FF',
  orangeContainer: '#FFF1E0',
  blueContainer: '#E8F0FE',

  // On the primary (dark blue) surfaces.
  /** Inactive labels on primary; light enough for 4.5:1 there. */
  onPrimaryMuted: '#B3C4D6',
  onPrimarySoft: '#C9D6E3',
  avatarBackground: '#5C7FA3',

  /** The success green for texts and filled buttons: 4.5:1 against white, either way round. */
  successText: '#007A4E',
  /** The same green behind white text, in both schemes. */
  successFill: '#007A4E',
  // The transfer accents dark enough for white text on them and for texts on the light tints (4.5:1).
  sendAccent: '#0066E6',
  cashOutAccent: '#B35000',
  // The accents as texts on the page and on `surface`; the accents themselves stay fills in both schemes.
  sendAccentText: '#0066E6',
  cashOutAccentText: '#B35000',
  /** The brand orange for texts and filled buttons: 4.5:1 against white and the page greys. */
  orangeText: '#B35000',
  /** The same orange behind white text, in both schemes. */
  orangeFill: '#B35000',
  /** Text on `orangeText` as a fill: white on the brand shade, black on the dark scheme's lighter one. */
  onOrangeText: '#FFFFFF',
  // The blink prompt of the face step: the ring and badge, and its text shade (4.5:1 on white).
  purple: '#9C27B0',
  purpleText: '#7B1FA2',

  // Over a camera picture.
  cameraPill: '#000000A3',
  shutterFill: '#FFFFFF4D',

  /** Warnings in message bars; white text on it keeps 4.5:1. */
  deepOrange: '#BF360C',
  // The rewards wheel: its pointer, the dark disc behind it and its stand.
  gold: '#FFD700',
  wheelBackdrop: '#14213D',
  wheelStand: '#23395B',
} as const;

export type Palette = { readonly [K in keyof typeof colors]: string };

/**
 * The dark scheme: the same meanings over slate surfaces. Brand fills (buttons, badges, the top bars)
 * keep their colours; texts and tints are lightened so that they keep 4.5:1 on the dark surfaces.
 */
export const darkColors: Palette = {
  ...colors,
  surface: '#1E293B',
  onSurface: '#F1F5F9',
  primaryText: '#8FB8EB',
  errorText: '#F87199',
  textPrimary: '#F1F5F9',
  textSecondary: '#CBD5E1',
  textMuted: '#A7B3C4',
  textStrong: '#F8FAFC',
  textSubtitle: '#CBD5E1',
  textCaption: '#A7B3C4',
  pageBackground: '#0F172A',
  pagePlain: '#0F172A',
  formBackground: '#0F172A',
  panelBackground: '#162033',
  divider: '#334155',
  greyLight: '#334155',
  greyCoolLight: '#334155',
  inputBorder: '#475569',
  inputBackground: '#162033',
  iconMuted: '#A7B3C4',
  successContainer: '#12352B',
  successRing: '#1F5A47',
  successGradientTop: '#12352B',
  successGradientBottom: '#0F172A',
  orangeContainer: '#3D2A14',
  blueContainer: '#1C2C4A',
  successText: '#4ADE9A',
  linkText: '#93C5FD',
  blueText: '#6EA8FF',
  sendAccentText: '#6EA8FF',
  cashOutAccentText: '#FFA463',
  orangeText: '#FFA463',
  onOrangeText: '#000000',
  purpleText: '#D69CE6',
};

/** The tile colour of each home quick action. */
export const featureColors = {
  sendMoney: '#1E88E5',
  cashOut: colors.badgeRed,
  bankTransfer: '#3949AB',
  addMoney: colors.success,
  cardTopUp: '#8E24AA',
  exchangeRate: '#F4511E',
  p2pAgents: '#00897B',
  zeloRewards: colors.amber,
  recharge: '#43A047',
  payBill: '#6D4C41',
  requestMoney: '#5E35B1',
  donation: '#D81B60',
} as const;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

const seed = hexToLch(SEED);
const primary = tonalPalette(seed.h, Math.max(seed.c, 48));
const secondary = tonalPalette(seed.h, 16);
const tertiary = tonalPalette((seed.h + 60) % 360, 24);
const neutral = tonalPalette(seed.h, 4);
const neutralVariant = tonalPalette(seed.h, 8);
const errorSeed = hexToLch(ERROR);
const errorPalette = tonalPalette(errorSeed.h, Math.max(errorSeed.c, 60));

const surface = neutral(99);
const onSurface = neutral(10);

// Light scheme roles at the usual tones; primary and error keep the brand colours themselves.
export const schemeColors: MD3Theme['colors'] = {
  primary: SEED,
  onPrimary: '#FFFFFF',
  primaryContainer: primary(90),
  onPrimaryContainer: primary(10),
  secondary: secondary(40),
  onSecondary: secondary(100),
  secondaryContainer: secondary(90),
  onSecondaryContainer: secondary(10),
  tertiary: tertiary(40),
  onTertiary: tertiary(100),
  tertiaryContainer: tertiary(90),
  onTertiaryContainer: tertiary(10),
  error: ERROR,
  onError: '#FFFFFF',
  errorContainer: errorPalette(90),
  onErrorContainer: errorPalette(10),
  background: surface,
  onBackground: onSurface,
  surface,
  onSurface,
  surfaceVariant: neutralVariant(90),
  onSurfaceVariant: neutralVariant(30),
  surfaceDisabled: withAlpha(onSurface, 0.12),
  onSurfaceDisabled: withAlpha(onSurface, 0.38),
  outline: neutralVariant(50),
  outlineVariant: neutralVariant(80),
  inverseSurface: neutral(20),
  inverseOnSurface: neutral(95),
  inversePrimary: primary(80),
  shadow: neutral(0),
  scrim: neutral(0),
  backdrop: withAlpha(neutralVariant(20), 0.4),
  // Opaque tints: translucent surfaces make React Native hand shadows down to the children.
  elevation: {
    level0: 'transparent',
    level1: blend(surface, SEED, 0.05),
    level2: blend(surface, SEED, 0.08),
    level3: blend(surface, SEED, 0.11),
    level4: blend(surface, SEED, 0.12),
    level5: blend(surface, SEED, 0.14),
  },
};

const darkSurface = darkColors.surface;
const darkOnSurface = darkColors.onSurface;

// Dark scheme roles: the brand primary stays on filled controls; surfaces and their texts come from the palette.
export const darkSchemeColors: MD3Theme['colors'] = {
  ...schemeColors,
  primary: primary(80),
  onPrimary: primary(20),
  primaryContainer: primary(30),
  onPrimaryContainer: primary(90),
  secondary: secondary(80),
  onSecondary: secondary(20),
  secondaryContainer: secondary(30),
  onSecondaryContainer: secondary(90),
  tertiary: tertiary(80),
  onTertiary: tertiary(20),
  tertiaryContainer: tertiary(30),
  onTertiaryContainer: tertiary(90),
  error: errorPalette(80),
  onError: errorPalette(20),
  errorContainer: errorPalette(30),
  onErrorContainer: errorPalette(90),
  background: darkColors.pageBackground,
  onBackground: darkOnSurface,
  surface: darkSurface,
  onSurface: darkOnSurface,
  surfaceVariant: neutralVariant(30),
  onSurfaceVariant: neutralVariant(80),
  surfaceDisabled: withAlpha(darkOnSurface, 0.12),
  onSurfaceDisabled: withAlpha(darkOnSurface, 0.38),
  outline: neutralVariant(60),
  outlineVariant: neutralVariant(30),
  inverseSurface: neutral(90),
  inverseOnSurface: neutral(20),
  inversePrimary: SEED,
  backdrop: withAlpha(neutral(0), 0.6),
  elevation: {
    level0: 'transparent',
    level1: blend(darkSurface, '#FFFFFF', 0.03),
    level2: blend(darkSurface, '#FFFFFF', 0.05),
    level3: blend(darkSurface, '#FFFFFF', 0.07),
    level4: blend(darkSurface, '#FFFFFF', 0.08),
    level5: blend(darkSurface, '#FFFFFF', 0.1),
  },
};

// Android ships Roboto; the browser build falls back to a close sans-serif when it is not installed. The
// Myanmar-script face the page bundles comes first: its unicode range limits it to those glyphs, and placed
// after the system fonts it is never reached, since a system font's own fallback draws empty boxes first.
export const fontFamily = Platform.select({
  web: '"Noto Sans Myanmar", Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: schemeColors.primary,
    background: schemeColors.background,
    card: schemeColors.surface,
    text: schemeColors.onSurface,
    border: schemeColors.outlineVariant,
    notification: schemeColors.error,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};

export const darkNavigationTheme: NavigationTheme = {
  ...navigationTheme,
  dark: true,
  colors: {
    ...navigationTheme.colors,
    primary: darkSchemeColors.primary,
    background: darkSchemeColors.background,
    card: darkSchemeColors.surface,
    text: darkSchemeColors.onSurface,
    border: darkSchemeColors.outlineVariant,
    notification: darkSchemeColors.error,
  },
};
