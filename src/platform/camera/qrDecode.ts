import jsQR from 'jsqr';

/** RGBA pixels, four bytes a pixel, rows top to bottom (a canvas's `ImageData`). */
export interface RgbaFrame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The text of the QR code in the pixels, or null. A live frame skips the inverted pass (light code on
 * dark) to stay within a frame's time; a picture is read once, so it tries both.
 */
export function decodeQr(frame: RgbaFrame, source: 'frame' | 'picture' = 'frame'): string | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  const found = jsQR(frame.data, frame.width, frame.height, {
    inversionAttempts: source === 'frame' ? 'dontInvert' : 'attemptBoth',
  });
  return found && found.data !== '' ? found.data : null;
}

/** Size to draw a picture at so that its long side stays within `maxSide` (never enlarged). */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
