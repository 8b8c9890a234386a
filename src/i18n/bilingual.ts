// Fixed texts that a screen keeps beside its own code, each written in English and in Rakhine. Like the
// translation tables they fall back to English: only "rk" shows the Rakhine form, any other stored code
// the English one. Pure, so a screen's logic can use it too.

/** One text in both languages. */
export type TwoTexts = readonly [english: string, rakhine: string];

/** The pair's form for the language code. */
export function inLanguage(language: string, [english, rakhine]: TwoTexts): string {
  return language === 'rk' ? rakhine : english;
}

export interface BilingualTexts<Id extends string> {
  /** The text in the language. */
  text(language: string, id: Id): string;
  /** Every text of the table in one language, for a view that shows several. */
  in(language: string): (id: Id) => string;
}

/** The ids of a table made by `bilingual`. */
export type TextIdOf<T> = T extends BilingualTexts<infer Id> ? Id : never;

/** A table of texts read by id; the ids are typed from the table, so a misspelt one fails the type check. */
export function bilingual<Id extends string>(table: Readonly<Record<Id, TwoTexts>>): BilingualTexts<Id> {
  const text = (language: string, id: Id) => inLanguage(language, table[id]);
  return { text, in: (language) => (id) => text(language, id) };
}
