// Texts of the profile sheet, the picture framing and the pocket sheet. Pairs follow the home screen's
// language; the rest are shown in English in both.
import { bilingual } from '../../i18n/bilingual';

/**
 * Keeps the one sheet text that changes with the language in a bilingual pair, and the rest as
 * read-only constants and small count formatters that take no language label.
 */
export const SHEET_PAIRS = bilingual({
  registerNow: ['Register Now', 'အကောင့်အသစ်ဖွင့်ဖို'],
});

/**
 * The referral label ends in a space so that a code can follow it directly.
 */
export const PROFILE_TEXTS = {
  sheetName: 'Profile',
  notRegistered: 'Not Registered',
  referralCode: 'Referral Code: ',
  verifiedAgent: '✔ Verified Agent Account',
  verified: '✔ Verified Account',
  changePicture: 'Profile picture',
  changePictureHint: 'Choose a new profile picture',
  copyHint: 'Copies the referral code',
  myQr: 'My QR',
  myQrHint: 'Shows your wallet QR code',
} as const;

/**
 * pickError and saveError end in a colon and a space, ready for a detail to follow, while
 * saveFailed is complete by itself.
 */
export const PHOTO_TEXTS = {
  title: 'Crop Profile Picture',
  hint: 'Drag or zoom to adjust image',
  cancel: 'Cancel',
  save: 'Save Picture',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  preview: 'Picked picture',
  updated: 'Profile picture updated successfully!',
  saveFailed: 'The profile picture could not be saved. Please try again.',
  pickError: 'Error picking image: ',
  saveError: 'Save Profile Picture Error: ',
} as const;

/**
 * coinsSuffix starts with a space, so 12 followed by it reads "12 Coins".
 */
export const POCKET_TEXTS = {
  title: 'My Reward Pocket',
  availableCoins: 'Available Coins',
  coinsSuffix: ' Coins',
  loading: 'Loading rewards',
  noVouchers: 'No active discount vouchers available.',
  claimRewards: 'Claim rewards to earn fee-free discounts!',
  validFor: 'Valid for 1 Cash Out transaction',
  goToRewards: 'GO TO ZELO REWARDS',
} as const;

export const unusedRewardsHeading = (count: number): string => `Unused Cash Out Rewards (${count})`;
/**
 * The count goes in unchanged, with no special wording for zero: 0 gives "x 0 Left".
 */
export const usesLeft = (count: number): string => `x ${count} Left`;
