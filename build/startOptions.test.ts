/*
 * Checks how startOptions turns a flag list and an environment object into two ports, then into
 * the app's addresses and the argument lists for the simulator and Vite. Every case passes both
 * inputs itself, so the ports set in the developer's own shell play no part.
 */
import { startOptions } from '../scripts/startOptions.mjs';

describe('the ports of npm start', () => {
  // An empty APP_PORT counts as unset: that row falls back to 5173 while SIM_PORT still gives
  // 8790.
  it.each([
    ['nothing set', [], {}, 5173, 8787],
    ['the environment', [], { APP_PORT: '5180', SIM_PORT: '8790' }, 5180, 8790],
    [
      'flags over the environment',
      ['--port', '5181', '--sim-port=8791'],
      { APP_PORT: '5180', SIM_PORT: '8790' },
      5181,
      8791,
    ],
    ['an empty variable', [], { APP_PORT: '', SIM_PORT: '8790' }, 5173, 8790],
  ] as const)('%s', (_name, argv, env, appPort, simPort) => {
    const o = startOptions(argv, env);
    expect([o.appPort, o.simPort]).toEqual([appPort, simPort]);
    // The app talks to the backend on its port, and the backend lets the app's origin in.
    expect(o.viteEnv).toEqual({
      VITE_API_BASE_URL: `http://127.0.0.1:${simPort}/mobileapi26/api/`,
      VITE_SUPABASE_URL: `http://127.0.0.1:${simPort}`,
    });
    expect(o.simulatorArgs).toEqual([
      '--port',
      String(simPort),
      '--origin',
      `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
    ]);
    expect(o.viteArgs).toContain(String(appPort));
  });

  it('keeps addresses set in the environment', () => {
    const o = startOptions(['--sim-port', '8790'], {
      VITE_API_BASE_URL: 'https://api.example.org/mobileapi26/api/',
    });
    expect(o.viteEnv.VITE_API_BASE_URL).toBe('https://api.example.org/mobileapi26/api/');
    expect(o.viteEnv.VITE_SUPABASE_URL).toBe('http://127.0.0.1:8790');
  });

  // Port 8787 is refused as the app's because the simulator already defaults to it.
  it.each([
    [['--port', 'abc'], {}],
    [['--port', '0'], {}],
    [[], { SIM_PORT: '70000' }],
    [['--sim-port'], {}],
    [['--host', 'x'], {}],
    [['--port', '8787'], {}],
  ])('refuses %j %j', (argv, env) => {
    expect(() => startOptions(argv, env)).toThrow();
  });
});
