/*
 * Holds the two text tables to each other. Keys and their order must match, and each rk text
 * outside the short shared list must contain Burmese script and keep the leading and trailing
 * signs and the placeholders of its English text. Some texts are also pinned word for word.
 */
import { en, type TranslationKey } from './en';
import { rk } from './rk';

/**
 * A key listed here must have equal texts; any other must differ and contain Burmese script, so a
 * text shared on purpose has to be added.
 */
const SAME_IN_BOTH: readonly TranslationKey[] = ['app_name', 'currency_symbol'];
const keys = Object.keys(en) as TranslationKey[];
const translated = keys.filter((key) => !SAME_IN_BOTH.includes(key));

// The runs of blanks, punctuation, arrows and emoji before the first and after the last letter or
// digit. The Burmese comma and full stop count as the English ones.
function ends(text: string): { lead: string; trail: string } {
  const t = text.replace(/\u104a/g, ',').replace(/\u104b/g, '.');
  // \p{M} counts combining marks as part of the word: Burmese words often end in one, which would
  // otherwise be taken for trailing punctuation.
  return {
    lead: /^[^\p{L}\p{M}\p{N}]*/u.exec(t)?.[0] ?? '',
    trail: /[^\p{L}\p{M}\p{N}]*$/u.exec(t)?.[0] ?? '',
  };
}

const placeholders = (text: string) => text.match(/%\d+\$[a-z]/g) ?? [];

test('both languages hold the same 150 keys in the same order', () => {
  // Adding a key means adding it to both tables at the same position and raising this count.
  expect(keys).toHaveLength(150);
  expect(Object.keys(rk)).toEqual(keys);
  expect(keys.slice(0, 3)).toEqual(['app_name', 'Appbar_Close', 'Appbar_Open']);
  expect(keys.slice(-2)).toEqual(['deposit', 'withdraw']);
});

test.each(SAME_IN_BOTH)('%s is the same in both languages', (key) => {
  expect(rk[key]).toBe(en[key]);
});

test('the tables cannot be changed at run time', () => {
  // The values are strings, so a shallow freeze covers the whole table.
  expect(Object.isFrozen(en)).toBe(true);
  expect(Object.isFrozen(rk)).toBe(true);
});

describe.each(translated)('rk %s', (key) => {
  const english = en[key];
  const text = rk[key];

  test('is its own Burmese-script text', () => {
    expect(text).not.toBe(english);
    // One character from the Myanmar block is enough, so Latin parts such as "User ID" may remain.
    expect(text).toMatch(/[\u1000-\u109f]/);
  });

  test('keeps the English ends (blanks, punctuation, arrows, emoji), placeholders and single line', () => {
    expect(ends(text)).toEqual(ends(english));
    expect(/\s*$/.exec(text)?.[0]).toBe(/\s*$/.exec(english)?.[0]);
    expect(placeholders(text)).toEqual(placeholders(english));
    // A line break at the very end is allowed, as in share_header; one inside the text is not.
    expect(text.trimEnd()).not.toContain('\n');
  });
});

test.each<[TranslationKey, string]>([
  ['login_btn', 'အကောင့်ဝင်ဖို'],
  ['guest_mode', 'ဧည့်သည်အနီနန့် ကြည့်ရှုဖို →'],
  ['welcome', 'ကြိုဆိုပါရေ၊'],
  ['error_network', 'လိုင်းအမှား: '],
  ['error_no_userid', 'User ID မတွိ့ပါ၊ ကျေးဇူးပြု၍ ပြန်လည်ဝင်ရောက်ပါ'],
  ['referral_code_optional', 'မိတ်ဆက်ကုဒ် (ရွေးချယ်ရန်)'],
  ['error_upload_both_sides', 'မှတ်ပုံတင် အရှေ့/အနောက် နှစ်ဖက်စလုံး တင်ပေးပါ!'],
  ['card_pay', 'ကတ်ဖြင့် ငွေဖြည့်ဖို'],
  ['error_phone_length_end', ' ဂဏန်း %1$d လုံး ရှိရပါဖို့!'],
  ['share_header', 'ZeloCash ငွေလွှဲမှု အောင်မြင်ပါရေ!\n'],
])('rk %s is the agreed text', (key, text) => {
  expect(rk[key]).toBe(text);
});

test.each<[TranslationKey, string]>([
  ['guest_mode', 'Explore as Guest →'],
  ['error_insufficient_balance', 'Insufficient balance! Total required with charge: $ '],
  ['error_phone_length_end', ' must be %1$d digits!'],
  ['share_header', 'ZeloCash Send Money Successful!\n'],
  ['error_invalid_id', '❌ This is not a valid ID card image! Please provide an original ID card.'],
  ['dialog_permission_title', 'Camera Permission Required 📸'],
])('en %s is the agreed text', (key, text) => {
  expect(en[key]).toBe(text);
});
