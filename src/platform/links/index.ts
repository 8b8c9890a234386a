import { switchable } from '../switchable';
import { linksAdapter } from './adapter';

export interface LinksApi {
  /** An in-app browser view, else the outside browser; false when neither opened (or not a web address). */
  openInAppBrowser(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it: dialler, mail, WhatsApp, Telegram, browser. */
  openExternal(url: string): Promise<boolean>;
}

export { isOpenableAddress, isWebAddress } from './addresses';

const chooser = switchable<LinksApi>(linksAdapter);

export const links = chooser.facade;

/** Chooses how addresses are opened; tests pass a fake, `undefined` restores the platform's own. */
export const setLinksImplementation = chooser.set;
