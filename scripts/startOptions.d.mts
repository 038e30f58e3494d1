/**
 * Describes the ports, addresses and child-process arguments derived from flags and environment;
 * invalid input throws instead.
 */
export interface StartOptions {
  appPort: number;
  simPort: number;
  appUrl: string;
  simUrl: string;
  simulatorArgs: string[];
  viteArgs: string[];
  viteEnv: { VITE_API_BASE_URL: string; VITE_SUPABASE_URL: string };
}

export function startOptions(argv: readonly string[], env: Record<string, string | undefined>): StartOptions;
