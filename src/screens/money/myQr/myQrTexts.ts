// Fixed English texts of the "My QR" screen.

export const MY_QR_TEXTS = {
  title: 'My QR',
  scanToPay: 'Scan this code to send money to me',
  scanToCashOut: 'Scan this code to cash out with me',
  agent: 'ZeloCash Agent',
  share: 'Share',
  save: 'Save',
  shareSubject: 'My ZeloCash QR',
  saved: 'QR code downloaded',
  saveFailed: 'The QR code could not be saved. Please try again.',
  shareFailed: 'Could not share or copy the details',
  copied: 'Details Copied to Clipboard!',
  noPhone: 'No phone number is stored for this account. Please sign in again.',
  codeLabel: 'Your wallet QR code',
  imageError: 'My QR Image Error: ',
  shareError: 'Share My QR',
  copyError: 'Copy My QR',
} as const;

export const MY_QR_MESSAGE_MS = 2000;

/** What the text share says when no image can be shared. */
export const myQrShareText = (name: string, phone: string): string =>
  `${name === '' ? 'My' : `${name}'s`} ZeloCash wallet: ${phone}`;

/** "zelocash-qr-95911111111.png": the phone's digits, so the name is a plain file name. */
export const myQrFileName = (phone: string): string => `zelocash-qr-${phone.replace(/\D/g, '')}.png`;
