import { filesAdapter } from './adapter';

const mockOpened: string[] = [];
const mockCopies: [string, string][] = [];
const mockFiles: Record<string, string> = {};

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/files/' } },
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
      mockCopies.push([this.uri, target.uri]);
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
  mockOpened.length = 0;
  mockCopies.length = 0;
  for (const key of Object.keys(mockFiles)) delete mockFiles[key];
});

test('a stored bare path is opened as a file address', async () => {
  mockFiles['file:///data/user/0/pic.jpg'] = 'AAEC';
  expect(await filesAdapter.exists('/data/user/0/pic.jpg')).toBe(true);
  expect(await filesAdapter.readBase64('/data/user/0/pic.jpg')).toBe('AAEC');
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
  for (const name of ['../x.jpg', 'a/b.jpg', ''])
    await expect(filesAdapter.copyToAppFiles('/cache/framed.jpg', name)).rejects.toThrow('plain file name');
});
