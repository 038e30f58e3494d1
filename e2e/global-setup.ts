// Starts one local backend per worker in this process and hands their ports to the workers (SIM_PORTS);
// the returned function stops them when the run ends.
import type { FullConfig } from '@playwright/test';
import { startServer } from '../simulator/server';
import { DEFAULT_SIM_PORT } from './simulators';

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const appOrigin = new URL(config.projects[0].use.baseURL ?? 'http://127.0.0.1:4173').origin;
  const first = Number(process.env.SIM_PORT ?? DEFAULT_SIM_PORT);
  const servers = await Promise.all(
    Array.from({ length: config.workers }, (_, i) =>
      startServer({ port: i === 0 ? first : 0, origins: [appOrigin] }),
    ),
  );
  process.env.SIM_PORTS = servers.map((s) => s.port).join(',');
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
