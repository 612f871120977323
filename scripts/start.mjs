// `npm start`: dependencies, then the sandbox API and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

// Has to come before the spawns, which run tsx and vite from the installed packages.
ensureDependencies();

const port = process.env.SANDBOX_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: port } }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log(`\n  Sandbox API:  http://127.0.0.1:${port}/qv_portal/`);
  console.log('  Open the app: http://127.0.0.1:5173/  (phone size in the browser’s device mode)\n');
}, 1500);

/**
 * Killing the children fires their exit handlers, which call `stop` again; the flag drops those
 * calls, so the first exit code stands.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child ending stops the other. A child ended by a signal reports null, which becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
