// Test set-up: an in-memory fake behind every platform facade.
import { createFakeBiometrics } from './biometrics/fake';
import { setBiometricsImplementation } from './biometrics';
import { createFakeCamera } from './camera/fake';
import { setCameraImplementation } from './camera';
import { createFakeCardPayments } from './cardPayments/fake';
import { setCardPaymentsImplementation } from './cardPayments';
import { createFakeClipboard } from './clipboard/fake';
import { setClipboardImplementation } from './clipboard';
import { createFakeFiles } from './files/fake';
import { setFilesImplementation } from './files';
import { createFakeHaptics } from './haptics/fake';
import { setHapticsImplementation } from './haptics';
import { createFakeImageCache } from './imageCache/fake';
import { setImageCacheImplementation } from './imageCache';
import { createFakeImageEditor } from './imageEditor/fake';
import { createFakeImageShare } from './imageShare/fake';
import { setImageShareImplementation } from './imageShare';
import { setImageEditorImplementation } from './imageEditor';
import { createFakeImagePicker } from './imagePicker/fake';
import { setImagePickerImplementation } from './imagePicker';
import { createFakeKeyValueStorage } from './keyValueStorage/fake';
import { setKeyValueStorageImplementation } from './keyValueStorage';
import { createFakeLifecycle } from './lifecycle/fake';
import { setLifecycleImplementation } from './lifecycle';
import { createFakeLinks } from './links/fake';
import { setLinksImplementation } from './links';
import { createFakeLog } from './log/fake';
import { setLogImplementation } from './log';
import { createFakeMotion } from './motion/fake';
import { setMotionImplementation } from './motion';
import { createFakePush } from './push/fake';
import { setPushImplementation } from './push';
import { createFakeRandom } from './random/fake';
import { setRandomImplementation } from './random';
import { createFakeSecureStorage } from './secureStorage/fake';
import { setSecureStorageImplementation } from './secureStorage';
import { createFakeShare } from './share/fake';
import { setShareImplementation } from './share';
import { resetCount } from './switchable';

/**
 * Passed on so that a test can also build one fake by itself; creating a fake this way attaches it
 * to no facade, which only installPlatformFakes does.
 */
export {
  createFakeBiometrics,
  createFakeCamera,
  createFakeCardPayments,
  createFakeClipboard,
  createFakeFiles,
  createFakeHaptics,
  createFakeImageCache,
  createFakeImageEditor,
  createFakeImagePicker,
  createFakeImageShare,
  createFakeKeyValueStorage,
  createFakeLifecycle,
  createFakeLinks,
  createFakeLog,
  createFakeMotion,
  createFakePush,
  createFakeRandom,
  createFakeSecureStorage,
  createFakeShare,
};

/**
 * Builds one unattached set of fakes. A fake added here also needs its setter in the list in
 * installPlatformFakes, or its facade keeps reaching what it reached before.
 */
function createFakes() {
  // Made ahead of the others because the image editor's fake takes `files.state.files` from this
  // same instance, as it stands at creation.
  const files = createFakeFiles();
  // Needed by name for secure storage: a protected read or write there calls `authenticate` on
  // this instance directly, not through the biometrics facade, and looks the method up at each
  // check.
  const biometrics = createFakeBiometrics();
  return {
    biometrics,
    camera: createFakeCamera(),
    cardPayments: createFakeCardPayments(),
    clipboard: createFakeClipboard(),
    files,
    haptics: createFakeHaptics(),
    imageCache: createFakeImageCache(),
    imageEditor: createFakeImageEditor(files.state.files),
    imagePicker: createFakeImagePicker(),
    imageShare: createFakeImageShare(),
    keyValueStorage: createFakeKeyValueStorage(),
    lifecycle: createFakeLifecycle(),
    links: createFakeLinks(),
    log: createFakeLog(),
    motion: createFakeMotion(),
    push: createFakePush(),
    random: createFakeRandom(),
    // One device: values bound to the biometric check ask the fake biometrics.
    secureStorage: createFakeSecureStorage((prompt) => biometrics.api.authenticate(prompt)),
    share: createFakeShare(),
  };
}

/**
 * Derived from createFakes, so a fake added there appears here with its own type.
 */
export type PlatformFakes = ReturnType<typeof createFakes> & {
  /** Puts back what every facade reached before; `jest.setup` also resets after each test. */
  restore(): void;
};

/**
 * Undefined before the first install and after a restore. A reset does not clear it; the stored
 * count merely stops matching.
 */
let installed: { fakes: PlatformFakes; resets: number } | undefined;

/**
 * Installs a fake behind every facade and returns them. Within one test every call returns the same
 * fakes, so the screen under test, the service fixture and the test itself all see one device.
 */
export function installPlatformFakes(): PlatformFakes {
  // Installed at count 0, the fakes are shared while the count is 0; a reset makes it 1, the
  // comparison fails and the next call builds new ones. With nothing installed, undefined never
  // equals a number.
  if (installed?.resets === resetCount()) return installed.fakes;
  const fakes = createFakes();
  // Building this list does the installing: each setter switches its facade at once and returns
  // the function that puts back the previous implementation.
  const undo = [
    setBiometricsImplementation(fakes.biometrics.api),
    setCameraImplementation(fakes.camera.api),
    setCardPaymentsImplementation(fakes.cardPayments.api),
    setClipboardImplementation(fakes.clipboard.api),
    setFilesImplementation(fakes.files.api),
    setHapticsImplementation(fakes.haptics.api),
    setImageCacheImplementation(fakes.imageCache.api),
    setImageEditorImplementation(fakes.imageEditor.api),
    setImagePickerImplementation(fakes.imagePicker.api),
    setImageShareImplementation(fakes.imageShare.api),
    setKeyValueStorageImplementation(fakes.keyValueStorage.api),
    setLifecycleImplementation(fakes.lifecycle.api),
    setLinksImplementation(fakes.links.api),
    setLogImplementation(fakes.log.api),
    setMotionImplementation(fakes.motion.api),
    setPushImplementation(fakes.push.api),
    setRandomImplementation(fakes.random.api),
    setSecureStorageImplementation(fakes.secureStorage.api),
    setShareImplementation(fakes.share.api),
  ];
  // A shallow copy: its members are the very objects installed above, so state changed through the
  // result is what the facades see.
  const result: PlatformFakes = {
    ...fakes,
    restore() {
      // Forgets the record only if it is still this set, so restoring an older set leaves a newer
      // record alone. Without this, the next install in the same test would return fakes that are
      // no longer attached.
      if (installed?.fakes === result) installed = undefined;
      // Undoes the last switch first; `reverse` reorders the list in place, which is harmless as
      // it is emptied next.
      for (const put of undo.reverse()) put();
      // Makes a second call do nothing, instead of overwriting implementations chosen since the
      // first.
      undo.length = 0;
    },
  };
  // Stored with the current count, which a later call compares to tell whether these fakes are
  // still in place.
  installed = { fakes: result, resets: resetCount() };
  return result;
}
