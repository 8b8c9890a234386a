// The privacy policy's and the notification list's fixed English texts.
export const PRIVACY_TITLE = 'Privacy Policy';
/**
 * The heading inside the card, as opposed to PRIVACY_TITLE in the screen's header bar. The tests
 * find the page by this exact text.
 */
export const PRIVACY_HEADING = 'ZeloCash Privacy Policy & Data Safety';
/**
 * Plain text, not computed from anything: it has to be edited by hand together with the sections,
 * and the test that expects the same words has to change with it.
 */
export const PRIVACY_UPDATED = 'Last updated: October 2024';
/**
 * Used as the close button's label, which is also the name the tests press it by.
 */
export const PRIVACY_CLOSE = 'Close Privacy Policy';

// Made-up contacts: the sandbox's own domain and entity, not a real mailbox.
const PRIVACY_EMAIL = 'privacy@zelocash.test';
/**
 * Has to be declared above PRIVACY_SECTIONS, as do the other two contact constants: the last
 * section builds its text from them while the module loads, and reading a const before its
 * declaration throws.
 */
const SUPPORT_DESK_EMAIL = 'support@zelocash.test';
/**
 * Its own final dot ends the last line of section 8, so the template adds no punctuation after it.
 */
const OPERATOR = 'ZeloCash Digital Payments Ltd.';

/** The policy's sections, in order: a title and its body (bullet lines begin with "• "). */
export const PRIVACY_SECTIONS: readonly (readonly [title: string, body: string])[] = [
  [
    '1. Introduction',
    'Welcome to ZeloCash ("we", "our", "us"). We are committed to protecting your privacy and the ' +
      'security of your financial and personal data. This policy explains what we collect through the ' +
      'ZeloCash mobile application and how we use and protect it.',
  ],
  [
    '2. Information We Collect',
    'To meet Know Your Customer (KYC) and Anti-Money Laundering (AML) rules we collect:\n' +
      '• Personal details: your full name, phone number and e-mail address.\n' +
      '• Government-issued identification: photos of your official ID card (NID/NRC).\n' +
      '• Biometric and facial data: live facial scans and selfies, used only for liveness detection and ' +
      'identity authentication.\n' +
      '• Financial and transaction data: transaction histories, transfers, balances and bank payout details.\n' +
      '• Device data: Firebase Cloud Messaging tokens, used to send you transaction alerts.',
  ],
  [
    '3. How We Use Your Information',
    '• To process peer-to-peer transfers, bank deposits and withdrawals.\n' +
      '• To verify your identity (KYC).\n' +
      '• To detect and prevent unauthorised access, money laundering and fraud.\n' +
      '• To send push notifications and SMS confirmations of your transactions.',
  ],
  [
    '4. Third-Party Service Providers',
    '• Stripe processes card top-ups and bank authorisations; the app never stores full card numbers ' +
      'or banking passwords.\n' +
      '• Firebase Cloud Messaging delivers real-time transaction updates.\n' +
      '• Infobip delivers SMS verification codes and transaction receipts.',
  ],
  [
    '5. Data Protection & Biometric Security',
    'All traffic between the app and our servers is encrypted with HTTPS/TLS. Biometric data used to ' +
      'unlock the app (fingerprint or face unlock) stays in the secure hardware of your device and is ' +
      'never sent to our servers.',
  ],
  [
    '6. Account Deletion & Data Retention',
    'You may request the deletion of your account at any time from the "Delete Account" screen in the ' +
      'settings. A 7-day review period follows your request. After it, your profile, phone number, ID ' +
      'images, facial verification logs and related records are permanently erased.',
  ],
  [
    "7. Children's Privacy",
    'ZeloCash is intended for users aged 18 and older. We do not knowingly collect data from anyone ' +
      'under 18.',
  ],
  [
    '8. Contact Us & Privacy Inquiries',
    'To reach our data protection officer with any question about this policy or your data:\n' +
      `• E-mail: ${PRIVACY_EMAIL}\n` +
      `• Support desk: ${SUPPORT_DESK_EMAIL}\n` +
      `• Operated by ${OPERATOR}`,
  ],
];

/**
 * The empty text shows after a failed first load as well as after an empty answer, so it should
 * make sense for both. The tests look up imageFailed as the accessible name of the box that
 * replaces a broken picture. With as const the texts are read-only to the compiler and keep their
 * exact literal types.
 */
export const NOTIFICATION_TEXTS = {
  title: 'Notification',
  empty: 'No notifications found',
  imageFailed: 'Picture could not be loaded',
} as const;
