// Helpers for specs: the local backend's control API (/__sim/) on the port Playwright starts it on.
import type { APIRequestContext, APIResponse } from '@playwright/test';

export const simUrl = `http://127.0.0.1:${process.env.SIM_PORT ?? '8788'}`;

/** A request as the local backend received it. */
export interface SimRecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: string;
  /** The API endpoint name, the hosted table name, "statistics", or null. */
  endpoint: string | null;
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
}

export interface SimFault {
  kind: 'http500' | 'html500' | 'malformed' | 'refuse' | 'status' | 'delay' | 'drop';
  status?: number;
  message?: string;
  ms?: number;
  times?: number;
}

async function checked(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
  return response;
}

/** Fresh seed data, nothing recorded, no faults. */
export async function resetSim(request: APIRequestContext): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/reset`), 'reset');
}

/** Requests received since the last reset, optionally only those of one endpoint or table. */
export async function simRequests(
  request: APIRequestContext,
  endpoint?: string,
): Promise<SimRecordedRequest[]> {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  const response = await checked(await request.get(`${simUrl}/__sim/requests${query}`), 'requests');
  return (await response.json()) as SimRecordedRequest[];
}

/** Arms a fault for an endpoint or table ("*" for every one). */
export async function simFault(request: APIRequestContext, endpoint: string, fault: SimFault): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/fault`, { data: { endpoint, ...fault } }), 'fault');
}

/** Clears the fault of one endpoint, or all faults. */
export async function simClearFaults(request: APIRequestContext, endpoint?: string): Promise<void> {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  await checked(await request.delete(`${simUrl}/__sim/fault${query}`), 'clear faults');
}

/** Replaces the rows of a hosted table. */
export async function simSeed(
  request: APIRequestContext,
  table: string,
  rows: Record<string, unknown>[],
): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/seed`, { data: { table, rows } }), 'seed');
}

/** The rows of a hosted table. */
export async function simTable(
  request: APIRequestContext,
  table: string,
): Promise<Record<string, unknown>[]> {
  const response = await checked(
    await request.get(`${simUrl}/__sim/table/${encodeURIComponent(table)}`),
    'table',
  );
  return (await response.json()) as Record<string, unknown>[];
}

/** Merges values into the backend's open state (read by endpoint families). */
export async function simState(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/state`, { data: values }), 'state');
}
