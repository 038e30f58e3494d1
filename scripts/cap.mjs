// Runs the Capacitor CLI (`npm run cap -- <command>`) under Node 22 from tools/node22.
import { capacitorCli } from './capacitorCli.mjs';
import { run } from './ensure.mjs';

const { node, cli } = capacitorCli();
run(node, [cli, ...process.argv.slice(2)]);
