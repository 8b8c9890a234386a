import * as Clipboard from 'expo-clipboard';

import { biometrics, createFakeBiometrics, setBiometricsImplementation } from './biometrics';
import { camera, createFakeCamera, setCameraImplementation } from './camera';
import { cardPayments, createFakeCardPayments, setCardPaymentsImplementation } from './cardPayments';
import { clipboard, createFakeClipboard, setClipboardImplementation } from './clipboard';
import { clipboardAdapter } from './clipboardAdapter';
import { createFakeFiles, files, setFilesImplementation } from './files';
import { createFakeHaptics, haptics, setHapticsImplementation } from './haptics';
import { createFakeImagePicker, imagePicker, setImagePickerImplementation } from './imagePicker';
import { createFakeLifecycle, lifecycle, setLifecycleImplementation, type LifecycleState } from './lifecycle';
import { createFakeLinks, links, setLinksImplementation } from './links';
import { createFakePush, push, setPushImplementation } from './push';
import { createFakeShare, setShareImplementation, shareSheet } from './share';

// Screens import the facades; each must reach whichever implementation start-up or a test chose.
describe('each facade reaches the chosen implementation', () => {
  afterEach(() => {
    for (const reset of [
      setBiometricsImplementation,
      setCameraImplementation,
      setCardPaymentsImplementation,
      setClipboardImplementation,
      setFilesImplementation,
      setHapticsImplementation,
      setImagePickerImplementation,
      setLifecycleImplementation,
      setLinksImplementation,
      setPushImplementation,
      setShareImplementation,
    ]) {
      reset(undefined);
    }
  });

  test('push', async () => {
    const fake = createFakePush('tok');
    setPushImplementation(fake.api);
    const seen: unknown[] = [];
    push.onMessage((m) => seen.push(m));
    fake.deliver({ messageId: '1' });
    expect(await push.getToken()).toBe('tok');
    await push.subscribeToTopic('all_users');
    expect(seen).toEqual([{ messageId: '1' }]);
    expect(fake.state.topics.has('all_users')).toBe(true);
  });

  test('card payments', async () => {
    const fake = createFakeCardPayments();
    setCardPaymentsImplementation(fake.api);
    cardPayments.setPublishableKey('pk_1');
    await cardPayments.applySettings();
    expect(fake.state.appliedKey).toBe('pk_1');
  });

  test('camera', async () => {
    const fake = createFakeCamera();
    setCameraImplementation(fake.api);
    fake.state.requestAnswer = 'permanentlyDenied';
    expect(await camera.getPermission()).toBe('denied');
    expect(await camera.requestPermission()).toBe('permanentlyDenied');
    expect(await camera.openAppSettings()).toBe(true);
    expect(await camera.listCameras()).toEqual(fake.state.cameras);
    expect(camera.Preview).toBe(fake.api.Preview);
    expect(fake.state.settingsOpened).toBe(1);
  });

  test('image picker', async () => {
    const fake = createFakeImagePicker();
    setImagePickerImplementation(fake.api);
    fake.state.result = null;
    expect(await imagePicker.pickFromGallery({ quality: 0.85 })).toBeNull();
    expect(fake.state.picks).toEqual([{ quality: 0.85 }]);
  });

  test('files', async () => {
    setFilesImplementation(createFakeFiles({ 'file:///a.jpg': 'AAEC' }).api);
    expect(await files.exists('file:///a.jpg')).toBe(true);
    expect(await files.readBase64('file:///a.jpg')).toBe('AAEC');
    await expect(files.readBase64('file:///b.jpg')).rejects.toThrow('No such file');
  });

  test('links', async () => {
    const fake = createFakeLinks();
    setLinksImplementation(fake.api);
    expect(await links.openInAppBrowser('https://pay.example/1')).toBe(true);
    expect(await links.openExternal('tel:+1')).toBe(true);
    expect(fake.state).toMatchObject({ inApp: ['https://pay.example/1'], external: ['tel:+1'] });
  });

  test('share sheet', async () => {
    const fake = createFakeShare();
    setShareImplementation(fake.api);
    fake.state.outcome = 'unavailable';
    expect(await shareSheet.share({ message: 'm', subject: 's' })).toBe('unavailable');
    expect(fake.state.shared).toEqual([]);
  });

  test('clipboard', async () => {
    const fake = createFakeClipboard();
    setClipboardImplementation(fake.api);
    expect(await clipboard.setString('TXN1')).toBe(true);
    expect(await clipboard.getString()).toBe('TXN1');
  });

  test('haptics', () => {
    const fake = createFakeHaptics();
    setHapticsImplementation(fake.api);
    haptics.vibrate();
    haptics.tap();
    haptics.heavy();
    expect(fake.state.given).toEqual(['vibrate', 'tap', 'heavy']);
  });

  test('lifecycle', () => {
    const fake = createFakeLifecycle();
    setLifecycleImplementation(fake.api);
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    fake.emit('paused');
    stop();
    fake.emit('resumed');
    expect(seen).toEqual(['paused']);
  });

  test('biometrics', async () => {
    const fake = createFakeBiometrics();
    setBiometricsImplementation(fake.api);
    fake.state.result = { success: false, error: 'user_cancel' };
    expect(await biometrics.authenticate('why')).toEqual({ success: false, error: 'user_cancel' });
    expect(fake.state.reasons).toEqual(['why']);
  });
});

test('a clipboard that refuses reports false rather than a copy that did not happen', async () => {
  jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('NoPermission'));
  expect(await clipboardAdapter.setString('TXN1')).toBe(false);
});
