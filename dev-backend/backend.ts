import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
// Node's own URL: the app's test runtime swaps the global one for a polyfill.
import { URL } from 'node:url';

import { failed, json, send, sendCutShort, type Reply } from './replies';
import { routes, type BackendState, type Collections, type RouteContext } from './routes/index';

export type Base = 'development' | 'production';

export interface RecordedRequest {
  base: Base;
  method: string;
  /** The pathname as received, leading slashes included. */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON, or null when the body is absent or not JSON. */
  body: unknown;
  /** ISO time of arrival. */
  time: string;
  /** The `Idempotency-Key` header, when the request carried one. */
  idempotencyKey?: string;
  /** Milliseconds from arrival until the reply was sent or the connection closed; absent until then. */
  replyMs?: number;
}

export interface Fault {
  /** A substring of the pathname, or a regular expression source tested against it. */
  path: string;
  method?: string;
  /** Answer with this HTTP status and a failed envelope. */
  status?: number;
  /** Answer HTTP 200 with a failed envelope. */
  envelope?: 'failed';
  body?: 'malformed' | 'empty';
  /** Wait this long before the normal or the faulty reply. */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Handle the request as usual, then close the connection in the middle of its reply. */
  loseReply?: boolean;
  /**
   * Handle the request as usual, then close the connection before any byte of its reply: the
   * browser takes that for a reused connection the server let go, and sends the request again.
   */
  closeBeforeReply?: boolean;
  /** Apply to the next N matching requests only; forever when left out. */
  times?: number;
}

export interface BackendOptions {
  developmentPort: number;
  productionPort: number;
  host?: string;
}

export interface RunningBackend {
  close(): Promise<void>;
  /** Base addresses without a trailing slash; port 0 options are reported with the real port. */
  developmentUrl: string;
  productionUrl: string;
}

const controlPrefix = '__control/';
const fixturesDir = path.join(__dirname, 'fixtures');

const loadSeed = (): Collections =>
  Object.fromEntries(
    readdirSync(fixturesDir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => [
        path.basename(name, '.json'),
        JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')),
      ]),
  ) as Collections;

const freshState = (seed: Collections): BackendState => ({
  collections: structuredClone(seed),
  uploads: new Map(),
});

const readBytes = async (request: IncomingMessage): Promise<Buffer> => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

const parseJson = (bytes: Buffer): unknown => {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return null;
  }
};

const patternOf = (source: string): RegExp | undefined => {
  try {
    return new RegExp(source);
  } catch {
    return undefined;
  }
};

const isFault = (value: unknown): value is Fault => {
  const fault = value as Partial<Fault> | null;
  const status = fault?.status;
  return (
    typeof fault?.path === 'string' &&
    (status === undefined || (Number.isInteger(status) && status >= 200 && status <= 599))
  );
};

const faultReply = (fault: Fault): Reply | undefined => {
  if (fault.status !== undefined) return failed(fault.status);
  if (fault.envelope === 'failed') return failed();
  if (fault.body === 'malformed')
    return { status: 200, body: '{"status": "succ', contentType: 'application/json' };
  if (fault.body === 'empty') return { status: 200 };
  return undefined;
};

const matchPath = (pattern: string | RegExp, route: string): string[] | undefined => {
  if (typeof pattern === 'string') return pattern === route ? [] : undefined;
  return pattern.exec(route)?.slice(1);
};

const dispatch = (method: string, route: string, context: Omit<RouteContext, 'params'>): Reply => {
  for (const candidate of routes) {
    const params = candidate.method === method ? matchPath(candidate.path, route) : undefined;
    if (params) return candidate.handler({ ...context, params });
  }
  return failed(404);
};

const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

const listen = (server: Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });

const stop = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

