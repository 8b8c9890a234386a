import { shareAdapter } from './shareAdapter';
import type { ShareApi } from './share.types';

export * from './share.types';

let current: ShareApi = shareAdapter;

export const shareSheet: ShareApi = {
  share: (content) => current.share(content),
};

/** Chooses the share sheet; tests pass a fake, `undefined` restores the platform's own. */
export function setShareImplementation(impl: ShareApi | undefined): void {
  current = impl ?? shareAdapter;
}
