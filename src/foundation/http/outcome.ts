import { HttpError } from './http_error';

/**
 * What became of a request that failed: never sent (nothing happened on the server), answered by the
 * service (its answer decides), or sent with no answer from the service (it may or may not have acted).
 */
export type RequestOutcome = 'notSent' | 'answered' | 'unknown';

/** A gateway's answer in the service's place: the service itself may have acted or not. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/** How deep a wrapped failure is looked into for the HTTP failure behind it. */
const MAX_WRAPPING = 8;

/**
 * The service's own error body: the backends' `{errorMessage}` (alone or in a list) or a GraphQL `errors`
 * list. A gateway answers with nothing, with its own HTML page, or with a body of its own choosing.
 */
function hasServiceBody(error: HttpError): boolean {
  const data = error.response?.data;
  const isServiceError = (value: unknown) =>
    typeof value === 'object' && value !== null && ('errorMessage' in value || 'errors' in value);
  return Array.isArray(data) ? data.length > 0 && data.every(isServiceError) : isServiceError(data);
}

/** The HTTP failure behind a failure that wraps it (a link exception, a `cause`), if any. */
function httpErrorIn(error: unknown): HttpError | undefined {
  let current = error;
  for (let depth = 0; depth < MAX_WRAPPING && typeof current === 'object' && current !== null; depth++) {
    if (current instanceof HttpError) return current;
    const wrapper = current as { cause?: unknown; originalException?: unknown; linkException?: unknown };
    current = wrapper.cause ?? wrapper.originalException ?? wrapper.linkException;
  }
  return undefined;
}

/**
 * The outcome of a failed request. A failure that carries no HTTP failure is the service's own answer (a
 * refusal read from a success answer, such as `success: false`).
 */
export function requestOutcomeOf(error: unknown): RequestOutcome {
  const http = httpErrorIn(error);
  if (http === undefined) return 'answered';
  if (!http.sent) return 'notSent';
  const status = http.response?.statusCode;
  switch (http.kind) {
    case 'badResponse':
      return GATEWAY_STATUSES.has(status ?? 0) && !hasServiceBody(http) ? 'unknown' : 'answered';
    case 'connectionTimeout':
    case 'connectionError':
    case 'cancel':
      return 'unknown';
    case 'unknown':
      // A success answer that cannot be read says the write was done, not what it made: read it back.
      if (status === undefined) return 'unknown';
      return status >= 200 && status <= 299 ? 'unknown' : 'answered';
  }
}

/** True when a failed write may have been carried out: settle it before anything is sent again. */
export function isUnknownOutcome(error: unknown): boolean {
  return requestOutcomeOf(error) === 'unknown';
}
