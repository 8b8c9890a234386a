/*
 * Checks the folder layout against the files on disk, without loading any facility. The first test
 * compares the folders beside it with a fixed list and looks for the required files in each; the
 * second runs once per facility and checks its platform-suffixed files. Both gather readable
 * entries and expect an empty list, so a failing run names the files concerned.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Kept in alphabetical order, since the folder names are sorted before the comparison; a new
 * folder needs an entry here.
 */
const FACILITIES = [
  'biometrics',
  'camera',
  'cardPayments',
  'clipboard',
  'files',
  'haptics',
  'imageCache',
  'imageEditor',
  'imagePicker',
  'imageShare',
  'keyValueStorage',
  'lifecycle',
  'links',
  'log',
  'motion',
  'push',
  'random',
  'secureStorage',
  'share',
];

const sources = (dir: string) =>
  readdirSync(join(__dirname, dir)).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

test('every facility folder has its facade, its Android adapter and its fake, and nothing else is a folder', () => {
  const folders = readdirSync(__dirname, { withFileTypes: true }).filter((e) => e.isDirectory());
  expect(folders.map((e) => e.name).sort()).toEqual(FACILITIES);
  const missing = FACILITIES.flatMap((dir) => {
    const names = sources(dir);
    const has = (base: string) => names.includes(`${base}.ts`) || names.includes(`${base}.tsx`);
    return [names.includes('index.ts') ? [] : ['index.ts'], ['adapter', 'fake'].filter((b) => !has(b))]
      .flat()
      .map((name) => `${dir}/${name}`);
  });
  expect(missing).toEqual([]);
});

// Metro tries every platform suffix of one extension before the next extension, so an unsuffixed
// `adapter.ts` would shadow `adapter.web.tsx` in the browser build (Jest resolves differently and would
// not show it).
test.each(FACILITIES)(
  'in %s every platform file has an unsuffixed file of its extension beside it',
  (dir) => {
    const names = sources(dir);
    const mismatched = names.flatMap((file) => {
      const match = /^(.+)\.(native|web|android|ios)\.(tsx?)$/.exec(file);
      if (!match) return [];
      const [, base, , ext] = match;
      const other = ext === 'ts' ? 'tsx' : 'ts';
      if (names.includes(`${base}.${ext}`)) return [];
      const beside = names.includes(`${base}.${other}`) ? ` but beside ${base}.${other}` : '';
      // With links/adapter.web.tsx next to adapter.ts alone, this gives "links/adapter.web.tsx
      // without adapter.tsx but beside adapter.ts".
      return [`${dir}/${file} without ${base}.${ext}${beside}`];
    });
    expect(mismatched).toEqual([]);
  },
);
