// `npm start`: installs what is missing, then runs the local backend and the app's dev server together.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();

// Each child runs in its own process group, so stopping it stops what npx started.
const children = [
  spawn('npx', ['tsx', 'simulator/server.ts', '--port', '8787'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
    detached: true,
  }),
];

setTimeout(() => console.log('\nOpen http://127.0.0.1:5173 (phone-sized window recommended).\n'), 2500);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
