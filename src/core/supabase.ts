// The hosted database client: made once from the project address and the anonymous key, every other
// option at its default. The app never signs in to it. supabase-js is loaded on first use (start-up
// creates the client), so it stays out of the initial bundle.
import type { SupabaseClient } from '@supabase/supabase-js';
import { config } from '../config';
import { registerSecret } from './log';

let client: Promise<SupabaseClient> | null = null;

export function initSupabase(): Promise<SupabaseClient> {
  if (!client) {
    registerSecret(config.supabaseAnonKey);
    client = import('@supabase/supabase-js').then(({ createClient }) =>
      createClient(config.supabaseUrl, config.supabaseAnonKey),
    );
    client.catch(() => {
      client = null;
    });
  }
  return client;
}

/** The one client (made on first use if start-up has not made it yet). */
export function getSupabase(): Promise<SupabaseClient> {
  return initSupabase();
}
