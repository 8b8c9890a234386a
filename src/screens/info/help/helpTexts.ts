// The help page's fixed English texts.
export const HELP_TITLE = 'Help & Support';
export const HELP_HEADING = 'How can we help you?';
export const HELP_INTRO = 'Search our help center or contact us through various channels.';
/**
 * Serves as both the field's hidden label and its placeholder; the tests find the search box by
 * this wording.
 */
export const HELP_SEARCH_HINT = 'Type your question here...';
export const SEARCH_RESULT_TITLE = 'Search Result';
/**
 * The trailing space matters, because the quoted query is appended directly.
 */
export const SEARCHING_PREFIX = 'Searching help center for: ';
/**
 * Follows the query after a blank line, whatever was typed; no search is run.
 */
export const NO_ARTICLES = 'No articles found. Please contact support below.';
export const POPULAR_TOPICS = 'Popular Topics';
export const CONTACT_CARE = 'Contact Customer Care';
export const CLOSE = 'Close';
/**
 * Ends in a space because the address is joined straight on.
 */
export const COULD_NOT_LAUNCH = 'Could not launch: ';
/**
 * Written as plain text; `emailAddress` encodes it for the link, giving
 * `Help%20Support%20Request`.
 */
export const EMAIL_SUBJECT = 'Help Support Request';

/**
 * `label` is the wording on the card, while `title` and `text` fill the dialog it opens, so label
 * and title may differ.
 */
export interface HelpTopic {
  emoji: string;
  label: string;
  title: string;
  text: string;
}

/**
 * The array order is the order in the grid, and each `label` must stay unique because it is used
 * as the React key.
 */
export const TOPICS: readonly HelpTopic[] = [
  {
    emoji: '👤',
    label: 'My Account support',
    title: 'My Account Support',
    text:
      'Manage your ZeloCash profile, verify your identity (KYC), update email, or request password reset ' +
      'directly from the Settings menu.',
  },
  {
    emoji: '💳',
    label: 'Payments',
    title: 'Payments & Remittance',
    text:
      'We support Cards, Stripe Bank ACH/SEPA, and Crypto deposits. Deposits are instant, while ACH payouts ' +
      'take 1-3 business days.',
  },
  {
    emoji: '🐛',
    label: 'Report Bug',
    title: 'Report a Bug',
    text: 'Found a technical issue? Please take a screenshot and contact us via Email or Telegram with details.',
  },
  {
    emoji: '📖',
    label: 'App Guide',
    title: 'ZeloCash User Guide',
    text:
      'Learn how to Send Money, Cash Out with P2P agents, and top-up using virtual bank accounts safely and ' +
      'securely.',
  },
];

/**
 * Kept apart from `CONTACTS` because it carries a dialog text: its card opens a notice instead of
 * leaving the app.
 */
export const LIVE_CHAT = {
  emoji: '💬',
  title: 'Live Chat',
  subtitle: 'Chat with our expert virtual assistants instantly',
  text: 'Connecting you to an agent... Please check your Internet connection.',
} as const;

/**
 * Card wording only; the addresses themselves come from `config` through the screen's hook.
 */
export const CONTACTS = {
  email: { emoji: '✉️', title: 'Email Support', subtitle: 'Expect a reply within 24 hours' },
  call: { emoji: '📞', title: 'Emergency Call', subtitle: 'Available Sat-Thu (9 AM - 6 PM)' },
  telegram: { emoji: '📢', title: 'Telegram Channel', subtitle: 'Join our official Telegram community' },
  facebook: { emoji: '👍', title: 'Facebook Page', subtitle: 'Connect with us on Facebook' },
} as const;
