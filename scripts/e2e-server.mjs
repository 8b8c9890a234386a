// Builds the browser version for the end-to-end run (--clear: the base URL is inlined at build time) into its
// own folder, and serves it from a sandbox with a fresh database.
import { spawn, spawnSync } from 'node:child_process';

const E2E_BUILD = 'dist-e2e';

const port = process.argv[2] ?? '18765';
const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/apps/`,
  SANDBOX_PORT: port,
  SANDBOX_HOST: '127.0.0.1',
};

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_BUILD, '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'scripts/e2e-sandbox.ts', E2E_BUILD], { stdio: 'inherit', env });
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
