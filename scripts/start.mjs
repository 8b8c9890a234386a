// `npm start`: builds the browser version against the local sandbox, then starts the sandbox serving it.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.SANDBOX_PORT ?? '8080';
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${port}/apps/`;
const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl, SANDBOX_PORT: port, SANDBOX_HOST: host };

console.log(`Building the browser version against ${baseUrl} ...`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'inherit', env });
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
