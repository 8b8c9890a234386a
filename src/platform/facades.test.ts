/*
 * Checks that a call made on a platform facade ends up in the implementation chosen at that
 * moment. In the first group a shared set of fakes is installed before each test; a test then
 * prepares a fake's state, acts through the facade, and compares either the facade's answer or
 * what the fake recorded. The clipboard test after it goes to the real adapter with the library
 * call mocked. The last group covers the switching itself: choosing, restoring in nested order,
 * and resetting everything.
 */
import * as Clipboard from 'expo-clipboard';

import { biometrics } from './biometrics';
import { camera } from './camera';
import { cardPayments } from './cardPayments';
import { clipboard } from './clipboard';
import { clipboardAdapter } from './clipboard/adapter';
import { files } from './files';
import { haptics } from './haptics';
import { imagePicker } from './imagePicker';
import { keyValueStorage } from './keyValueStorage';
import { lifecycle, type LifecycleState } from './lifecycle';
import { links } from './links';
import { log } from './log';
import { motion } from './motion';
import { push, setPushImplementation } from './push';
import { random } from './random';
import { secureStorage } from './secureStorage';
import { shareSheet } from './share';
import { resetAllImplementations, switchable } from './switchable';
import { createFakePush, installPlatformFakes, type PlatformFakes } from './testing';

// Screens import the facades; each must reach whichever implementation start-up or a test chose.
describe('each facade reaches the chosen implementation', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    // Installed before each test, so the facades imported at the top already point at the fakes
    // when a test body runs.
    fakes = installPlatformFakes();
  });

  test('push', async () => {
    const fake = fakes.push;
    fake.state.token = 'tok';
    const seen: unknown[] = [];
    // The listener is registered through the facade and the message is sent from the fake, so this
    // covers the path from platform to app as well as calls going the other way.
    push.onMessage((m) => seen.push(m));
    fake.deliver({ messageId: '1' });
    expect(await push.getToken()).toBe('tok');
    await push.subscribeToTopic('all_users');
    expect(seen).toEqual([{ messageId: '1' }]);
    expect(fake.state.topics.has('all_users')).toBe(true);
  });

  test('card payments', async () => {
    const fake = fakes.cardPayments;
    cardPayments.setPublishableKey('pk_1');
    await cardPayments.applySettings();
    expect(fake.state.appliedKey).toBe('pk_1');
  });

  test('camera', async () => {
    const fake = fakes.camera;
    // Only a request uses this answer: the fake copies it into its permission when asked. The
    // plain read before the request therefore still gives the initial "denied".
    fake.state.requestAnswer = 'permanentlyDenied';
    expect(await camera.getPermission()).toBe('denied');
    expect(await camera.requestPermission()).toBe('permanentlyDenied');
    expect(await camera.openAppSettings()).toBe(true);
    expect(await camera.listCameras()).toEqual(fake.state.cameras);
    // Identity matters here. A wrapper component would be a different type to React, so changing
    // between it and the original would remount the preview.
    expect(camera.Preview).toBe(fake.api.Preview);
    expect(fake.state.settingsOpened).toBe(1);
  });

  test('image picker', async () => {
    const fake = fakes.imagePicker;
    // A null result stands for a pick that yields no picture; the options must still have reached
    // the fake.
    fake.state.result = null;
    expect(await imagePicker.pickFromGallery({ quality: 0.85 })).toBeNull();
    expect(fake.state.picks).toEqual([{ quality: 0.85 }]);
  });

  test('files', async () => {
    fakes.files.state.files.set('file:///a.jpg', 'AAEC');
    expect(await files.exists('file:///a.jpg')).toBe(true);
    expect(await files.readBase64('file:///a.jpg')).toBe('AAEC');
    await expect(files.readBase64('file:///b.jpg')).rejects.toThrow('No such file');
  });

  test('links', async () => {
    const fake = fakes.links;
    expect(await links.openInAppBrowser('https://pay.example/1')).toBe(true);
    expect(await links.openExternal('tel:+1')).toBe(true);
    expect(fake.state).toMatchObject({ inApp: ['https://pay.example/1'], external: ['tel:+1'] });
  });

  test('share sheet', async () => {
    const fake = fakes.share;
    fake.state.outcome = 'unavailable';
    expect(await shareSheet.share({ message: 'm', subject: 's' })).toBe('unavailable');
    // An "unavailable" outcome must leave nothing recorded as shared.
    expect(fake.state.shared).toEqual([]);
  });

  test('clipboard', async () => {
    expect(await clipboard.setString('TXN1')).toBe(true);
    expect(await clipboard.getString()).toBe('TXN1');
    expect(fakes.clipboard.state.copies).toEqual(['TXN1']);
  });

  test('haptics', () => {
    const fake = fakes.haptics;
    haptics.vibrate();
    haptics.tap();
    haptics.heavy();
    expect(fake.state.given).toEqual(['vibrate', 'tap', 'heavy']);
  });

  test('lifecycle', () => {
    const fake = fakes.lifecycle;
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    fake.emit('paused');
    // Unsubscribing between the two events proves that the returned function works: "paused" is
    // seen, "resumed" is not.
    stop();
    fake.emit('resumed');
    expect(seen).toEqual(['paused']);
  });

  test('biometrics', async () => {
    const fake = fakes.biometrics;
    fake.state.result = { success: false, error: 'user_cancel' };
    expect(await biometrics.authenticate('why')).toEqual({ success: false, error: 'user_cancel' });
    expect(fake.state.reasons).toEqual(['why']);
  });

  test('random', () => {
    // Two bytes are queued but three are asked for, so the queued ones come first and the third is
    // 0. The second call finds nothing queued and gets bytes of 2.
    fakes.random.state.queue.push([0xab, 0x01]);
    expect([...random.getRandomBytes(3)]).toEqual([0xab, 0x01, 0]);
    expect([...random.getRandomBytes(2)]).toEqual([2, 2]);
    expect(fakes.random.state.calls).toBe(2);
  });

  test('motion', async () => {
    const seen: boolean[] = [];
    const stop = motion.subscribe((reduced) => seen.push(reduced));
    await motion.ready();
    fakes.motion.setReduced(true);
    expect(motion.isReduced()).toBe(true);
    stop();
    // After the listener has stopped, the change must still show in isReduced, while the list of
    // seen values stays at the single true.
    fakes.motion.setReduced(false);
    expect(seen).toEqual([true]);
    expect(motion.isReduced()).toBe(false);
  });

  test('log', () => {
    log.debug('one line');
    expect(fakes.log.lines).toEqual(['one line']);
  });

  test('key-value and secure storage', async () => {
    await keyValueStorage.setItem('k', 'v');
    await secureStorage.setItem('s', 'secret');
    // The answer keeps the order of the keys asked for, with null for a key that was not stored.
    expect(await keyValueStorage.multiGet(['k', 'x'])).toEqual([
      ['k', 'v'],
      ['x', null],
    ]);
    expect(await secureStorage.getItem('s')).toBe('secret');
    // Each store must hold only its own entry, which shows that the two facades do not share one
    // implementation.
    expect([...fakes.keyValueStorage.items]).toEqual([['k', 'v']]);
    expect([...fakes.secureStorage.items]).toEqual([['s', 'secret']]);
  });
});

