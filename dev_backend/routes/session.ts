import type { RegisterRoutes } from '../backend';
import { apiError, type DevHandler, type DevRequest, type DevResponse, Router } from '../router';

type Json = Record<string, unknown>;

/** A prepared answer for the next matching requests, for the error paths of the session flows. */
interface Fault {
  readonly method: string;
  readonly path: string;
  /** How many requests still get it. */
  times: number;
  readonly status?: number;
  readonly json?: unknown;
  readonly body?: string;
  /** Fields merged into the real JSON answer instead of replacing it. */
  readonly patch?: Json;
  /** How long the answer waits, for late answers (capped at ten seconds). */
  readonly delayMs?: number;
  /**
   * The request is served all the same; only its answer is replaced (an answer lost on the way back):
   * by the status or body given, or, with none given, by a connection that breaks before any answer.
   */
  readonly lost?: boolean;
  /**
   * With `lost`: the answer comes at once and the request is served this much later (capped at ten
   * seconds), as a gateway that stopped waiting while the service was still at it.
   */
  readonly landsAfterMs?: number;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function basicUsername(req: DevRequest): string | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : decoded.slice(0, colon);
}

const padded = (value: unknown) => typeof value === 'string' && value !== value.trim();

/**
 * Session behaviour of the member API that the account area leaves out, in front of its routes:
 * - the login compares user names exactly, as the real backend does (no silent trimming);
 * - prepared failure answers (`POST /__dev/session/faults`) for any member-API path, so that error paths
 *   (a `success` false, a 500, a malformed body, changed fields of a real answer) can be reached in tests;
 *   only requests from outside take them, never the look-ups of other areas.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const qor = routers.qor;
  const state = store.define('session', () => ({ faults: [] as Fault[] }), { records: ['faults'] });

  const behind = qor.match.bind(qor);
  const ahead = new Router('session');

  /** Hands the request on to the routes behind this layer, optionally with another JSON body. */
  const pass = (req: DevRequest, json: unknown = req.json): DevResponse | Promise<DevResponse> => {
    const hit = behind(req.method, req.path);
    if (!hit) return apiError(404, `No endpoint for ${req.method} ${req.path}`);
    return hit.handler({ ...req, params: hit.params, json });
  };

  ahead.post('/login', (req) => {
    const body = isObject(req.json) ? req.json : {};
    if (padded(basicUsername(req)) || padded(body.username)) return apiError(401, 'Bad credentials');
    return pass(req);
  });

  qor.post('/__dev/session/faults', (req) => {
    const f = isObject(req.json) ? req.json : undefined;
    if (!f || typeof f.method !== 'string' || typeof f.path !== 'string')
      return apiError(400, 'method and path are required');
    const fault: Fault = {
      method: f.method.toUpperCase(),
      path: f.path,
      times: typeof f.times === 'number' ? f.times : 1,
      ...(typeof f.status === 'number' ? { status: f.status } : {}),
      ...('json' in f ? { json: f.json } : {}),
      ...(typeof f.body === 'string' ? { body: f.body } : {}),
      ...(isObject(f.patch) ? { patch: f.patch } : {}),
      ...(typeof f.delayMs === 'number' ? { delayMs: Math.min(Math.max(f.delayMs, 0), 10_000) } : {}),
      ...(f.lost === true ? { lost: true } : {}),
      ...(typeof f.landsAfterMs === 'number'
        ? { landsAfterMs: Math.min(Math.max(f.landsAfterMs, 0), 10_000) }
        : {}),
    };
    state().faults.push(fault);
    return { json: { armed: state().faults.length } };
  });
  // What is left of each prepared answer, so a test can tell how many requests met it.
  qor.get('/__dev/session/faults', () => ({
    json: state().faults.map(({ method, path, times }) => ({ method, path, times })),
  }));
  qor.delete('/__dev/session/faults', () => {
    state().faults.length = 0;
    return { json: { armed: 0 } };
  });

  const answerOf = (fault: Fault, real: DevHandler | undefined): DevHandler => {
    return async (req) => {
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.patch) {
        const response = real ? await real(req) : apiError(404, 'Nothing to patch');
        return isObject(response.json)
          ? { ...response, json: { ...response.json, ...fault.patch } }
          : response;
      }
      if (fault.lost && real && fault.landsAfterMs !== undefined)
        setTimeout(() => {
          Promise.resolve(real(req)).catch(() => undefined);
        }, fault.landsAfterMs);
      else if (fault.lost && real) await real(req);
      if (fault.lost && fault.status === undefined && fault.body === undefined && fault.json === undefined)
        return { reset: true };
      const status = fault.status ?? 200;
      if (fault.body !== undefined)
        return { status, body: fault.body, headers: { 'content-type': 'application/json' } };
      return { status, json: fault.json ?? null };
    };
  };

  const takeFault = (method: string, path: string): Fault | undefined => {
    const faults = state().faults;
    const index = faults.findIndex((f) => f.method === method && f.path === path && f.times > 0);
    const fault = faults[index];
    if (!fault) return undefined;
    fault.times--;
    return fault;
  };

  // Only requests from outside meet the prepared answers: another area asking `/v1/me/info` on a
  // request's behalf must not use up an answer meant for the page.
  qor.setFront((method, path, next) => {
    const regular = ahead.match(method, path) ?? next();
    const fault = path.startsWith('/__dev/') ? undefined : takeFault(method, path);
    if (!fault) return regular;
    return { handler: answerOf(fault, regular?.handler), params: regular?.params ?? {} };
  });
};
