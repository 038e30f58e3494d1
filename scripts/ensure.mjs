// Installs what a fresh machine lacks: dependencies from the lock, and (as root, when absent)
// Debian's Chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDependencies() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  // Reinstalls when npm's marker is missing or the lock is over a second newer: 500 ms newer is
  // tolerated, 1500 ms is not.
  if (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000)) {
    console.log('Installing dependencies from the lock…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/**
 * CHROMIUM_PATH wins without a check that the file exists. A name not on PATH makes execSync
 * throw, which moves on to the next name.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

/**
 * Tries to install only as root; otherwise it prints advice and returns false, leaving the caller
 * to decide.
 */
export function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt)…');
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
    return findChromium() !== null;
  }
  console.error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return false;
}

/**
 * Blocks until the command ends. A command that cannot start or dies by a signal has a null
 * status, so it throws too.
 */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}
