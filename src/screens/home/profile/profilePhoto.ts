// Framing the profile picture: the picked picture fills a round frame; dragging moves it and zooming
// enlarges it, and what the frame shows is what gets kept.

/** The frame's diameter in points. */
export const FRAME_SIZE = 220;
/** The kept picture's side in pixels: sharp in the 90-point circles, small enough for storage. */
export const PROFILE_IMAGE_SIZE = 256;
export const PICK_QUALITY = 0.85;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_STEP = 0.5;
export const UPDATED_MESSAGE_MS = 4000;

export interface PictureSize {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** A part of the picture as shares (0 to 1) of its width and height. */
export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

// A picker that cannot tell the size gives 0; the picture is then framed as if square.
const known = (size: PictureSize): PictureSize =>
  size.width > 0 && size.height > 0 ? size : { width: 1, height: 1 };

/** Points per pixel at this zoom: at 1 the shorter side just fills the frame. */
export function displayScale(size: PictureSize, zoom: number, frame = FRAME_SIZE): number {
  const { width, height } = known(size);
  return (frame / Math.min(width, height)) * zoom;
}

/** The picture drawn at this zoom, in points. */
export function displaySize(size: PictureSize, zoom: number, frame = FRAME_SIZE): PictureSize {
  const { width, height } = known(size);
  const scale = displayScale(size, zoom, frame);
  return { width: width * scale, height: height * scale };
}

export const clampZoom = (zoom: number): number => Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);

/** The offset of the picture's centre from the frame's, kept so that the picture always covers the frame. */
export function clampOffset(offset: Offset, size: PictureSize, zoom: number, frame = FRAME_SIZE): Offset {
  const shown = displaySize(size, zoom, frame);
  const maxX = Math.max(0, (shown.width - frame) / 2);
  const maxY = Math.max(0, (shown.height - frame) / 2);
  const clamp = (v: number, max: number) => Math.min(Math.max(v, -max), max);
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

/** The part of the picture that the frame shows. */
export function frameRegion(size: PictureSize, zoom: number, offset: Offset, frame = FRAME_SIZE): Region {
  const shown = displaySize(size, zoom, frame);
  const { x, y } = clampOffset(offset, size, zoom, frame);
  const width = frame / shown.width;
  const height = frame / shown.height;
  return { left: 0.5 - x / shown.width - width / 2, top: 0.5 - y / shown.height - height / 2, width, height };
}

/** A new name for every kept picture, so that no cached image of the old one is shown for it. */
export const keptPictureName = (now: number): string => `profile-${now}.jpg`;
