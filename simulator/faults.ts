// Faults that tests inject per endpoint (an authority API endpoint name, a hosted table name, "statistics",
// or "*" for every one of them). A fault applies to the next `times` requests (all of them when absent);
// a fault for the exact name wins over "*".

export const FAULT_KINDS = ['http500', 'html500', 'malformed', 'refuse', 'status', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** For `status`: the HTTP status that replaces the real answer's. */
  status?: number;
  /** For `refuse` (the `Message`) and `http500` (the error text). */
  message?: string;
  /** For `delay`: milliseconds before the real answer. */
  ms?: number;
  /** How many requests the fault applies to; every request until cleared when absent. */
  times?: number;
}

export const ANY_ENDPOINT = '*';

/** Checks a fault as a test sends it; returns the reason it is unusable, or null. */
export function faultProblem(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return 'a fault is an object';
  const f = value as Record<string, unknown>;
  if (typeof f.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(f.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (
    f.kind === 'status' &&
    !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  ) {
    return 'a status fault needs status between 100 and 599';
  }
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0 && Number.isFinite(f.ms))) {
    return 'a delay fault needs ms >= 0';
  }
  if (f.message !== undefined && typeof f.message !== 'string') return 'message must be text';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  return null;
}

interface Armed {
  fault: Fault;
  left: number;
}

export class FaultBook {
  private readonly armed = new Map<string, Armed>();

  /** Arms `fault` for `endpoint`, replacing any fault it had. */
  set(endpoint: string, fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem) throw new Error(problem);
    this.armed.set(endpoint, { fault: { ...fault }, left: fault.times ?? Infinity });
  }

  /** Removes the fault of one endpoint, or every fault. */
  clear(endpoint?: string): void {
    if (endpoint === undefined) this.armed.clear();
    else this.armed.delete(endpoint);
  }

  /** The faults still armed, by endpoint. */
  list(): Record<string, Fault & { left: number | null }> {
    const out: Record<string, Fault & { left: number | null }> = {};
    for (const [name, a] of this.armed) out[name] = { ...a.fault, left: a.left === Infinity ? null : a.left };
    return out;
  }

  /** The fault for this request, counted as used; null when none applies. */
  take(endpoint: string): Fault | null {
    const key = this.armed.has(endpoint) ? endpoint : this.armed.has(ANY_ENDPOINT) ? ANY_ENDPOINT : null;
    if (key === null) return null;
    const a = this.armed.get(key)!;
    a.left -= 1;
    if (a.left <= 0) this.armed.delete(key);
    return a.fault;
  }
}
