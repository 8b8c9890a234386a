import { linksAdapter } from './linksAdapter';
import type { LinksApi } from './links.types';

export * from './links.types';

let current: LinksApi = linksAdapter;

export const links: LinksApi = {
  openInAppBrowser: (url) => current.openInAppBrowser(url),
  openExternal: (url) => current.openExternal(url),
};

/** Chooses how addresses are opened; tests pass a fake, `undefined` restores the platform's own. */
export function setLinksImplementation(impl: LinksApi | undefined): void {
  current = impl ?? linksAdapter;
}
