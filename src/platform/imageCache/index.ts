import { switchable } from '../switchable';
import { imageCacheAdapter } from './adapter';

/** What a clearing did: each cache tells whether it was emptied. */
export interface ImageCacheCleared {
  memory: boolean;
  disk: boolean;
}

/** The cache of network images (banners, notification pictures, agents' photos). */
export interface ImageCacheApi {
  /** Empties the memory and disk caches; a cache that could not be emptied reports false. Never rejects. */
  clear(): Promise<ImageCacheCleared>;
}

const chooser = switchable<ImageCacheApi>(imageCacheAdapter);

export const imageCache = chooser.facade;

/** Chooses the image cache; tests pass a fake, `undefined` restores the platform's own. */
export const setImageCacheImplementation = chooser.set;
