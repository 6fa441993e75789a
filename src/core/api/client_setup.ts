import type { AuthorizationFailureListener } from '@/clients/qz_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import { AppendHeaderInterceptor } from '@/core/http/append_header_interceptor';
import { ForbiddenInterceptor } from '@/core/http/forbidden_interceptor';
import { UnauthorizedInterceptor } from '@/core/http/unauthorized_interceptor';
import type { HttpClient } from '@/foundation/http/http_client';
import { HttpLoggingInterceptor } from '@/foundation/http/http_logging_interceptor';
import type { HeaderMap } from '@/foundation/http/http_types';
import type { Interceptor } from '@/foundation/http/interceptor';
import { writeDevLog } from '@/foundation/log/dev_log';
import { getUserAgent } from '@/platform/http/user_agent';

/** The default headers of a REST client, in the order they are sent. */
export function defaultHeaders(config: APIConfig, withClientType: boolean): HeaderMap {
  const headers: Record<string, string> = {};
  if (withClientType) headers['X-Qor-Client-Type'] = config.clientType.wireValue;
  headers['User-Agent'] = getUserAgent();
  if (config.clientVersion !== undefined) headers['X-Qor-Client-Version'] = config.clientVersion;
  return headers;
}

/**
 * The request log's interceptor of a client, in development builds only: production builds write no log,
 * so they leave its code out of the start page.
 */
export function requestLogInterceptors(tag: string): Interceptor[] {
  return import.meta.env.DEV ? [new HttpLoggingInterceptor(tag)] : [];
}

/** Appends another header interceptor; nothing is replaced, and an earlier value wins. */
function appendHeader(http: HttpClient, name: string, value: string): void {
  http.interceptors.push(new AppendHeaderInterceptor(name, value));
}

function addListener(
  http: HttpClient,
  tag: string,
  kind: typeof UnauthorizedInterceptor | typeof ForbiddenInterceptor,
  listener: AuthorizationFailureListener,
): void {
  if (http.interceptors.some((interceptor) => interceptor.constructor === kind)) {
    writeDevLog('debug', tag, `${kind.name} is already set`);
    return;
  }
  http.interceptors.push(new kind(listener));
}

function addUnauthorizedListener(
  http: HttpClient,
  tag: string,
  listener: AuthorizationFailureListener,
): void {
  addListener(http, tag, UnauthorizedInterceptor, listener);
}

function addForbiddenListener(http: HttpClient, tag: string, listener: AuthorizationFailureListener): void {
  addListener(http, tag, ForbiddenInterceptor, listener);
}

/** The first interceptor of a kind, failing like a collection without such an element. */
export function firstOf<T>(http: HttpClient, kind: abstract new (...args: never[]) => T): T {
  const found = http.interceptors.find((interceptor) => interceptor instanceof kind);
  if (found === undefined) throw new Error('No element');
  return found as T;
}

/**
 * The app's hooks on a generated REST client: extra headers and the first 401 and 403 listeners, logged
 * under `tag`. The four clients differ only in what they authenticate with.
 */
export function withAppClientHooks<B extends new (...args: any[]) => { readonly http: HttpClient }>(
  Base: B,
  tag: string,
) {
  return class extends Base {
    addHeader(name: string, value: string): void {
      appendHeader(this.http, name, value);
    }

    addUnauthorizedErrorListener(listener: AuthorizationFailureListener): void {
      addUnauthorizedListener(this.http, tag, listener);
    }

    addForbiddenErrorListener(listener: AuthorizationFailureListener): void {
      addForbiddenListener(this.http, tag, listener);
    }
  };
}
