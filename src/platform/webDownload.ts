// The browser build's way to hand a file over: a link with `download`, clicked once.

export interface DownloadDocument {
  createElement(tag: 'a'): HTMLAnchorElement;
  body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown } | null;
}

/** Object addresses for downloads, and their release. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** Downloads `blob` as `fileName`; false when there is no page to click the link in. */
export function downloadBlob(
  doc: DownloadDocument | undefined,
  urls: ObjectUrls,
  blob: Blob,
  fileName: string,
): boolean {
  if (!doc?.body) return false;
  const url = urls.create(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  doc.body.appendChild(link);
  link.click();
  doc.body.removeChild(link);
  // The browser reads the address after the click returns.
  setTimeout(() => urls.revoke(url), 60_000);
  return true;
}
