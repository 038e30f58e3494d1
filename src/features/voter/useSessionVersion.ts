import { useSession } from '../../core/session/sessionView';

/** Re-renders the component after every session write; read the values with `session` itself. */
export function useSessionVersion(): number {
  return useSession((s) => s.version());
}
