// The exchange rates' fixed English texts.
export const RATE_TEXTS = {
  title: 'Exchange Rates',
  heading: 'Global Dollar Rates',
  subheading: 'Check live exchange rates before P2P withdrawal',
  searchHint: 'Search country (e.g. Arakan, BDT, USA)',
  clearSearch: 'Clear search',
  empty: 'No exchange rates found.',
  agents: 'P2P Transfer / Agents',
  unknownCountry: 'Unknown Country',
  perUsd: 'Per 1 USD',
  buy: 'Buy: ',
  sell: 'Sell: ',
  special: '100$+ Buy Rate Special',
} as const;
