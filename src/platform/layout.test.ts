import { readdirSync } from 'node:fs';

// Metro tries every platform suffix of one extension before the next extension, so an unsuffixed
// `x.ts` would shadow `x.web.tsx` in the browser build (Jest resolves differently and would not show it).
test('every platform file has the same extension as the unsuffixed file beside it', () => {
  const names = readdirSync(__dirname).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const mismatched = names.flatMap((file) => {
    const match = /^(.+)\.(native|web|android)\.(tsx?)$/.exec(file);
    if (!match) return [];
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    return names.includes(`${base}.${other}`) ? [`${file} beside ${base}.${other}`] : [];
  });
  expect(mismatched).toEqual([]);
});
