import type { RequestOptions } from './http_types';
import { setHeader } from './http_types';
import { Interceptor } from './interceptor';

type SecurityEntry = Readonly<Record<string, string>>;

/** Adds the credentials an operation's security list asks for and that have been stored. */
abstract class AuthInterceptor extends Interceptor {
  /** The entries of the request's "secure" list that the filter accepts, in list order. */
  getAuthInfo(options: RequestOptions, filter: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure = options.extra.secure;
    if (!Array.isArray(secure)) return [];
    return (secure as SecurityEntry[]).filter(filter);
  }
}

/** Scheme name → key; each matching entry with a stored key adds it as a header or query value. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();

  override onRequest(options: RequestOptions): RequestOptions {
    let result = options;
    for (const entry of this.getAuthInfo(options, (e) => e.type === 'apiKey')) {
      const key = this.apiKeys.get(entry.name ?? '');
      const keyName = entry.keyName;
      if (key === undefined || keyName === undefined) continue;
      result =
        entry.where === 'query'
          ? { ...result, queryParameters: { ...result.queryParameters, [keyName]: key } }
          : { ...result, headers: setHeader(result.headers, keyName, key) };
    }
    return result;
  }

  override headerNames(options: RequestOptions): readonly string[] {
    return this.getAuthInfo(options, (e) => e.type === 'apiKey' && e.where !== 'query').flatMap((entry) =>
      entry.keyName === undefined ? [] : [entry.keyName],
    );
  }
}

export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BasicAuthInfo(username: ${this.username}, password: ***)`;
  }
}

/** Base64 (RFC 4648, padded) of the UTF-8 bytes of a text. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const isBasic = (e: SecurityEntry) => (e.type === 'http' && e.scheme === 'basic') || e.type === 'basic';
const isBearer = (e: SecurityEntry) => e.type === 'http' && e.scheme === 'bearer';

/** Scheme name → user name and password; the first matching entry with credentials sets Basic auth. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  override onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(options, isBasic);
    for (const entry of entries) {
      const info = this.authInfo.get(entry.name ?? '');
      if (info === undefined) continue;
      const value = `Basic ${base64Utf8(`${info.username}:${info.password}`)}`;
      return { ...options, headers: setHeader(options.headers, 'Authorization', value) };
    }
    return options;
  }

  override headerNames(options: RequestOptions): readonly string[] {
    return this.getAuthInfo(options, isBasic).length > 0 ? ['Authorization'] : [];
  }
}

/** Scheme name → token; the first matching entry with a token sets a bearer `Authorization`. */
export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  override onRequest(options: RequestOptions): RequestOptions {
    for (const entry of this.getAuthInfo(options, isBearer)) {
      const token = this.tokens.get(entry.name ?? '');
      if (token === undefined) continue;
      return { ...options, headers: setHeader(options.headers, 'Authorization', `Bearer ${token}`) };
    }
    return options;
  }

  override headerNames(options: RequestOptions): readonly string[] {
    return this.getAuthInfo(options, isBearer).length > 0 ? ['Authorization'] : [];
  }
}
