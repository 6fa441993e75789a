import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoText } from './demo_texts';
import { displayTextReplacer } from './display_texts';
import { localizeMoneyTexts } from './money_texts';
import { type DevRequest, type DevResponse, type Router, traceId } from './router';

const allowedOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
// Only names of this machine: another name pointing here (DNS rebinding) is not served.
const allowedHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** Bodies beyond this are refused with 413 before they are read whole. */
const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLargeError extends Error {}

/** Why a request is refused before any route sees it, if it is. */
function refusal(req: IncomingMessage, method: string, path: string): DevResponse | undefined {
  if (!allowedHost.test(req.headers.host ?? ''))
    return { status: 421, json: { errorMessage: 'Unknown host' } };
  const origin = req.headers.origin;
  // A page of another site can send simple requests here; none of them may change anything.
  if (STATE_CHANGING.has(method) && origin !== undefined && !allowedOrigin.test(origin))
    return { status: 403, json: { errorMessage: 'Cross-site request refused' } };
  const length = Number(req.headers['content-length'] ?? 0);
  if (length > MAX_BODY_BYTES) return { status: 413, json: { errorMessage: 'Body too large' } };
  // The controls of the dev backend take JSON only, never a form or text a page can send unasked.
  if (
    path.startsWith('/__dev/') &&
    STATE_CHANGING.has(method) &&
    hasBody(req) &&
    !isJsonType(req.headers['content-type'])
  )
    return { status: 415, json: { errorMessage: 'Expected application/json' } };
  return undefined;
}

function hasBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

/** `application/json` or a `+json` type, judged by the media type alone (not by parameters). */
function isJsonType(contentType: string | undefined): boolean {
  const media = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return media === 'application/json' || /^application\/[a-z0-9.!#$&^_-]+\+json$/.test(media);
}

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
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !isJsonType(contentType)) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Rewrites the addresses an answer names (a backend on other ports than the fixed ones names its own). */
export type AddressRewrite = (text: string) => string;

/** The studio's texts of an answer, then the backend's own display texts, in the request's language. */
function replacerFor(acceptLanguage: string | string[] | undefined) {
  if (acceptLanguage === undefined) return undefined;
  const display = displayTextReplacer(acceptLanguage);
  return (key: string, value: unknown) => {
    const text = demoText(value, acceptLanguage, key);
    return text === value && display ? display(key, value) : text;
  };
}

function send(
  res: ServerResponse,
  response: DevResponse,
  rewrite?: AddressRewrite,
  acceptLanguage?: string | string[],
) {
  const headers: Record<string, string> = { ...(response.headers ?? {}) };
  let body = typeof response.body === 'string' ? demoText(response.body, acceptLanguage) : response.body;
  if (response.json !== undefined) {
    body = JSON.stringify(response.json, replacerFor(acceptLanguage));
    if (rewrite) body = rewrite(body);
    if (acceptLanguage !== undefined) body = localizeMoneyTexts(body, acceptLanguage);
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
export async function listen(
  router: Router,
  port: number,
  quiet = false,
  rewrite?: AddressRewrite,
  requestDelayMs: () => number = () => 0,
): Promise<Listener> {
  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    const started = performance.now();
    // A round trip of a slow network: every answer but the dev controls' waits this long.
    const delayMs = req.url?.startsWith('/__dev/') ? 0 : requestDelayMs();
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    let status = 500;
    try {
      const refused = refusal(req, method, url.pathname);
      if (refused) {
        status = refused.status ?? 400;
        res.setHeader('Connection', 'close');
        send(res, refused);
        return;
      }
      if (method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
        res.setHeader('Access-Control-Max-Age', '600');
        status = 204;
        send(res, { status });
        return;
      }
      const raw = await readBody(req);
      const hit = router.incoming(method, url.pathname);
      if (!hit) {
        status = 404;
        send(res, {
          status,
          json: {
            errorMessage: `No endpoint for ${method} ${url.pathname}`,
            traceId: traceId('dev-404'),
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
      if (response.reset === true) {
        status = 0;
        // The first bytes of an answer, then the end: a browser resends a request whose reused connection
        // broke before anything came back, and would carry it out twice.
        res.socket?.end('HTTP/1.1 200 OK\r\n');
        return;
      }
      status = response.status ?? 200;
      send(res, response, rewrite, req.headers['accept-language']);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        status = 413;
        res.setHeader('Connection', 'close');
        send(res, { status, json: { errorMessage: 'Body too large' } });
        return;
      }
      status = 500;
      send(res, { status, json: { errorMessage: String(error), traceId: traceId('dev-500') } });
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
