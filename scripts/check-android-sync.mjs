// The Android project check of `npm test`: runs `cap sync android` on a scratch copy of the project's
// native files and fails when sync changes one of them or adds one that git would keep, so the committed
// android/ is always what the CLI of the project's version makes of today's plugins and settings. What
// sync copies and android/.gitignore leaves out of git (web assets, the generated config files, the
// Cordova plugin module) is not compared.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { capacitorCli } from './capacitorCli.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** The files under android/ that git keeps (tracked, or new and not ignored), relative to `dir`. */
function keptFiles(dir) {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android'],
    {
      cwd: dir,
      encoding: 'utf8',
    },
  );
  return out.split('\0').filter((path) => path !== '' && existsSync(join(dir, path)));
}

const { node, cli } = capacitorCli();
const scratch = mkdtempSync(join(tmpdir(), 'android-sync-'));
try {
  const committed = keptFiles(root);
  for (const path of [...committed, 'package.json', 'capacitor.config.json']) {
    mkdirSync(dirname(join(scratch, path)), { recursive: true });
    copyFileSync(join(root, path), join(scratch, path));
  }
  // Sync reads the plugins from node_modules and copies the web build: a stand-in page is enough here.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const { webDir } = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  mkdirSync(join(scratch, webDir), { recursive: true });
  writeFileSync(join(scratch, webDir, 'index.html'), '<!doctype html><title>sync check</title>\n');

  // NODE_PRESERVE_SYMLINKS: the CLI writes the plugins' paths relative to node_modules as it finds it, so
  // the scratch copy's linked node_modules yields the same '../node_modules/…' as the project's own.
  const sync = spawnSync(node, [cli, 'sync', 'android'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', FORCE_COLOR: '0', NODE_PRESERVE_SYMLINKS: '1' },
  });
  if (sync.status !== 0) {
    console.error(sync.stdout, sync.stderr);
    throw new Error(`cap sync android failed (${sync.status})`);
  }

  execFileSync('git', ['init', '-q'], { cwd: scratch });
  const produced = keptFiles(scratch);
  const known = new Set(committed);
  const added = produced.filter((path) => !known.has(path));
  const changed = committed.filter(
    (path) => !readFileSync(join(root, path)).equals(readFileSync(join(scratch, path))),
  );
  if (added.length > 0 || changed.length > 0) {
    for (const path of changed) {
      console.error(`✗ ${path} differs from what cap sync writes:`);
      spawnSync('git', ['diff', '--no-index', '--no-color', join(root, path), join(scratch, path)], {
        stdio: ['ignore', 'inherit', 'inherit'],
      });
    }
    for (const path of added) console.error(`✗ cap sync adds ${path}, which is not committed`);
    console.error('Run `npm run cap -- sync android` and commit android/.');
    process.exitCode = 1;
  } else {
    console.log(`android/ matches cap sync (${committed.length} files compared)`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
