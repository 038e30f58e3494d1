// The local backend over node:http, for `npm start` and for Playwright:
//   tsx simulator/server.ts [--port 8787] [--host 127.0.0.1] [--origin http://127.0.0.1:5173[,…]] [--verbose]
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control';
import { CONTROL_PREFIX, handleRequest, Simulator, type SimRequest } from './core';
import { corsHeaders, DEFAULT_ORIGINS, preflightHeaders } from './cors';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Origins allowed to call the backend from a browser. */
  origins?: readonly string[];
  sim?: Simulator;
  /** Print one line per request (method, path and status only). */
  verbose?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  sim: Simulator;
  server: http.Server;
  close(): Promise<void>;
}

function headerRecord(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** The control route that answers once the backend has fallen quiet (see `Activity.quiet`). */
export const IDLE_PATH = '/__sim/idle';
/** How long a wait for quiet lasts at most before it answers 504. */
const IDLE_LIMIT_MS = 20_000;

/**
 * The app's requests under way (the control API's not counted), by the last segment of their path (the
 * endpoint or table), and when the last one began or ended.
 */
class Activity {
  private inFlight = new Map<string, number>();
  private lastChange = Date.now();
  private waiters = new Set<() => void>();

  begin(name: string): void {
    this.inFlight.set(name, (this.inFlight.get(name) ?? 0) + 1);
    this.lastChange = Date.now();
  }

  end(name: string): void {
    const left = (this.inFlight.get(name) ?? 1) - 1;
    if (left === 0) this.inFlight.delete(name);
    else this.inFlight.set(name, left);
    this.lastChange = Date.now();
    for (const wake of this.waiters) wake();
  }

  private busy(except: ReadonlySet<string>): boolean {
    return [...this.inFlight.keys()].some((name) => !except.has(name));
  }

  /**
   * Resolves true once no request is under way (but those of `except`, held on purpose) and none has
   * begun or ended for `quietMs`, counted from the call at the earliest; false when that has not
   * happened within `limitMs`.
   */
  quiet(quietMs: number, limitMs: number, except: ReadonlySet<string>): Promise<boolean> {
    const asked = Date.now();
    const until = asked + limitMs;
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        clearTimeout(timer);
        const now = Date.now();
        const busy = this.busy(except);
        // The quiet spell counts from the wait's start too: a request the last step is about to send
        // still falls inside it.
        const quietSince = Math.max(this.lastChange, asked);
        if (!busy && now - quietSince >= quietMs) return done(true);
        if (now >= until) return done(false);
        const next = busy ? quietMs : quietSince + quietMs - now;
        timer = setTimeout(check, Math.max(1, Math.min(next, until - now)));
      };
      const done = (idle: boolean) => {
        this.waiters.delete(check);
        resolve(idle);
      };
      this.waiters.add(check);
      check();
    });
  }
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const sim = options.sim ?? new Simulator();
  const origins = options.origins ?? DEFAULT_ORIGINS;
  const host = options.host ?? '127.0.0.1';
  const activity = new Activity();

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (!url.pathname.startsWith(CONTROL_PREFIX)) {
      const name = url.pathname.split('/').pop() ?? '';
      activity.begin(name);
      res.once('close', () => activity.end(name));
    }
    void (async () => {
      const headers = headerRecord(req);
      const method = (req.method ?? 'GET').toUpperCase();
      const rawBody = await readBody(req);

      // GET /__sim/idle?quiet=<ms>[&except=<endpoint>,…]: answers once no request of the app (but those of
      // the endpoints named) has been under way for that long.
      if (
        method === 'GET' &&
        url.pathname === IDLE_PATH &&
        headers[CONTROL_HEADER] === CONTROL_HEADER_VALUE
      ) {
        const quietMs = Math.min(Math.max(Number(url.searchParams.get('quiet') ?? 300) || 0, 0), 5000);
        const except = new Set((url.searchParams.get('except') ?? '').split(',').filter(Boolean));
        const idle = await activity.quiet(quietMs, IDLE_LIMIT_MS, except);
        res.writeHead(idle ? 200 : 504, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ idle }));
        return;
      }

      if (method === 'OPTIONS' && headers['access-control-request-method'] !== undefined) {
        // The control API is for tests, never for a page: its preflights are refused.
        if (url.pathname.startsWith(CONTROL_PREFIX)) {
          res.writeHead(403);
          res.end();
          return;
        }
        res.writeHead(204, preflightHeaders(headers.origin, origins));
        res.end();
        return;
      }

      const simReq: SimRequest = { method, path: url.pathname, query: url.searchParams, headers, rawBody };
      const answer = await handleRequest(simReq, sim);
      if ('drop' in answer) {
        if (options.verbose) console.log(`${method} ${url.pathname} -> dropped`);
        req.socket.destroy();
        return;
      }
      if (options.verbose) console.log(`${method} ${url.pathname} -> ${answer.status}`);
      const body =
        typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body);
      const noBody = method === 'HEAD' || answer.status === 204 || answer.status === 304;
      res.writeHead(answer.status, {
        ...answer.headers,
        ...corsHeaders(headers.origin, origins),
        ...(noBody ? {} : { 'content-length': String(body.length) }),
      });
      res.end(noBody ? undefined : body);
    })().catch((error: unknown) => {
      // The path and the error text only: bodies and headers may hold secrets.
      console.error(
        `Local backend: ${req.method} ${req.url?.split('?')[0]} failed:`,
        error instanceof Error ? error.message : error,
      );
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Local backend error');
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
      resolve({
        url: `http://${host}:${port}`,
        port,
        sim,
        server,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}

export interface CliOptions {
  port: number;
  host: string;
  origins: string[];
  verbose: boolean;
}

/** Reads `--port N`, `--host H`, `--origin A[,B]` (repeatable) and `--verbose`; `--name=value` works too. */
export function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = { port: 8787, host: '127.0.0.1', origins: [], verbose: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const value = (): string => {
      if (eq > 0) return arg.slice(eq + 1);
      const next = argv[++i];
      if (next === undefined) throw new Error(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port needs a port number');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--origin':
        options.origins.push(
          ...value()
            .split(',')
            .map((o) => o.trim())
            .filter((o) => o !== ''),
        );
        break;
      case '--verbose':
        options.verbose = true;
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  if (options.origins.length === 0) options.origins = [...DEFAULT_ORIGINS];
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const running = await startServer(options);
  console.log(`Local backend on ${running.url}`);
  const stop = () => {
    void running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const entry = process.argv[1];
if (entry !== undefined && path.resolve(entry) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
