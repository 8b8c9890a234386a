import type { Palette } from './scheme';

type Colour = keyof Palette;

/**
 * A button's look: its mode and colours by meaning, drawn in the current scheme. What a look leaves out
 * is the toolkit's own for the mode (the theme's primary); while disabled or busy the toolkit greys the
 * button out, unless the look names colours of its own for that.
 */
export interface ButtonLook {
  mode: 'contained' | 'outlined';
  fill?: Colour;
  text?: Colour;
  /** The spinner shown while busy; the theme's primary when unset. */
  spinner?: Colour;
  offFill?: Colour;
  offText?: Colour;
}

const onFill = (fill: Colour): ButtonLook => ({ mode: 'contained', fill, text: 'white', spinner: 'white' });
const outline = (text: Colour, spinner?: Colour): ButtonLook => ({
  mode: 'outlined',
  text,
  ...(spinner ? { spinner } : {}),
});

// The looks the screens share; a screen names one instead of passing colours.
export const BUTTON_PRESETS = {
  /** The toolkit's own filled button in the theme's primary. */
  standard: { mode: 'contained' },
  /** The brand navy with white text in both schemes. */
  brand: { mode: 'contained', fill: 'primary', text: 'white' },
  /** A form's main action. */
  primary: onFill('activeBlue'),
  blue: onFill('blue'),
  orange: onFill('orangeFill'),
  /** The orange as the scheme shades it, with the text that reads on each shade. */
  orangeShaded: { mode: 'contained', fill: 'orangeText', text: 'onOrangeText', spinner: 'onOrangeText' },
  send: onFill('sendAccent'),
  cashOut: onFill('cashOutAccent'),
  success: onFill('successFill'),
  danger: onFill('error'),
  /** The quiet choice beside a strong one (cancel beside delete). */
  neutral: { mode: 'contained', fill: 'greyLight', text: 'textStrong' },
  /** The rewards wheel's button: orange, and plain grey while it cannot be pressed. */
  reward: { ...onFill('orangeFill'), offFill: 'grey', offText: 'white' },
  /** The toolkit's own outlined button. */
  outline: { mode: 'outlined' },
  /** Over a camera picture or another dark backdrop. */
  outlineOnDark: outline('white'),
  outlinePrimary: outline('activeBlue'),
  outlineSend: outline('sendAccentText'),
  outlineSuccess: outline('successText', 'successText'),
  /** A quiet way out (cancel). */
  outlineMuted: outline('textSecondary'),
} as const satisfies Record<string, ButtonLook>;

export type ButtonPreset = keyof typeof BUTTON_PRESETS;
