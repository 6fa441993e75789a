import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevRequest, DevResponse, Router } from './router';

const allowedOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  if (origin && allowedOrigin.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', '*');
  }
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !contentType?.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, response: DevResponse) {
  const headers: Record<string, string> = { ...(response.headers ?? {}) };
  let body: string | Buffer | undefined = response.body;
  if (response.json !== undefined) {
    body = JSON.stringify(response.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(response.status ?? 200, headers);
  res.end(body);
}

export interface Listener {
  readonly router: Router;
  readonly server: Server;
  readonly port: number;
}

/** Serves one router on one port of 127.0.0.1 (and localhost), with CORS for the app's local origins. */
export async function listen(router: Router, port: number, quiet = false): Promise<Listener> {
  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    const started = performance.now();
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    let status = 500;
    try {
      if (method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
        res.setHeader('Access-Control-Max-Age', '600');
        status = 204;
        send(res, { status });
        return;
      }
      const raw = await readBody(req);
      const hit = router.match(method, url.pathname);
      if (!hit) {
        status = 404;
        send(res, {
          status,
          json: {
            errorMessage: `No endpoint for ${method} ${url.pathname}`,
            traceId: `dev-404-${Date.now()}`,
          },
        });
        return;
      }
      const request: DevRequest = {
        method,
        path: url.pathname,
        params: hit.params,
        query: url.searchParams,
        headers: req.headers,
        json: parseJson(raw, req.headers['content-type']),
        rawBody: raw,
      };
      const response = await hit.handler(request);
      status = response.status ?? 200;
      send(res, response);
    } catch (error) {
      status = 500;
      send(res, { status, json: { errorMessage: String(error), traceId: `dev-500-${Date.now()}` } });
    } finally {
      if (!quiet) {
        const ms = (performance.now() - started).toFixed(1);
        console.log(`[${router.label}] ${method} ${url.pathname}${url.search} -> ${status} (${ms} ms)`);
      }
    }
  };
  const server = createServer(handler);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;
  // "localhost" may resolve to ::1 first; answer there too when the machine has IPv6 loopback.
  const v6 = createServer(handler);
  const v6Up = await new Promise<boolean>((resolve) => {
    v6.once('error', () => resolve(false));
    v6.listen(bound, '::1', () => resolve(true));
  });
  if (v6Up) server.on('close', () => v6.close());
  return { router, server, port: bound };
}
