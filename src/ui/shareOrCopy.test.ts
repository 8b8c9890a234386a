/*
 * Runs shareOrCopy against a fake share sheet and clipboard, with the message bar replaced by a
 * spy. Each table row sets how the two fakes behave, then checks the resolved outcome, what
 * reached the sheet and the clipboard, the bar and the log. Fakes and spy are set up again before
 * each test, so a row has to set its state before the call. The last test covers a throw without
 * log names.
 */
import { setClipboardImplementation } from '../platform/clipboard';
import { setShareImplementation, type ShareOutcome } from '../platform/share';
import { installPlatformFakes, type PlatformFakes } from '../platform/testing';
import * as messages from './messages';
import { shareOrCopy, type ShareOrCopyOptions } from './shareOrCopy';

let share: PlatformFakes['share'];
let clip: PlatformFakes['clipboard'];
let shown: jest.SpyInstance;
let captured: PlatformFakes['log'];

beforeEach(() => {
  ({ share, clipboard: clip, log: captured } = installPlatformFakes());
  shown = jest.spyOn(messages, 'showMessage').mockImplementation(() => {});
});

// Without the restore, `spyOn` would hand the next test this same spy with its earlier calls, and
// `not.toHaveBeenCalled` could fail there.
afterEach(() => shown.mockRestore());

const base: ShareOrCopyOptions = { message: 'Sent $ 5.00', subject: 'Transaction Details' };
/**
 * `copiedMs` differs from the 2000 ms default and `failedMs` is left out, so success bars are
 * expected at 1000 and error bars at 2000.
 */
const sheet: ShareOrCopyOptions = {
  ...base,
  copiedText: 'Details Copied to Clipboard!',
  copiedMs: 1000,
  failedText: 'Could not share or copy the details',
  logAs: { share: 'Share Transaction', copy: 'Copy Transaction Details' },
};
/**
 * A function, so the rejection arises when it is called and not while the file loads, where
 * nothing would handle it.
 */
const boom = () => Promise.reject(new Error('boom'));

type Case = {
  name: string;
  options: ShareOrCopyOptions;
  outcome?: ShareOutcome;
  shareThrows?: boolean;
  copy?: 'ok' | 'fails' | 'throws';
  shownAfter?: boolean;
  expected: string;
  /**
   * Absent means `showMessage` must not be called at all.
   */
  bar?: object;
  log?: string[];
};

test.each<Case>([
  { name: 'shared', options: sheet, expected: 'shared' },
  { name: 'dismissed', options: sheet, outcome: 'dismissed', expected: 'dismissed' },
  {
    name: 'no sheet, copied',
    options: sheet,
    outcome: 'unavailable',
    expected: 'copied',
    bar: { text: 'Details Copied to Clipboard!', tone: 'success', durationMs: 1000 },
  },
  {
    name: 'no sheet, copy failed',
    options: sheet,
    outcome: 'unavailable',
    copy: 'fails',
    expected: 'failed',
    bar: { text: 'Could not share or copy the details', tone: 'error', durationMs: 2000 },
  },
  {
    name: 'no failure text: a failed copy shows nothing',
    options: { ...base, copiedText: 'Statement copied to clipboard' },
    outcome: 'unavailable',
    copy: 'fails',
    expected: 'failed',
  },
  {
    name: 'the sheet throws: logged, then copied',
    options: sheet,
    shareThrows: true,
    expected: 'copied',
    bar: { text: 'Details Copied to Clipboard!', tone: 'success', durationMs: 1000 },
    log: ['Share Transaction Error: boom'],
  },
  {
    name: 'the clipboard throws: logged as a failed copy',
    options: sheet,
    outcome: 'unavailable',
    copy: 'throws',
    expected: 'failed',
    bar: { text: 'Could not share or copy the details', tone: 'error', durationMs: 2000 },
    log: ['Copy Transaction Details Error: boom'],
  },
  {
    name: 'the screen closed meanwhile: no bar',
    options: sheet,
    outcome: 'unavailable',
    shownAfter: false,
    expected: 'copied',
  },
])(
  '$name',
  async ({
    options,
    outcome = 'shared',
    shareThrows,
    copy = 'ok',
    shownAfter = true,
    expected,
    bar,
    log = [],
  }) => {
    share.state.outcome = outcome;
    // The replacement ignores `outcome`, which stays at its 'shared' default in this row.
    if (shareThrows) setShareImplementation({ share: boom });
    if (copy === 'fails') clip.state.fail = true;
    if (copy === 'throws') setClipboardImplementation({ setString: boom, getString: async () => '' });

    await expect(shareOrCopy({ ...options, isShown: () => shownAfter })).resolves.toBe(expected);

    // No row gives a `dialogTitle`, so the subject is expected in its place; a dismissed sheet was
    // still handed the text.
    if (!shareThrows && outcome !== 'unavailable')
      expect(share.state.shared).toEqual([
        { message: options.message, subject: options.subject, dialogTitle: options.subject },
      ]);
    // The clipboard gets the message, not the bar's `copiedText`; a failed copy must leave no
    // entry.
    expect(clip.state.copies).toEqual(expected === 'copied' ? [options.message] : []);
    if (bar) expect(shown.mock.calls).toEqual([[bar]]);
    else expect(shown).not.toHaveBeenCalled();
    expect(captured.lines).toEqual(log);
  },
);

test('without log names a throwing share sheet reaches the caller', async () => {
  setShareImplementation({ share: boom });
  await expect(shareOrCopy(base)).rejects.toThrow('boom');
  // The rejection leaves shareOrCopy at its first await, before the clipboard is reached.
  expect(clip.state.copies).toEqual([]);
});
