import { clipboardAdapter } from './clipboardAdapter';
import type { ClipboardApi } from './clipboard.types';

export * from './clipboard.types';

let current: ClipboardApi = clipboardAdapter;

export const clipboard: ClipboardApi = {
  setString: (text) => current.setString(text),
  getString: () => current.getString(),
};

/** Chooses the clipboard; tests pass a fake, `undefined` restores the platform's own. */
export function setClipboardImplementation(impl: ClipboardApi | undefined): void {
  current = impl ?? clipboardAdapter;
}
