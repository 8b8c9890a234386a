/*
 * Runs the browser image-share adapter against a hand-made navigator, document and URL store, so
 * the answers of `share`, `save` and `capture` can be checked without a real browser. `setup`
 * builds the adapter around the navigator a test passes in and hands back the recorded clicks and
 * URL mocks that the assertions read. The share tests differ in what that navigator does with a
 * file: take it, decline it, throw or reject.
 */
import { FAKE_PNG } from './fake';
import { createWebImageShare } from './adapter.web';

const IMAGE = { uri: FAKE_PNG, fileName: 'receipt-TXN1.png', title: 'Transaction Confirmation' };

function setup(nav: object | undefined) {
  const clicked: { href: string; download: string }[] = [];
  const doc = {
    body: { appendChild: jest.fn(), removeChild: jest.fn() },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        // The link starts with blank fields, so they are read at the click: the record holds what
        // a browser would have acted on at that moment.
        click: () => clicked.push({ href: link.href, download: link.download }),
      };
      return link as unknown as HTMLAnchorElement;
    },
  };
  const urls = { create: jest.fn(() => 'blob:receipt'), revoke: jest.fn() };
  const web = createWebImageShare({
    getNavigator: () => nav,
    getDocument: () => doc,
    draw: async () => FAKE_PNG,
    urls,
  });
  return { web, clicked, urls };
}

/**
 * The adapter tells rejections apart by `name` alone, so a plain Error with its name overwritten
 * is enough: 'AbortError' leads to 'dismissed', another name falls through to the download.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a browser that takes files gets the PNG as a file with its name and type', async () => {
    const share = jest.fn(async (_: { files: File[]; title?: string }) => {});
    const { web, clicked } = setup({ canShare: () => true, share });
    expect(await web.share(IMAGE)).toBe('shared');
    const [{ files, title }] = share.mock.calls[0]!;
    expect(title).toBe(IMAGE.title);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'receipt-TXN1.png', type: 'image/png' });
    // A PNG file opens with 0x89 and then "PNG" in ASCII. Finding these bytes shows that the
    // base64 text was decoded, not stored as text.
    const head = new Uint8Array(await files[0]!.arrayBuffer()).slice(0, 4);
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(clicked).toEqual([]);
  });

  // Each row leaves the share path at a different point: no `share` function, a `canShare` that is
  // not true, one that throws and is counted as false, and a rejection after the sheet was tried.
  // All four must end in the same download.
  test.each([
    ['no Web Share API', undefined],
    ['a share sheet without files', { canShare: () => false, share: async () => {} }],
    [
      'canShare that throws',
      {
        canShare: () => {
          throw new TypeError('files');
        },
        share: async () => {},
      },
    ],
    [
      'a refused share',
      { canShare: () => true, share: async () => Promise.reject(named('NotAllowedError')) },
    ],
  ])('%s: the PNG is downloaded, and reported as saved', async (_, nav) => {
    const { web, clicked, urls } = setup(nav);
    expect(await web.share(IMAGE)).toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:receipt', download: 'receipt-TXN1.png' }]);
    // The blob address has to outlive the click, as the browser may still be reading it. The
    // revocation waits in a timer, which is why this suite fakes timers and runs them by hand.
    expect(urls.revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(urls.revoke).toHaveBeenCalledWith('blob:receipt');
  });

  test('save downloads the PNG even where a share sheet takes files', async () => {
    const share = jest.fn(async () => {});
    const { web, clicked } = setup({ canShare: () => true, share });
    expect(await web.save(IMAGE)).toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:receipt', download: 'receipt-TXN1.png' }]);
    expect(share).not.toHaveBeenCalled();
    // `%` is outside the base64 alphabet, so `atob` throws, and `save` must turn that into an
    // answer instead of a rejection.
    expect(await web.save({ ...IMAGE, uri: 'data:image/png;base64,%%%' })).toBe('unavailable');
  });

  test('a sheet the user closed is dismissed, with no download', async () => {
    const { web, clicked } = setup({
      canShare: () => true,
      share: async () => Promise.reject(named('AbortError')),
    });
    expect(await web.share(IMAGE)).toBe('dismissed');
    expect(clicked).toEqual([]);
  });

  test('capture needs a mounted element and a PNG drawing', async () => {
    const { web } = setup(undefined);
    await expect(web.capture(null)).rejects.toThrow();
    await expect(web.capture({})).resolves.toBe(FAKE_PNG);
    // `capture` tests the drawing against the PNG prefix, because `share` later labels the bytes
    // image/png whatever they are.
    const jpeg = createWebImageShare({
      getNavigator: () => undefined,
      getDocument: () => undefined,
      draw: async () => 'data:image/jpeg;base64,AAAA',
      urls: { create: () => '', revoke: () => {} },
    });
    await expect(jpeg.capture({})).rejects.toThrow('not a PNG');
  });
});
