// The step page's rules: which sides are captured, what a new capture changes, when the two are one photo.

export interface CapturedSides {
  front?: string;
  back?: string;
}

export function bothCaptured(sides: CapturedSides): boolean {
  return Boolean(sides.front) && Boolean(sides.back);
}

/** A new accepted photo replaces its side; the hint to scan the back shows only while the back is missing. */
export function _afterCapture(
  sides: CapturedSides,
  isFront: boolean,
  file: string,
): { sides: CapturedSides; promptForBack: boolean } {
  const next = isFront ? { ...sides, front: file } : { ...sides, back: file };
  return { sides: next, promptForBack: isFront && !sides.back };
}

/**
 * Whether the two photos are the same picture: the same bytes, compared as their Base64 texts (one text
 * for one byte sequence). Two different photos of equal size are not the same.
 */
export function sameImage(frontBase64: string, backBase64: string): boolean {
  return frontBase64 === backBase64;
}
