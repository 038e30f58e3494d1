// The hosted database client: made once from the project address and the anonymous key, every other
// option at its default. The app never signs in to it.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { config } from '../config';
import { registerSecret } from './log';

let client: SupabaseClient | null = null;

export function initSupabase(): SupabaseClient {
  if (!client) {
    registerSecret(config.supabaseAnonKey);
    client = createClient(config.supabaseUrl, config.supabaseAnonKey);
  }
  return client;
}

export function getSupabase(): SupabaseClient {
  return client ?? initSupabase();
}
