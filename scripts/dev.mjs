// `npm run dev`: the sandbox plus Expo's development server for the browser build.
import { spawn } from 'node:child_process';

const port = process.env.SANDBOX_PORT ?? '8080';
const env = {
  ...process.env,
  SANDBOX_PORT: port,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}/apps/`,
};

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
