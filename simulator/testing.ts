// The local backend in a Vitest file: `const backend = useSimulator();` at the top level starts the msw
// server for the file, gives every test a fresh state with nothing recorded and no faults, and closes the
// server at the end.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './api/registry';
import type { Simulator } from './core';
import type { Fault } from './faults';
import { createSimulatorServer, DEFAULT_BASE_URL } from './msw';
import type { RecordedRequest } from './recorder';
import type { Row } from './state';

export interface SimulatorHarness {
  sim: Simulator;
  /** The msw server, for `server.use(...)` overrides (reset after each test). */
  server: ReturnType<typeof createSimulatorServer>['server'];
  /** Requests received since the test began, optionally of one endpoint (API name or table name). */
  requests(endpoint?: string): RecordedRequest[];
  /** Arms a fault for an endpoint ("*" for all). */
  fault(endpoint: string, fault: Fault): void;
  clearFaults(endpoint?: string): void;
  /** Rows of a hosted table (or view), as copies. */
  table(name: string): Row[];
  /** Replaces the rows of a hosted table (or view). */
  seed(table: string, rows: Row[]): void;
  /** Issues a bearer token for a civil number, as a sign-in would. */
  tokenFor(civilId: string): string;
  /**
   * Resolves once no request is on its way and none has started for two turns of the event loop: the
   * work the requests started has settled (their answers handled, follow-up requests answered too).
   */
  idle(): Promise<void>;
}

export function useSimulator(baseUrl: string = DEFAULT_BASE_URL): SimulatorHarness {
  const { sim, server } = createSimulatorServer(baseUrl);
  let inFlight = 0;
  server.events.on('request:start', () => void (inFlight += 1));
  server.events.on('request:end', () => void (inFlight -= 1));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sim.reset();
    inFlight = 0;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    sim,
    server,
    requests: (endpoint) => sim.requests(endpoint === undefined ? {} : { endpoint }),
    fault: (endpoint, fault) => sim.setFault(endpoint, fault),
    clearFaults: (endpoint) => sim.clearFaults(endpoint),
    table: (name) => sim.table(name),
    seed: (table, rows) => sim.seed(table, rows),
    tokenFor: (civilId) => issueToken(sim.state, civilId),
    async idle() {
      for (let quiet = 0; quiet < 2;) {
        await new Promise((r) => setTimeout(r, 0));
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    },
  };
}
