// The agent directory's fixed English texts.
export const AGENTS_TITLE = 'P2P Deposit Agents';
export const AGENT_SEARCH_HINT = 'Search by agent, town, country...';
export const NO_AGENTS_TEXT = 'No agents found matching your search.';
export const CLEAR_AGENT_SEARCH = 'Clear search';
export const AGENT_NAME_MISSING = 'Agent Name';
export const PHONE_MISSING = 'N/A';
export const COUNTRY_PREFIX = 'Country: ';
export const WHATSAPP = 'WhatsApp';
export const TELEGRAM = 'Telegram';
export const CALL = 'Call';
export const RATE = 'Rate';
/** Shown when a contact could not be opened (no app took it, or the address is not one the app opens). */
export const CONTACT_NOT_OPENED = 'Could not open this contact.';
