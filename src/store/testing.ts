import type { LoginSession } from './session';

/** A customer's login, as the login screen stores it. */
export const LOGIN: LoginSession = {
  userId: '7',
  name: 'Aung Min',
  balance: '12.5',
  phone: '+959777000111',
  role: 'customer',
  sessionToken: 'tok',
  referCode: 'ZELO1234',
};
