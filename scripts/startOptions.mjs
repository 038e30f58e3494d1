// The ports of `npm start` and what follows from them: flags first (`--port`, `--sim-port`, also as
// `--name=value`), then the environment (`APP_PORT`, `SIM_PORT`), then 5173 and 8787. The app's default
// API and database addresses follow the backend's port, and the backend lets the app's origin in; an
// address set in the environment (`VITE_API_BASE_URL`, `VITE_SUPABASE_URL`) is kept as it is.

const DEFAULT_APP_PORT = 5173;
const DEFAULT_SIM_PORT = 8787;

function portOf(name, text) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text)) || port < 1 || port > 65535) {
    throw new Error(`${name} needs a port number (1-65535), not "${text}"`);
  }
  return port;
}

/**
 * @param {readonly string[]} argv the arguments after `npm start --`
 * @param {Record<string, string | undefined>} env the environment
 */
export function startOptions(argv, env) {
  const flags = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    if (name !== '--port' && name !== '--sim-port') throw new Error(`Unknown option ${arg}`);
    const value = eq > 0 ? arg.slice(eq + 1) : argv[++i];
    if (value === undefined) throw new Error(`${name} needs a value`);
    flags[name] = value;
  }
  const pick = (flag, variable, fallback) => {
    if (flags[flag] !== undefined) return portOf(flag, flags[flag]);
    if (env[variable] !== undefined && env[variable] !== '') return portOf(variable, env[variable]);
    return fallback;
  };
  const appPort = pick('--port', 'APP_PORT', DEFAULT_APP_PORT);
  const simPort = pick('--sim-port', 'SIM_PORT', DEFAULT_SIM_PORT);
  if (appPort === simPort) throw new Error(`The app and the local backend cannot share port ${appPort}`);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const simUrl = `http://127.0.0.1:${simPort}`;
  const kept = (name, value) => (env[name] !== undefined && env[name] !== '' ? env[name] : value);
  return {
    appPort,
    simPort,
    appUrl,
    simUrl,
    simulatorArgs: ['--port', String(simPort), '--origin', `${appUrl},http://localhost:${appPort}`],
    viteArgs: ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    viteEnv: {
      VITE_API_BASE_URL: kept('VITE_API_BASE_URL', `${simUrl}/mobileapi26/api/`),
      VITE_SUPABASE_URL: kept('VITE_SUPABASE_URL', simUrl),
    },
  };
}