test('a clipboard that refuses reports false rather than a copy that did not happen', async () => {
  // The rejection applies to one call only. The adapter is used directly because the in-memory
  // fake would not go through expo-clipboard.
  jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('NoPermission'));
  expect(await clipboardAdapter.setString('TXN1')).toBe(false);
});

describe('switching', () => {
  test('a method taken off the facade follows the choice; restoring goes back to the one before', async () => {
    // Taken off before any choice is made, so it can only answer "inner" and then "outer" if it
    // looks up the implementation on each call.
    const { getToken } = push;
    const outer = createFakePush('outer');
    const inner = createFakePush('inner');
    const restoreOuter = setPushImplementation(outer.api);
    const restoreInner = setPushImplementation(inner.api);
    expect(await getToken()).toBe('inner');
    // Choices are undone innermost first: restoring the inner one brings back "outer", not the
    // platform's own.
    restoreInner();
    expect(await getToken()).toBe('outer');
    restoreOuter();
    // The restore function is not kept this time, so the reset alone has to undo the choice.
    setPushImplementation(outer.api);
    resetAllImplementations();
    await expect(push.getToken()).resolves.not.toBe('outer');
  });

  test('members that are not methods, and components, are read from the implementation chosen now', () => {
    // Both components render nothing, but they are separate function objects, so toBe can tell
    // them apart.
    const First = () => null;
    const Second = () => null;
    const chooser = switchable({ label: 'a', Preview: First, count: (): number => 1 });
    const restore = chooser.set({ label: 'b', Preview: Second, count: () => 2 });
    expect(chooser.facade).toMatchObject({ label: 'b', Preview: Second });
    expect(chooser.facade.count()).toBe(2);
    restore();
    expect(chooser.facade.Preview).toBe(First);
    expect(chooser.facade.label).toBe('a');
  });

  test('one test shares one set of fakes until they are restored or reset', () => {
    const first = installPlatformFakes();
    // A second install hands back the same set, so a helper and the test calling it work on the
    // same state.
    expect(installPlatformFakes()).toBe(first);
    first.restore();
    const second = installPlatformFakes();
    expect(second).not.toBe(first);
    // The reset must also forget the shared set; otherwise the next install would return fakes
    // that the facades no longer use.
    resetAllImplementations();
    expect(installPlatformFakes()).not.toBe(second);
  });
});
