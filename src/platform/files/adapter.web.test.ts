/**
 * @jest-environment jsdom
 */
import { createWebFiles } from './adapter.web';

// The browser's FileReader (jsdom's here) does the encoding; the adapter must hand back plain base64.
function serving(files: Record<string, Uint8Array>) {
  // Stands in for fetch: an address absent from the record resolves with a 404 instead of
  // rejecting, so the adapter has to look at `ok` itself. The null body leaves `exists` nothing to
  // cancel.
  return async (uri: string) => {
    const bytes = files[uri];
    if (!bytes) return { ok: false, status: 404, body: null, blob: async () => new Blob([]) };
    return { ok: true, status: 200, body: null, blob: async () => new Blob([bytes as BlobPart]) };
  };
}

describe('readBase64 in the browser', () => {
  // One, two and three bytes give two, one and no padding signs, and an empty file gives empty
  // text. The high bytes bring out "/", which URL-safe base64 would write as "_".
  test.each([
    [[0xff], '/w=='],
    [[0xff, 0xfe], '//4='],
    [[0xff, 0xfe, 0xfd], '//79'],
    [[], ''],
  ])('%j -> %s', async (bytes, expected) => {
    const files = createWebFiles(serving({ 'blob:x': Uint8Array.from(bytes) }));
    expect(await files.readBase64('blob:x')).toBe(expected);
  });

  test('a large binary file comes back as one line of standard base64 that decodes to the same bytes', async () => {
    // Since 7919 is odd, the bytes run through all 256 values. The length divides by three, so the
    // result is 266,668 characters without padding. The pattern below also refuses a line break
    // anywhere in the text.
    const bytes = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 7919) % 256);
    const files = createWebFiles(serving({ 'blob:photo': bytes }));
    const text = await files.readBase64('blob:photo');
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length % 4).toBe(0);
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  test('a data: address of base64 is handed back as it stands; other data: addresses are read', async () => {
    const fetched: string[] = [];
    // Every fetch answers the single byte 0xff, so "/w==" below proves that the content came from
    // the fetch and not from the address.
    const files = createWebFiles(async (uri) => {
      fetched.push(uri);
      return { ok: true, status: 200, body: null, blob: async () => new Blob([Uint8Array.from([0xff])]) };
    });
    expect(await files.readBase64('data:image/jpeg;base64,/9j/4AAQ+w==')).toBe('/9j/4AAQ+w==');
    expect(fetched).toEqual([]);
    // "_" and "-" belong to the URL-safe alphabet, so the adapter's pattern does not match and the
    // address is fetched.
    expect(await files.readBase64('data:image/jpeg;base64,_-8=')).toBe('/w==');
    expect(await files.readBase64('data:text/plain,%FF')).toBe('/w==');
    expect(fetched).toHaveLength(2);
  });

  test('a file that cannot be fetched is a failure, not empty text', async () => {
    const files = createWebFiles(serving({}));
    // The status has to be checked before the blob is read: the 404 carries an empty blob, which
    // would encode to an empty string and look like an empty file.
    await expect(files.readBase64('blob:gone')).rejects.toThrow('status 404');
  });
});

describe('exists in the browser', () => {
  // Blank addresses answer false before any fetch; "blob:gone" gets its false from the response's
  // `ok`.
  test.each([
    ['blob:x', true],
    ['blob:gone', false],
    ['', false],
    ['   ', false],
  ])('%p -> %p', async (uri, expected) => {
    const files = createWebFiles(serving({ 'blob:x': Uint8Array.from([1]) }));
    expect(await files.exists(uri)).toBe(expected);
  });

  test('a revoked address (the fetch fails) does not exist', async () => {
    // Here the fetch itself rejects, unlike the 404 above, and `exists` has to turn that into
    // false.
    const files = createWebFiles(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await files.exists('blob:revoked')).toBe(false);
  });
});

describe('copyToAppFiles in the browser', () => {
  test('a fetched file is kept as a data: address of its own bytes; a base64 data: address stays as it is', async () => {
    const files = createWebFiles(async () => ({
      ok: true,
      status: 200,
      body: null,
      // The blob's type becomes the media type of the kept address, and the bytes ff d8 encode to
      // "/9g=".
      blob: async () => new Blob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' }),
    }));
    expect(await files.copyToAppFiles('blob:pic', 'pic.jpg')).toBe('data:image/jpeg;base64,/9g=');
    expect(await files.copyToAppFiles('data:image/jpeg;base64,/9g=', 'pic.jpg')).toBe(
      'data:image/jpeg;base64,/9g=',
    );
  });

  test('a file that cannot be fetched is not kept', async () => {
    const files = createWebFiles(serving({}));
    // Without the status check, the empty blob of the 404 would be kept as a picture with no
    // content.
    await expect(files.copyToAppFiles('blob:gone', 'pic.jpg')).rejects.toThrow('status 404');
  });
});

describe('shareTextFile in the browser', () => {
  // Restores the real timers even when the test stops at a failed expectation before its own call.
  afterEach(() => jest.useRealTimers());

  test('the text is downloaded under its name and type, and its address freed afterwards', async () => {
    jest.useFakeTimers();
    const clicked: { href: string; download: string }[] = [];
    const blobs: Blob[] = [];
    const doc = {
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          // Copies the values at the moment of the click, so the address and name must be set on
          // the link beforehand.
          click: () => clicked.push({ href: link.href, download: link.download }),
        };
        return link as unknown as HTMLAnchorElement;
      },
    };
    // The comma expression stores the blob for the checks below and then returns the made-up
    // address.
    const urls = { create: jest.fn((blob: Blob) => (blobs.push(blob), 'blob:csv')), revoke: jest.fn() };
    const files = createWebFiles(serving({}), { getDocument: () => doc, urls });
    const file = { text: 'id,ref\r\nT1,"a,b"\r\n', fileName: 'h.csv', mimeType: 'text/csv', title: 'Export' };
    expect(await files.shareTextFile(file)).toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:csv', download: 'h.csv' }]);
    // Freeing the address waits for a timer, which the fake clock holds back until `runAllTimers`.
    expect(urls.revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(urls.revoke).toHaveBeenCalledWith('blob:csv');
    // The FileReader below reports back asynchronously, so real time returns first; its event
    // could otherwise wait on a faked timer.
    jest.useRealTimers();

    expect(blobs[0]?.type).toBe('text/csv');
    const read = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blobs[0]!);
    });
    expect(read).toBe(file.text);

    // Without a document there is no page to download from, so the outcome is "unavailable".
    const noPage = createWebFiles(serving({}), { getDocument: () => undefined, urls });
    expect(await noPage.shareTextFile(file)).toBe('unavailable');
  });
});
