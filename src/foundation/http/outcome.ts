import { HttpError } from './http_error';

/**
 * What became of a request that failed: never sent (nothing happened on the server), answered by the
 * service (its answer decides), or sent with no answer from the service (it may or may not have acted).
 */
export type RequestOutcome = 'notSent' | 'answered' | 'unknown';

/** A gateway's answer in the service's place: the service itself may have acted or not. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

function hasServiceBody(error: HttpError): boolean {
  const data = error.response?.data;
  return data !== null && data !== undefined && data !== '';
}

export function requestOutcomeOf(error: unknown): RequestOutcome {
  if (!(error instanceof HttpError)) return 'answered';
  switch (error.kind) {
    case 'badResponse':
      return GATEWAY_STATUSES.has(error.response?.statusCode ?? 0) && !hasServiceBody(error)
        ? 'unknown'
        : 'answered';
    case 'connectionTimeout':
    case 'connectionError':
    case 'cancel':
      return 'unknown';
    case 'unknown':
      return error.response ? 'answered' : 'notSent';
  }
}

/** True when a failed write may have been carried out: settle it before anything is sent again. */
export function isUnknownOutcome(error: unknown): boolean {
  return requestOutcomeOf(error) === 'unknown';
}
