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
