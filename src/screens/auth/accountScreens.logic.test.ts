/*
 * Pins down the pure rules behind the password-change and account-deletion screens: which message
 * each field gets, and where the phone and identity come from when stored values are missing. The
 * validators return one entry per field, with null for a field that passes. The lookups take
 * stored values plus the raw user_data text, which may be absent or unreadable.
 */
import { phoneForChange, validatePasswordForm } from './changePassword/ChangePasswordScreen.logic';
import { deletionIdentity, validateDeletionForm } from './deleteAccount/DeleteAccountScreen.logic';

describe('change-password form', () => {
  // Each row gives current, new and confirmation, then their messages in the same order. Fields
  // are judged independently, so several can fail at once. Blanks around a value do not count: '
  // Old@123 ' equals the current password, and five blanks plus '1' has length 6 but is still too
  // short.
  test.each([
    [
      ['', '', ''],
      ['Current password is required', 'New password is required', 'Please confirm your password'],
    ],
    [
      ['  ', 'abc', 'abc'],
      ['Current password is required', 'Password must be at least 6 characters', null],
    ],
    [
      ['Old@123', ' Old@123 ', 'Old@123'],
      [null, 'New password cannot be same as current', null],
    ],
    [
      ['Old@123', 'New@1234', 'New@12345'],
      [null, null, 'New passwords do not match'],
    ],
    [
      ['Old@123', ' New@1234 ', 'New@1234  '],
      [null, null, null],
    ],
    [
      ['Old@123', '     1', '     1'],
      [null, 'Password must be at least 6 characters', null],
    ],
  ])('%j gives %j', ([current, next, confirm], [c, n, k]) => {
    expect(validatePasswordForm({ current: current!, next: next!, confirm: confirm! })).toEqual({
      current: c,
      next: n,
      confirm: k,
    });
  });

  // An empty stored phone counts as none, so user_data is consulted. A phone held there as a JSON
  // number comes back as text, without a plus sign. Broken JSON, a list or a record without a
  // phone gives null rather than an error.
  test.each([
    ['+959777000111', undefined, '+959777000111'],
    [undefined, '{"phone":959777000111}', '959777000111'],
    ['', '{"phone":"+959777000111"}', '+959777000111'],
    [undefined, '{"name":"x"}', null],
    [undefined, 'not json', null],
    [undefined, '["+9591"]', null],
    [undefined, undefined, null],
  ])('stored phone %p with user_data %p: %p', (phone, userData, expected) => {
    expect(phoneForChange(phone, userData)).toBe(expected);
  });
});

describe('deletion form', () => {
  test('every required input has its message; a password of blanks counts as none', () => {
    expect(validateDeletionForm({ fullName: ' ', idCard: '', phone: '\t', password: '   ' })).toEqual({
      fullName: 'Please enter your full name',
      idCard: 'Please enter your ID/NID number',
      phone: 'Please enter your phone number',
      password: 'Please enter your account password',
    });
    // One character is enough in each field: the form checks presence, not format or length.
    // Blanks around the password do not make it fail.
    expect(validateDeletionForm({ fullName: 'A', idCard: '1', phone: '2', password: ' p ' })).toEqual({
      fullName: null,
      idCard: null,
      phone: null,
      password: null,
    });
  });

  // The id is a number here while the expected identities hold '42', so the conversion to text is
  // tested too.
  const userData = JSON.stringify({ id: 42, phone: '+959777000999', name: 'From Data', role: 'agent' });

  // The stored phone decides whether user_data is read. Once it is read, its phone, name and role
  // are taken, but a stored user id wins over the one in it. A role found in neither place becomes
  // 'user', and the other fields fall back to empty text.
  test.each([
    [
      'stored phone and name: user_data is not read',
      { userId: '7', phone: '+959777000111', name: 'Aung Min', role: 'customer' },
      userData,
      { userId: '7', phone: '+959777000111', name: 'Aung Min', role: 'customer' },
    ],
    [
      'no phone: all four from user_data',
      {},
      userData,
      { userId: '42', phone: '+959777000999', name: 'From Data', role: 'agent' },
    ],
    [
      'no phone but a user id: the id stays',
      { userId: '7' },
      userData,
      { userId: '7', phone: '+959777000999', name: 'From Data', role: 'agent' },
    ],
    [
      'user_data without a role keeps the stored one',
      { role: 'customer' },
      '{"phone":"+9591"}',
      { userId: '', phone: '+9591', name: '', role: 'customer' },
    ],
    ['unreadable user_data: the defaults', {}, '{oops', { userId: '', phone: '', name: '', role: 'user' }],
  ])('%s', (_, stored, data, expected) => {
    expect(deletionIdentity(stored, data)).toEqual(expected);
  });
});
