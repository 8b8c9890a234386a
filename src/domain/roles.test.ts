/*
 * Checks the guest and agent rules, with user id and role varied together for guests.
 */
import { isAgent, isGuest } from './roles';

// A missing id or role takes its default in isGuest, and either default alone makes a guest.
test.each<[string | undefined, string | undefined, boolean]>([
  ['', 'customer', true],
  ['guest', 'customer', true],
  ['17', 'guest', true],
  ['17', 'Guest', false],
  [' guest', 'customer', false],
  ['17', 'customer', false],
  ['17', 'agent', false],
  [undefined, 'customer', true],
  ['17', undefined, true],
])('user id %p with role %p: guest %p', (userId, role, expected) => {
  expect(isGuest({ userId, role })).toBe(expected);
});

// Letter case is ignored but blanks are not, so " agent" is refused.
test.each<[string | undefined, boolean]>([
  ['agent', true],
  ['AGENT', true],
  ['Agent', true],
  ['customer', false],
  ['agents', false],
  [' agent', false],
  [undefined, false],
])('role %p: agent %p', (role, expected) => {
  expect(isAgent({ role })).toBe(expected);
});
