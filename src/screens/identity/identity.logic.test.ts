/*
 * Checks the pure rules of the identity step without rendering anything: the overlay's geometry,
 * the verdict read from a service reply, the choice to ask for the back, and the scan requests
 * that link page and scanner. Expected geometry is written out as arithmetic on a 400 by 800
 * screen, where the frame is 352 wide.
 */
import { IdCardCheck } from '../../records';
import { overlayGeometry, rejectionText, roundedRectPath } from './idCardScanner/IdCardCameraScanner.logic';
import { _afterCapture, sameImage } from './idUpload/IdUploadScreen.logic';
import { openScanRequest, openScanRequests, settleScanRequest } from './scanResults';

// The margins are 24 on each side, 400 - 48 = 352. The height is about 222.8 and the middle lies
// at 370, which is 30 above the middle of the screen.
test('on a 400 by 800 screen the frame spans 24 to 376 across and about 258.6 to 481.4 down', () => {
  const { frame, corners } = overlayGeometry(400, 800, true);
  expect(frame.x).toBeCloseTo(24, 9);
  expect(frame.x + frame.width).toBeCloseTo(376, 9);
  expect(frame.y).toBeCloseTo(258.6, 1);
  expect(frame.y + frame.height).toBeCloseTo(481.4, 1);
  expect(frame.radius).toBe(16);
  // Each corner's two arms, 26 long, along the edges that meet there.
  expect(corners).toHaveLength(8);
  // Checks length only, whichever way an arm runs.
  for (const { from, to } of corners) expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeCloseTo(26, 9);
});

// Front: x = 24 + 123.2 + 12 = 159.2, with lengths 158.4, 126.72 and 95.04. Back: x = 46, with
// lengths 308, 261.8 and 200.2.
test.each<[boolean, number, number[]]>([
  [true, 24 + 0.35 * 352 + 12, [0.45 * 352, 0.8 * 0.45 * 352, 0.6 * 0.45 * 352]],
  [false, 24 + 22, [352 - 44, 0.85 * (352 - 44), 0.65 * (352 - 44)]],
])('guide sketch, front %s: three lines from the same x with shrinking lengths', (isFront, x, lengths) => {
  const { guideLines, frame } = overlayGeometry(400, 800, isFront);
  expect(guideLines.map((l) => l.from.x)).toEqual([x, x, x].map((v) => expect.closeTo(v, 9)));
  expect(guideLines.map((l) => l.to.x - l.from.x)).toEqual(lengths.map((v) => expect.closeTo(v, 9)));
  expect(guideLines.map((l) => l.from.y - frame.y)).toEqual([32, 52, 72].map((v) => expect.closeTo(v, 9)));
});

test('the rounded rectangle path closes where it starts', () => {
  expect(roundedRectPath({ x: 0, y: 0, width: 100, height: 50, radius: 10 })).toBe(
    'M10 0H90A10 10 0 0 1 100 10V40A10 10 0 0 1 90 50H10A10 10 0 0 1 0 40V10A10 10 0 0 1 10 0Z',
  );
});

// Acceptance needs both the status "success" and a real boolean true; the string "true" is
// refused. An absent or empty message gives the standard text, and an array is refused without
// throwing.
test.each<[unknown, boolean, string]>([
  [{ status: 'success', is_valid: true, message: 'Front ok' }, true, 'Front ok'],
  [
    { status: 'success', is_valid: 'true' },
    false,
    'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.',
  ],
  [{ status: 'error', is_valid: true, message: 'Blurry' }, false, 'Blurry'],
  [
    { status: 'error', is_valid: false, message: '' },
    false,
    'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.',
  ],
  [[1, 2], false, 'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.'],
])('IdCardCheck of %j: accepted %s, shown as "%s"', (reply, accepted, text) => {
  const check = IdCardCheck.fromJson(reply);
  expect(check.accepted).toBe(accepted);
  expect(rejectionText(check)).toBe(text);
});

test('the same image means the same bytes, not the same size', () => {
  expect(sameImage('QUJD', 'QUJD')).toBe(true);
  // Both texts are four characters long, so a comparison by length would fail here.
  expect(sameImage('QUJD', 'REVG')).toBe(false);
});

// Only the first row asks for the back: a front was taken and no back exists.
test.each<[string, { front?: string; back?: string }, boolean, boolean]>([
  ['front first', {}, true, true],
  ['front after the back', { back: 'b' }, true, false],
  ['back first', {}, false, false],
  ['front again after both', { front: 'f', back: 'b' }, true, false],
])('_afterCapture, %s: hint for the back %s', (_, sides, isFront, prompt) => {
  const next = _afterCapture(sides, isFront, 'new');
  expect(next.promptForBack).toBe(prompt);
  expect(isFront ? next.sides.front : next.sides.back).toBe('new');
});

describe('scan requests', () => {
  test('each request settles once, with its own result; unknown ids are ignored', async () => {
    const a = openScanRequest();
    const b = openScanRequest();
    expect(a.requestId).not.toBe(b.requestId);
    // Settled in reverse order, to show that each result follows its id.
    settleScanRequest(b.requestId, 'file:///b.jpg');
    settleScanRequest(b.requestId, undefined);
    settleScanRequest('scan-unknown', 'file:///x.jpg');
    settleScanRequest(a.requestId, undefined);
    await expect(a.result).resolves.toBeUndefined();
    await expect(b.result).resolves.toBe('file:///b.jpg');
    // The count covers the whole module, so a request left open by an earlier test here would show
    // up.
    expect(openScanRequests()).toBe(0);
  });
});