export const startBackend = async ({
  developmentPort,
  productionPort,
  host = '127.0.0.1',
}: BackendOptions): Promise<RunningBackend> => {
  const seed = loadSeed();
  let state = freshState(seed);
  const requests: RecordedRequest[] = [];
  let faults: (Fault & { pattern?: RegExp })[] = [];
  // A request is handled once per key: a repeat, even one that comes while the first is still
  // being handled, gets the first one's reply, as a backend that honours the key does.
  let handledByKey = new Map<string, Promise<Reply>>();

  const takeFault = (method: string, pathname: string): Fault | undefined => {
    const fault = faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        (pathname.includes(candidate.path) || candidate.pattern?.test(pathname)),
    );
    if (fault?.times !== undefined && --fault.times <= 0)
      faults = faults.filter((f) => f !== fault);
    return fault;
  };

  const ok = json({ ok: true });
  const controls: Record<string, (context: RouteContext) => Reply> = {
    'POST reset': () => {
      state = freshState(seed);
      handledByKey = new Map();
      requests.length = 0;
      faults = [];
      return ok;
    },
    'GET requests': ({ query }) =>
      json(requests.filter((request) => request.path.includes(query.path ?? ''))),
    'POST faults': ({ body }) => {
      if (!isFault(body))
        return json({ error: 'a fault needs a text path and a 2xx-5xx status' }, 400);
      faults.push({ ...body, pattern: patternOf(body.path) });
      return ok;
    },
    'DELETE faults': () => {
      faults = [];
      return ok;
    },
    'POST state': ({ body }) => {
      const { collection, records } = (body ?? {}) as { collection?: unknown; records?: unknown };
      if (typeof collection !== 'string' || !Array.isArray(records))
        return json({ error: 'expected { collection: string, records: [] }' }, 400);
      state.collections[collection] = records;
      return ok;
    },
    // The pharmacy's side of an order: tests move it on as a pharmacy would.
    'POST orders/status': ({ body }) => {
      const { _id, status, is_paid } = (body ?? {}) as Record<string, unknown>;
      const order = (state.collections.orders as Record<string, unknown>[]).find(
        (stored) => stored._id === _id,
      );
      if (!order || typeof status !== 'string')
        return json({ error: 'expected the _id of a stored order and a text status' }, 400);
      order.status = status;
      if (typeof is_paid === 'boolean') order.is_paid = is_paid;
      return ok;
    },
  };

  const handle = async (base: Base, request: IncomingMessage, response: ServerResponse) => {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return send(response, { status: 204 });
    const arrival = performance.now();
    // Prefixing keeps a path such as "//service/..." a path instead of a host.
    const url = new URL(`http://backend${request.url ?? '/'}`);
    const route = url.pathname.replace(/^\/+/, '');
    const bytes = await readBytes(request);
    const context = {
      state,
      query: Object.fromEntries(url.searchParams),
      body: parseJson(bytes),
      bytes,
      contentType: request.headers['content-type'],
      origin: `http://${request.headers.host ?? host}`,
      params: [],
    };
    if (route.startsWith(controlPrefix)) {
      const control = controls[`${method} ${route.slice(controlPrefix.length)}`];
      return send(response, control ? control(context) : failed(404));
    }
    const { query, body } = context;
    const key = request.headers['idempotency-key'];
    const idempotencyKey = typeof key === 'string' && key !== '' ? key : undefined;
    const recorded: RecordedRequest = {
      base,
      method,
      path: url.pathname,
      query,
      body,
      time: new Date().toISOString(),
      ...(idempotencyKey && { idempotencyKey }),
    };
    requests.push(recorded);
    const finished = () => {
      recorded.replyMs = performance.now() - arrival;
    };
    const fault = takeFault(method, url.pathname);
    const faked = fault && faultReply(fault);
    if (faked || fault?.drop) {
      if (fault.delayMs) await delay(fault.delayMs);
      if (faked) send(response, faked);
      else request.socket.destroy();
      return finished();
    }
    const keyOfRequest = idempotencyKey && `${method} ${route} ${idempotencyKey}`;
    const first = keyOfRequest ? handledByKey.get(keyOfRequest) : undefined;
    const handling =
      first ??
      (async () => {
        if (fault?.delayMs) await delay(fault.delayMs);
        // The state may have been reset during a delay: answer from the current one.
        return dispatch(method, route, { ...context, state });
      })();
    if (keyOfRequest && !first) handledByKey.set(keyOfRequest, handling);
    const reply = await handling;
    if (fault?.closeBeforeReply) request.socket.destroy();
    else if (fault?.loseReply) sendCutShort(response, reply);
    else send(response, reply);
    finished();
  };

  const bases: [Base, number][] = [
    ['development', developmentPort],
    ['production', productionPort],
  ];
  const servers = bases.map(([base]) =>
    createServer((request, response) => {
      handle(base, request, response).catch(
        () => response.headersSent || send(response, failed(500)),
      );
    }),
  );
  const urlHost = host.includes(':') ? `[${host}]` : host;
  try {
    const [development, production] = await Promise.all(
      servers.map((server, index) => listen(server, bases[index][1], host)),
    );
    return {
      close: async () => {
        await Promise.all(servers.map(stop));
      },
      developmentUrl: `http://${urlHost}:${development}`,
      productionUrl: `http://${urlHost}:${production}`,
    };
  } catch (error) {
    await Promise.all(servers.map(stop));
    throw error;
  }
};
