// Builds the browser version for the end-to-end journeys into dist-e2e, so that it never replaces the build
// `npm start` serves. Its service address is a path alone, read against the page's origin: one build serves
// every worker's sandbox, whatever port each listens on. --clear because Metro's cache does not know that
// the address is inlined at build time; and the cache is this build's own (Metro keeps it under the temporary
// folder), so that another build at the same time, such as `npm start`'s, neither clears it half-way nor
// hands it modules with its own address inlined.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = 'dist-e2e';
const apiBaseUrl = '/apps/';
const stamp = join(root, out, 'e2e-build.json');
const tmp = join(root, '.expo', 'e2e-build-tmp');
mkdirSync(tmp, { recursive: true });

// A build that fails half-way leaves no stamp behind to vouch for it.
rmSync(stamp, { force: true });

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, TMPDIR: tmp },
});
if (build.error) {
  console.error(`expo export could not start: ${build.error.message}`);
  process.exit(1);
}
if (build.status !== 0) process.exit(build.status ?? 1);
if (!existsSync(join(root, out, 'index.html'))) {
  console.error('expo export left no dist-e2e/index.html');
  process.exit(1);
}
// The journeys check this stamp before they serve the folder: a dist-e2e built another way (with a fixed
// address baked in) would send every request to a sandbox that is not there.
writeFileSync(stamp, `${JSON.stringify({ apiBaseUrl })}\n`);
