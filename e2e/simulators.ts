// One local backend per Playwright worker, so no test sees another's seeded rows, faults or recorded
// requests. The global set-up starts them (worker 0's on SIM_PORT, the others on free ports) and hands
// their ports to the workers in SIM_PORTS; each worker talks to the one of its parallel index.

/** Default port of worker 0's local backend. */
export const DEFAULT_SIM_PORT = 8788;

/** The port of the local backend of the worker with this parallel index. */
export function simPortFor(index: number): number {
  const ports = (process.env.SIM_PORTS ?? '').split(',').filter(Boolean).map(Number);
  return ports[index] ?? Number(process.env.SIM_PORT ?? DEFAULT_SIM_PORT) + index;
}

/** The parallel index of the worker this code runs in (0 outside a worker). */
export function parallelIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

/** The address of this worker's local backend. */
export function workerSimUrl(): string {
  return `http://127.0.0.1:${simPortFor(parallelIndex())}`;
}
