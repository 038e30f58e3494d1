// `npm start`: installs what is missing, then runs the local backend and the app's dev server together.
// Ports: `npm start -- --port 5180 --sim-port 8790`, or APP_PORT / SIM_PORT in the environment.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';
import { startOptions } from './startOptions.mjs';

let options;
try {
  options = startOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`npm start: ${error.message}`);
  console.error(
    'Usage: npm start -- [--port <app port>] [--sim-port <backend port>] (or APP_PORT, SIM_PORT)',
  );
  process.exit(2);
}

ensureDependencies();

// Each child runs in its own process group, so stopping it stops what npx started.
const children = [
  spawn('npx', ['tsx', 'simulator/server.ts', ...options.simulatorArgs], {
    stdio: 'inherit',
    detached: true,
  }),
  spawn('npx', ['vite', ...options.viteArgs], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...options.viteEnv },
  }),
];

setTimeout(
  () =>
    console.log(
      `\nApp: ${options.appUrl} (phone-sized window recommended)\nLocal backend: ${options.simUrl}\n`,
    ),
  2500,
);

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
