// How the step page hears back from the scanner it pushed. Route params can only carry data forward, so
// the page opens a request, passes its id in the scanner's params, and awaits the promise kept here; the
// scanner settles it once, with the accepted photo or with nothing when it closes without one.

/** The accepted photo's file, or undefined when the scanner was left without one. */
export type ScanResult = string | undefined;

const pending = new Map<string, (result: ScanResult) => void>();
let lastId = 0;

export interface ScanRequest {
  requestId: string;
  result: Promise<ScanResult>;
}

export function openScanRequest(): ScanRequest {
  lastId += 1;
  const requestId = `scan-${lastId}`;
  const result = new Promise<ScanResult>((resolve) => pending.set(requestId, resolve));
  return { requestId, result };
}

/** Settles the request; later calls, and ids no page waits for (a scanner reopened from history), do nothing. */
export function settleScanRequest(requestId: string, result: ScanResult): void {
  const resolve = pending.get(requestId);
  if (!resolve) return;
  pending.delete(requestId);
  resolve(result);
}

/** How many requests still wait: none once every scanner has closed. */
export function openScanRequests(): number {
  return pending.size;
}
