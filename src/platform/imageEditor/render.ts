import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import type { ImageRegion } from './index';

const JPEG_QUALITY = 0.85;

/** The region in whole pixels of a picture of this size, kept inside the picture and at least 1 by 1. */
export function pixelRect(region: ImageRegion, width: number, height: number) {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const originX = Math.round(clamp(region.left, 1) * width);
  const originY = Math.round(clamp(region.top, 1) * height);
  return {
    originX: Math.min(originX, width - 1),
    originY: Math.min(originY, height - 1),
    width: Math.max(1, Math.min(Math.round(clamp(region.width, 1) * width), width - originX)),
    height: Math.max(1, Math.min(Math.round(clamp(region.height, 1) * height), height - originY)),
  };
}

/** Both builds crop the same way; they differ only in how the result is handed back. */
export async function renderCrop(
  uri: string,
  region: ImageRegion,
  size: number,
  base64: boolean,
): Promise<ImageResult> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const rect = pixelRect(region, source.width, source.height);
  const framed = await ImageManipulator.manipulate(uri)
    .crop(rect)
    .resize({ width: size, height: size })
    .renderAsync();
  return framed.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64 });
}
