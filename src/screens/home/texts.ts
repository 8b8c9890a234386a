// The home screen's own texts. Those with a Rakhine form follow the screen's language; the rest are shown
// in English in both.
import type { LanguageCode } from '../../i18n';
import { bilingual, type TextIdOf } from '../../i18n/bilingual';

/** The language of the screen's own texts: the stored code, where any code but "rk" reads as English. */
export type LanguageLabel = LanguageCode;

export const labelForLanguage = (code: string): LanguageLabel => (code === 'rk' ? 'rk' : 'en');

export const HOME_PAIRS = bilingual({
  menuHome: ['Home', 'ပင်မစာမျက်နှာ'],
  transactionHistory: ['Transaction History', 'ငွေလွှဲမှတ်တမ်း'],
  privacyPolicy: ['Privacy Policy', 'ကိုယ်ရေးလုံခြုံမှု မူဝါဒ'],
  helpSupport: ['Help & Support', 'အကူအညီနှင့် ပံ့ပိုးမှု'],
  createAccount: ['Create Account', 'အကောင့်အသစ်ဖွင့်ဖို'],
  logout: ['Logout', 'အကောင့်ထွက်ဖို'],
  tapToRegister: ['Tap to Register', 'အကောင့်ဖွင့်ပါ'],
  p2pAgents: ['P2P Agents', 'P2P အေးဂျင့်တိ'],
  zeloRewards: ['Zelo Rewards', 'ဆုလက်ဆောင်'],
  recharge: ['Recharge', 'ဖုန်းငွေဖြည့်'],
  payBill: ['Pay Bill', 'ဘေလ်ဆောင်'],
  requestMoney: ['Request Money', 'ငွေတောင်းဆိုဖို'],
  donation: ['Donation', 'လှူဒါန်းမည်'],
  recentTransactions: ['Recent Transactions', 'လတ်တလော ငွေလွှဲမှတ်တမ်း'],
  seeAll: ['See All', 'အားလုံးကြည့်ဖို'],
  navHome: ['Home', 'ပင်မ'],
  navHistory: ['History', 'မှတ်တမ်း'],
  navPocket: ['Pocket', 'ပိုက်ဆံအိတ်'],
  navProfile: ['Profile', 'ပရိုဖိုင်'],
  createAccountToUse: ['Please create an account to use this feature', 'ကျေးဇူးပြု၍ အရင်ဆုံး အကောင့်အသစ်ဖွင့်ပါ'],
  referralCopied: ['Referral code copied: ', 'ရည်ညွှန်းကုဒ် ကူးယူပြီးပါဗျာယ်: '],
});

export type HomeTextId = TextIdOf<typeof HOME_PAIRS>;

/** Texts shown the same in both languages. */
export const FIXED = {
  appTitle: 'ZeloCash',
  tapToCheckBalance: 'Tap to check balance',
  agentBadge: 'AGENT',
  commissionBalance: 'Commission Balance',
  transfer: 'Transfer',
  exploreMode: 'Explore Mode',
  referralPrefix: 'Referral: ',
  guestTransactions: 'Please register to see transactions',
  noTransactions: 'No recent transactions yet',
  languageEnglish: 'ENG',
  languageSecond: 'ရခိုင်',
  language: 'Language',
  menu: 'Menu',
  closeMenu: 'Close menu',
  scanQrCode: 'Scan QR code',
  scanQr: 'Scan QR',
  notifications: 'Notifications',
  profilePicture: 'Profile picture',
  banners: 'Banners',
  loadingTransactions: 'Loading transactions',
  copyFailed: 'Could not copy the referral code',
} as const;

/** The bell's name: the unread count follows the label. */
export const bellName = (unread: number): string =>
  unread > 0 ? `${FIXED.notifications}, ${unread} unread` : FIXED.notifications;

/** A banner without a title is named by its place in the carousel. */
export const bannerPlace = (position: number, count: number): string => `Banner ${position} of ${count}`;
