// Phone numbers in international form: the dial code with its "+", then the national number.

/** Only the digits 0-9 of a text. */
export function asciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The digits and "+" signs of a text; blanks, dashes and brackets go. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The dial code followed directly by the national number without its one leading zero. */
export function internationalPhone(dial: string, national: string): string {
  return dial + (national.startsWith('0') ? national.slice(1) : national);
}

// Control (Cc) and format (Cf) characters, bidi overrides among them: written out because the
// engines the app runs on do not all read Unicode property classes.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|\ud804[\udcbd\udccd]|\ud80d[\udc30-\udc3f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|\udb40[\udc01\udc20-\udc7f]/g;

/**
 * The text without control and format characters. A bidi override in a number makes the field show its
 * digits reversed while the digits sent stay in order, so a number is read only once these are gone.
 */
export function withoutInvisibles(text: string): string {
  return text.replace(INVISIBLE, '');
}
