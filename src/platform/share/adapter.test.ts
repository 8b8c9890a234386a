/*
 * Checks how the adapter maps what React Native's Share does onto its own outcomes, with the
 * system call replaced by a spy.
 */
import { Share } from 'react-native';

import { shareAdapter } from './adapter';

const content = { message: 'Transaction ID: TXN1\n', subject: 'Transaction Details' };

describe('Android', () => {
  const share = jest.spyOn(Share, 'share');
  afterEach(() => share.mockReset());

  test('the message and subject reach the share sheet', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    expect(await shareAdapter.share({ ...content, dialogTitle: 'Share via' })).toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: content.message, title: content.subject },
      { subject: content.subject, dialogTitle: 'Share via' },
    );
  });

  test.each([
    ['dismissed', () => share.mockResolvedValue({ action: Share.dismissedAction }), 'dismissed'],
    ['failed to open', () => share.mockRejectedValue(new Error('no activity')), 'unavailable'],
  ] as const)('a sheet that %s reports %s', async (_, arrange, expected) => {
    // Arranged inside the test because the table is built before any test runs; an answer set
    // there would be cleared by the reset after the first test.
    arrange();
    expect(await shareAdapter.share(content)).toBe(expected);
  });
});
