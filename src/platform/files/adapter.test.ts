/*
 * Checks the file adapter against a small file system held in memory. The mocked File class reads
 * and writes mockFiles by address, while mockOpened and mockCopies record what the adapter opened
 * and copied. A test puts content in place, calls the adapter, then checks the answer or these
 * records. Sharing is mocked as well, so a test can make it missing or failing.
 */
import * as Sharing from 'expo-sharing';

import { filesAdapter } from './adapter';

/**
 * Jest moves jest.mock calls above the imports and lets a factory use outer variables like these
 * only when their names begin with mock.
 */
const mockOpened: string[] = [];
const mockCopies: [string, string][] = [];
const mockFiles: Record<string, string> = {};

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/files/' }, cache: { uri: 'file:///data/cache/' } },
  File: class {
    uri: string;
    constructor(first: string | { uri: string }, name?: string) {
      const mockUri = typeof first === 'string' ? first : `${first.uri}${name}`;
      if (mockUri.includes('\0')) throw new Error('invalid uri');
      mockOpened.push(mockUri);
      this.uri = mockUri;
    }
    async copy(target: { uri: string }) {
      if (!(this.uri in mockFiles)) throw new Error(`no file at ${this.uri}`);
      // Only the pair of addresses is recorded; the target does not appear in mockFiles.
      mockCopies.push([this.uri, target.uri]);
    }
    create(options: { overwrite?: boolean }) {
      // Makes the test with an earlier export fail if the adapter creates the file without
      // overwrite.
      if (this.uri in mockFiles && !options.overwrite) throw new Error('exists');
      mockFiles[this.uri] = '';
    }
    write(text: string) {
      mockFiles[this.uri] = text;
    }
    get exists() {
      return this.uri in mockFiles;
    }
    async base64() {
      const content = mockFiles[this.uri];
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      return content;
    }
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked class keeps using these same objects.
  mockOpened.length = 0;
  mockCopies.length = 0;
  for (const key of Object.keys(mockFiles)) delete mockFiles[key];
});

test('a stored bare path is opened as a file address', async () => {
  mockFiles['file:///data/user/0/pic.jpg'] = 'AAEC';
  expect(await filesAdapter.exists('/data/user/0/pic.jpg')).toBe(true);
  expect(await filesAdapter.readBase64('/data/user/0/pic.jpg')).toBe('AAEC');
  // There are two entries because exists and readBase64 each open the file, both with the scheme
  // added.
  expect(mockOpened).toEqual(['file:///data/user/0/pic.jpg', 'file:///data/user/0/pic.jpg']);
});

test.each([[''], ['file:///missing.jpg'], ['bad\0uri']])(
  'exists(%p) is false without throwing',
  async (uri) => {
    expect(await filesAdapter.exists(uri)).toBe(false);
  },
);

test('an unreadable file rejects', async () => {
  await expect(filesAdapter.readBase64('file:///missing.jpg')).rejects.toThrow('no file');
});

test('a copy goes into the app folder under its name; a name with a separator is refused', async () => {
  mockFiles['file:///cache/framed.jpg'] = 'AAEC';
  expect(await filesAdapter.copyToAppFiles('/cache/framed.jpg', 'profile-1.jpg')).toBe(
    'file:///data/files/profile-1.jpg',
  );
  expect(mockCopies).toEqual([['file:///cache/framed.jpg', 'file:///data/files/profile-1.jpg']]);
  // The source file exists, so the refusal can only come from the name.
  for (const name of ['../x.jpg', 'a/b.jpg', ''])
    await expect(filesAdapter.copyToAppFiles('/cache/framed.jpg', name)).rejects.toThrow('plain file name');
});

describe('a text file to share', () => {
  const CSV = { text: 'id\r\nT1\r\n', fileName: 'history.csv', mimeType: 'text/csv', title: 'Export' };
  const available = jest.mocked(Sharing.isAvailableAsync);
  const shareAsync = jest.mocked(Sharing.shareAsync);
  beforeEach(() => {
    available.mockResolvedValue(true);
    // mockReset also drops a rejection set by an earlier row, which clearing the recorded calls
    // would leave in place.
    shareAsync.mockReset().mockResolvedValue(undefined);
  });

  test('is written into the cache, over an earlier export, and offered with its type', async () => {
    mockFiles['file:///data/cache/history.csv'] = 'old';
    expect(await filesAdapter.shareTextFile(CSV)).toBe('shared');
    expect(mockFiles['file:///data/cache/history.csv']).toBe(CSV.text);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/history.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'Export',
    });
  });

  test.each<[string, () => void, string]>([
    ['no sharing on this device', () => available.mockResolvedValue(false), 'history.csv'],
    ['the sheet failed', () => shareAsync.mockRejectedValue(new Error('no activity')), 'history.csv'],
    ['a name with a separator', () => {}, '../history.csv'],
  ])('%s: unavailable', async (_, arrange, fileName) => {
    // Runs after the beforeEach hooks, so each row spoils one thing in a setup that would
    // otherwise share. A failing sheet must resolve to unavailable, not reject.
    arrange();
    expect(await filesAdapter.shareTextFile({ ...CSV, fileName })).toBe('unavailable');
  });
});
