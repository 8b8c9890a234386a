// The service dialogs' own texts. Like the rest of the home screen they follow its language; category and
// operator names, and a few texts without a Rakhine form, stay English in both.
import { bilingual, inLanguage, type TextIdOf } from '../../../i18n/bilingual';
import type { LanguageLabel } from '../texts';

/**
 * Holds the wording of the service dialogs in two forms: a table of fixed pairs, English first and
 * Rakhine second, looked up by id, and functions that build a whole sentence around values. A
 * form's rules in serviceForms.logic take a refusal or a title from the table with
 * SERVICE_PAIRS.text, and the message under that title from one of the functions. The commission
 * transfer uses the table only for its success text, when the reply brings no message. The label
 * is passed in on every call, so nothing here remembers the language.
 */
export const SERVICE_PAIRS = bilingual({
  donationTitle: ['Zelo Charity Donation', 'ကရုဏာ လှူဒါန်းမှု'],
  donationSubtitle: [
    'Support emergency relief, orphans, and community welfare programs with your contribution.',
    'အကူအညီလိုအပ်နေသော လူမှုအဖွဲ့အစည်းများနှင့် ဒုက္ခသည်များအတွက် တတ်စွမ်းသမျှ ပါဝင်လှူဒါန်းလိုက်ပါ',
  ],
  donationAmount: ['Donation Amount', 'လှူဒါန်းမည့်ငွေပမာဏ'],
  currentBalance: ['Current Balance', 'လက်ကျန်ငွေ'],
  cancel: ['Cancel', 'မလုပ်ပါ'],
  donateNow: ['Donate Now', 'လှူဒါန်းမည်'],
  validAmount: ['Please enter a valid amount', 'ကျေးဇူးပြု၍ မှန်ကန်သော ပမာဏကို ထည့်ပါ'],
  thankYou: ['Thank You!', 'သာဓု သာဓု သာဓု ပါ'],
  insufficient: ['Insufficient balance!', 'လက်ကျန်ငွေ မလုံလောက်ပါ'],
  requestTitle: ['Request Money', 'ငွေတောင်းဆိုရန်'],
  requestSubtitle: ['Request payment from any ZeloCash user', 'ငွေတောင်းဆိုလိုသော ဖုန်းနံပါတ်နှင့် ပမာဏကို ထည့်ပါ'],
  targetPhone: ['Target Phone Number', 'ပေးပို့ရမည့် ဖုန်းနံပါတ်'],
  requestAmount: ['Request Amount ($)', 'တောင်းဆိုမည့်ငွေ ($)'],
  note: ['Note (Optional)', 'မှတ်ချက် (ရွေးချယ်ရန်)'],
  sendRequest: ['Send Request', 'တောင်းဆိုမည်'],
  requestSent: ['Money Request Sent', 'တောင်းဆိုမှု ပေးပို့ပြီးပါပြီ'],
  requestMissing: ['Please enter target phone and amount', 'ကျေးဇူးပြု၍ ဖုန်းနံပါတ်နှင့် ပမာဏကို မှန်ကန်စွာ ဖြည့်ပါ'],
  billTitle: ['Utility & Bill Pay', 'ဘေလ်ဆောင်ရန်'],
  billSubtitle: ['Select bill category and enter invoice details', 'ဘေလ်အမျိုးအစား ရွေးချယ်၍ ဘေလ်ဆောင်ပါ'],
  billAccount: ['Biller / Account Number', 'မီတာ / ဘေလ် အကောင့်နံပါတ်'],
  billAmount: ['Bill Amount ($)', 'ကျသင့်ငွေပမာဏ ($)'],
  payBill: ['Pay Bill', 'ဘေလ်ပေးမည်'],
  billMissing: ['Please enter bill number and amount', 'ကျေးဇူးပြု၍ ဘေလ်အမှတ်နှင့် ပမာဏကို ဖြည့်ပါ'],
  billSubmitted: ['Bill Payment Submitted', 'ဘေလ်ဆောင်ရွက်မှု အောင်မြင်ပါသည်'],
  rechargeTitle: ['Mobile Top-Up', 'ဖုန်းငွေဖြည့်သွင်းမှု'],
  rechargeSubtitle: [
    'Select your network operator and recharge amount',
    'သင့်ဖုန်းနံပါတ်နှင့် လိုအပ်သော ငွေပမာဏကို ရွေးချယ်ပါ',
  ],
  mobileNumber: ['Mobile Number', 'ဖုန်းနံပါတ်'],
  amount: ['Amount ($)', 'ငွေပမာဏ ($)'],
  rechargeNow: ['Recharge Now', 'ငွေဖြည့်မည်'],
  rechargeMissing: ['Please provide valid phone & amount', 'ကျေးဇူးပြု၍ အချက်အလက်များကို မှန်ကန်စွာ ဖြည့်ပါ'],
  rechargeDone: ['Recharge Successful', 'ငွေဖြည့်သွင်းမှု အောင်မြင်ပါသည်'],
  noCommission: ['No commission balance available to transfer!', 'လွှဲပြောင်းရန် ကော်မရှင်လက်ကျန် မရှိပါ'],
  commissionTitle: ['Transfer Commission', 'ကော်မရှင်ငွေ လွှဲမည်'],
  commissionQuestion: [
    'Do you want to transfer your entire commission balance to your main balance?',
    'သင်၏ ကော်မရှင်ငွေအားလုံးကို ပင်မလက်ကျန်သို့ လွှဲပြောင်းလိုပါသလား?',
  ],
  transferAmount: ['Transfer Amount:', 'လွှဲပြောင်းမည့်ငွေ:'],
  transferNow: ['Transfer Now', 'အတည်ပြုမည်'],
  commissionDone: [
    'Commission transferred to main balance successfully!',
    'ကော်မရှင်ငွေကို ပင်မလက်ကျန်သို့ အောင်မြင်စွာ လွှဲပြောင်းပြီးပါပြီ!',
  ],
  // The local forms move no money, so their confirmations say so.
  previewNote: [
    'Preview: nothing was sent and no money moved.',
    'နမူနာသက်သက်သာ ဖြစ်ပါရေ: ဘာမှ မပို့ရပါ၊ ငွေလည်း မရွှေ့ရပါ။',
  ],
});

