// Camera-like pictures of a QR code for journeys and benchmarks: a grey room with the code on a white
// card in the middle, as RGBA pixels, as a Y4M video (Chromium's fake camera) and as a PNG (the gallery).
import QRCode from 'qrcode';

import { encodePng } from '../sandbox/src/png';

export interface Rgba {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

const QUIET_ZONE = 4;

/** The code of `text` drawn `moduleSize` pixels a module on a white card, centred in a grey frame. */
export function qrFrame(text: string | null, width = 1280, height = 720, moduleSize = 8): Rgba {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 96;
    data[i + 1] = 100;
    data[i + 2] = 104;
    data[i + 3] = 255;
  }
  if (text === null) return { data, width, height };
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size + QUIET_ZONE * 2;
  const side = count * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / moduleSize) - QUIET_ZONE;
      const my = Math.floor(y / moduleSize) - QUIET_ZONE;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      const value = dark ? 16 : 245;
      const at = ((top + y) * width + left + x) * 4;
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = value;
    }
  }
  return { data, width, height };
}

/** `picture` held up to a camera: scaled to fit 80% of a grey `width`×`height` frame, centred. */
export function onCamera(picture: Rgba, width = 1280, height = 720): Rgba {
  const frame = qrFrame(null, width, height);
  const scale = Math.min((width * 0.8) / picture.width, (height * 0.8) / picture.height);
  const w = Math.floor(picture.width * scale);
  const h = Math.floor(picture.height * scale);
  const left = Math.floor((width - w) / 2);
  const top = Math.floor((height - h) / 2);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const from = (Math.floor(y / scale) * picture.width + Math.floor(x / scale)) * 4;
      const to = ((top + y) * width + left + x) * 4;
      const alpha = picture.data[from + 3]! / 255;
      for (let c = 0; c < 3; c++) {
        frame.data[to + c] = picture.data[from + c]! * alpha + frame.data[to + c]! * (1 - alpha);
      }
    }
  }
  return frame;
}

/** A Y4M (4:2:0) video of `frames` copies of the picture; Chromium loops it as the camera. */
export function toY4m({ data, width, height }: Rgba, frames = 10): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const ySize = width * height;
  const cw = width / 2;
  const ch = height / 2;
  const frame = Buffer.alloc(ySize + 2 * cw * ch, 128);
  for (let i = 0; i < ySize; i++) {
    const r = data[i * 4]!;
    const g = data[i * 4 + 1]!;
    const b = data[i * 4 + 2]!;
    frame[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  // The pictures are grey: both chroma planes stay at the neutral 128.
  const parts: Buffer[] = [header];
  for (let f = 0; f < frames; f++) parts.push(Buffer.from('FRAME\n', 'ascii'), frame);
  return Buffer.concat(parts);
}

/** An 8-bit RGBA PNG of the pixels, for the gallery picker. */
export function toPng({ data, width, height }: Rgba): Buffer {
  return encodePng(width, height, data);
}
