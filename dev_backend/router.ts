import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The body parsed as JSON when it is JSON, else undefined. */
  readonly json: unknown;
  readonly rawBody: Buffer;
}

export interface DevResponse {
  readonly status?: number;
  /** Sent as JSON when given (also for `null`). */
  readonly json?: unknown;
  /** Sent as is when given. */
  readonly body?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
  /** No answer: the connection breaks after the first bytes, as a network losing the answer on its way back. */
  readonly reset?: boolean;
}

export type DevHandler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

interface RouteDef {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly handler: DevHandler;
}

export interface RouteHit {
  readonly handler: DevHandler;
  readonly params: Record<string, string>;
}

/** A layer in front of the requests from outside: answers one itself or hands it on (`next`). */
export type FrontLayer = (
  method: string,
  path: string,
  next: () => RouteHit | undefined,
) => RouteHit | undefined;

/** Turns an answer to a request from outside into another. */
type Reshape = (response: DevResponse, req: DevRequest) => DevResponse | Promise<DevResponse>;

/** Matches method and path; ":name" takes one path segment, a trailing "*" the rest. */
export class Router {
  private readonly routes: RouteDef[] = [];
  private readonly reshapers: {
    readonly method: string;
    readonly path: string;
    readonly reshape: Reshape;
  }[] = [];
  private front: FrontLayer | undefined;

  constructor(readonly label: string) {}

  on(method: string, path: string, handler: DevHandler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          names.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(path: string, handler: DevHandler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: DevHandler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: DevHandler) {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: DevHandler) {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: DevHandler) {
    return this.on('DELETE', path, handler);
  }

  /**
   * Puts a layer in front of the requests that come from outside (the app, a test). The routes' own
   * look-ups (`match`) pass it by, so what it prepares for the page is never used up by them.
   */
  setFront(front: FrontLayer): void {
    this.front = front;
  }

  /**
   * Reshapes the answers that requests from outside get from one endpoint (a test's longer list); the
   * routes' own look-ups get the answer as it is.
   */
  reshapeAnswers(method: string, path: string, reshape: Reshape): void {
    this.reshapers.push({ method: method.toUpperCase(), path, reshape });
  }

  /** The endpoint a request from outside reaches: the front layer's answer, else the route's. */
  incoming(method: string, path: string): RouteHit | undefined {
    const next = () => this.match(method, path);
    const hit = this.front ? this.front(method, path, next) : next();
    const reshapers = this.reshapers.filter((r) => r.method === method && r.path === path);
    if (hit === undefined || reshapers.length === 0) return hit;
    return {
      ...hit,
      handler: async (req) => {
        let response = await hit.handler(req);
        for (const { reshape } of reshapers) response = await reshape(response, req);
        return response;
      },
    };
  }

  /** A path without parameters wins over a pattern that also matches it, whichever area registered first. */
  match(method: string, path: string): RouteHit | undefined {
    const literalFirst = [
      ...this.routes.filter((r) => r.names.length === 0),
      ...this.routes.filter((r) => r.names.length > 0),
    ];
    for (const route of literalFirst) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(m[i + 1] ?? '');
        });
      } catch {
        // A malformed escape in the path matches no endpoint.
        return undefined;
      }
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

let traces = 0;

/** A trace id unique within this process, from a counter (two errors in one millisecond differ too). */
export function traceId(prefix: string): string {
  traces += 1;
  return `${prefix}-${traces}`;
}

/** The error body of the backends: {errorMessage, traceId}. */
export function apiError(
  status: number,
  errorMessage: string,
  trace = traceId(`dev-${status}`),
): DevResponse {
  return { status, json: { errorMessage, traceId: trace } };
}
