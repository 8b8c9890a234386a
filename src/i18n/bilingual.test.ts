import { bilingual, inLanguage, type TextIdOf } from './bilingual';

const SAVE = ['Save', 'သိမ်းဖို'] as const;
const COPIED = ['Copied: ', 'ကူးယူပြီးပါပြီ: '] as const;
const texts = bilingual({ save: SAVE, copied: COPIED });

// Only "rk" shows the Rakhine form; like the translation tables, any other code falls back to English.
test.each([
  ['en', 0],
  ['rk', 1],
  ['RK', 0],
  ['fr', 0],
  ['', 0],
] as const)('in %j every text shows its form %i', (language, form) => {
  const t = texts.in(language);
  expect([texts.text(language, 'save'), t('save')]).toEqual([SAVE[form], SAVE[form]]);
  expect([texts.text(language, 'copied'), t('copied'), inLanguage(language, COPIED)]).toEqual([
    COPIED[form],
    COPIED[form],
    COPIED[form],
  ]);
});

test('the ids are the table keys, so a misspelt one fails the type check', () => {
  const ids: TextIdOf<typeof texts>[] = ['save', 'copied'];
  expect(ids.map(texts.in('rk'))).toEqual([SAVE[1], COPIED[1]]);
  // @ts-expect-error not an id of the table
  const misspelt: TextIdOf<typeof texts> = 'sav';
  expect(() => texts.text('en', misspelt)).toThrow();
});