/**
 * Derived from the table itself, so the ids cannot drift from the entries. refuse in
 * serviceForms.logic takes this type, which means renaming a key such as billMissing has to be
 * followed by the form that names it.
 */
export type ServiceTextId = TextIdOf<typeof SERVICE_PAIRS>;

/** Shown in English whatever the language. */
export const SERVICE_FIXED = {
  transferFailed: 'Transfer failed!',
  bankDeposit: 'Bank Deposit',
  ok: 'OK',
  presets: 'Donation presets',
  categories: 'Bill categories',
  operators: 'Mobile operators',
} as const;

/** The confirmations, composed with their values; amounts already carry their two decimals. */
export const donationMessage = (label: LanguageLabel, amount: string): string =>
  inLanguage(label, [
    `Your generous contribution of $${amount} has been submitted successfully.`,
    `သင်၏ လှူဒါန်းငွေ $${amount} ကို အောင်မြင်စွာ လက်ခံရရှိပါပြီ။`,
  ]);

/**
 * The first $ in each template is a literal dollar sign and the second opens the placeholder, so
 * amount must come without a currency sign. With '5.00' and '0912' the English reads "Your request
 * of $5.00 has been sent to 0912 successfully." The Rakhine sentence names the phone first, which
 * is why each language has its own full template.
 */
export const requestMessage = (label: LanguageLabel, amount: string, phone: string): string =>
  inLanguage(label, [
    `Your request of $${amount} has been sent to ${phone} successfully.`,
    `${phone} ထံသို့ $${amount} ငွေတောင်းဆိုမှု အောင်မြင်စွာ ပေးပို့လိုက်ပါပြီ။`,
  ]);

/**
 * The # is added here, so account is passed bare; _payBill has already trimmed it and refused an
 * empty one. Category 'Water', amount '25.00' and account '1001' give "Your Water bill payment of
 * $25.00 for account #1001 has been processed successfully." The category is inserted untranslated
 * in both languages.
 */
export const billMessage = (
  label: LanguageLabel,
  category: string,
  amount: string,
  account: string,
): string =>
  inLanguage(label, [
    `Your ${category} bill payment of $${amount} for account #${account} has been processed successfully.`,
    `${category} ဘေလ် (#${account}) အတွက် $${amount} ကို ပေးချေပြီးပါပြီ။`,
  ]);

/**
 * Here number comes before amount, while requestMessage and billMessage take the amount first. All
 * of these are plain strings, so the compiler does not notice a swap. 'ATOM', '0912' and '5.00'
 * give "Successfully recharged $5.00 to ATOM (0912)."
 */
export const rechargeMessage = (
  label: LanguageLabel,
  operator: string,
  number: string,
  amount: string,
): string =>
  inLanguage(label, [
    `Successfully recharged $${amount} to ${operator} (${number}).`,
    `${operator} နံပါတ် ${number} သို့ $${amount} ထည့်သွင်းပြီးပါပြီ။`,
  ]);
