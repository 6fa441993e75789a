import type { HttpError } from '@/foundation/http/http_error';

/** Told of a failed answer, with the request it answered (and so the token that request carried). */
export type AuthorizationFailureListener = (error: HttpError) => void;

/** What every backend client offers the app besides its operations. */
export interface QzApiClient {
  /** A header sent with every later request. */
  addHeader(name: string, value: string): void;
  /** Called on every 401 answer; only the first listener counts. */
  addUnauthorizedErrorListener(listener: AuthorizationFailureListener): void;
  /** Called on every 403 answer; only the first listener counts. */
  addForbiddenErrorListener(listener: AuthorizationFailureListener): void;
  /** Stops sending the member's session token. */
  deleteAuthentication(): void;
}

/** What a backend client reads of the build configuration: the environment's index selects its address. */
export interface ClientConfig {
  readonly environment: { readonly index: number };
  readonly clientVersion?: string;
}
