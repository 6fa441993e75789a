import { HttpError } from './http_error';

/**
 * What became of a request that failed: never sent (nothing happened on the server), answered by the
 * service (its answer decides), or sent with no answer from the service (it may or may not have acted).
 */
export type RequestOutcome = 'notSent' | 'answered' | 'unknown';

/** The longest error body looked into for the service's own error; the service's are short. */
const MAX_ERROR_BODY = 64 * 1024;

/** How deep a wrapped failure is looked into for the HTTP failure behind it. */
const MAX_WRAPPING = 8;

/**
 * The service's own error body: the backends' `{errorMessage}` (alone or in a list) or a GraphQL `errors`
 * list. A gateway answers with nothing, with its own HTML page, or with a body of its own choosing.
 */
function hasServiceBody(error: HttpError): boolean {
  const data = parsedBody(error.response?.data);
  const isServiceError = (value: unknown) =>
    typeof value === 'object' && value !== null && ('errorMessage' in value || 'errors' in value);
  return Array.isArray(data) ? data.length > 0 && data.every(isServiceError) : isServiceError(data);
}

/** A body as a value: text and bytes (the training link reads bytes) are parsed when they are JSON. */
function parsedBody(data: unknown): unknown {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof Uint8Array) text = new TextDecoder().decode(data.subarray(0, MAX_ERROR_BODY));
  else return data;
  if (text.length > MAX_ERROR_BODY) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A 5xx is the service's answer only with its own error body: a gateway or proxy in front of it answers 500,
 * 502, 503 or 504 with nothing, an HTML page or JSON of its own (even labelled JSON when it is none), and the
 * service may have carried the request out before it.
 */
function serverFailedWithoutItsBody(error: HttpError, status: number): boolean {
  return status >= 500 && status <= 599 && !hasServiceBody(error);
}

/** The HTTP failure behind a failure that wraps it (a link exception, a `cause`), if any. */
export function httpErrorIn(error: unknown): HttpError | undefined {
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
      return serverFailedWithoutItsBody(http, status ?? 0) ? 'unknown' : 'answered';
    case 'connectionTimeout':
    case 'connectionError':
    case 'cancel':
      return 'unknown';
    case 'unknown':
      // A success answer that cannot be read says the write was done, not what it made: read it back.
      if (status === undefined) return 'unknown';
      if (status >= 200 && status <= 299) return 'unknown';
      return serverFailedWithoutItsBody(http, status) ? 'unknown' : 'answered';
  }
}

/** True when a failed write may have been carried out: settle it before anything is sent again. */
export function isUnknownOutcome(error: unknown): boolean {
  return requestOutcomeOf(error) === 'unknown';
}

/**
 * What a read that finds nothing says of a write whose answer never came: that it was not done
 * (`rulesOut`); nothing until a bound since the app stopped waiting has passed, since it may still be on its
 * way (`afterBound`); or never anything, since it was done whatever the read says (`never`).
 */
export type Absence = 'rulesOut' | 'afterBound' | 'never';

/**
 * A write sent whose outcome is not known, as a later run of the app can take it up: kept with the caller's
 * own progress on the device and handed back with the call (`sentEarlier`), so that the write's declared
 * check runs before anything is sent again. Plain JSON where what was read before is (the training reads).
 */
export interface EarlierSend {
  /** When the app stopped waiting for it, in milliseconds since the epoch. */
  readonly endedAt: number;
  readonly absence: Absence;
  /** Nothing can be read back for it: it is sent again only when the member asks. */
  readonly ask: boolean;
  /** What the check read before it was sent, for a check that reads before. */
  readonly before?: { readonly value: unknown };
}

/**
 * An earlier run's unsettled write as kept on the device: read back as it was written, or nothing where it
 * is not of that form (a store of another version, or tampered with).
 */
export function earlierSendFrom(json: unknown): EarlierSend | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { endedAt, absence, ask, before } = json as Record<string, unknown>;
  if (typeof endedAt !== 'number' || !Number.isFinite(endedAt) || typeof ask !== 'boolean') return undefined;
  if (absence !== 'rulesOut' && absence !== 'afterBound' && absence !== 'never') return undefined;
  if (before === undefined) return { endedAt, absence, ask };
  if (typeof before !== 'object' || before === null) return undefined;
  return { endedAt, absence, ask, before: { value: (before as { value?: unknown }).value } };
}

/**
 * A write that may have been carried out and could not be confirmed or ruled out: the member is told it may
 * already be done and how to find out. The same write is not sent again until a read settles it or the
 * member asks for it again (`askedToSendAgain`). `cause` is the failure that left it unknown (none when it
 * was left so by an earlier run of the app); `earlier` is what a later run needs to settle it; `unsettled`
 * asks the client whether it still is.
 */
export class WriteOutcomeUnknownError extends Error {
  constructor(
    cause: unknown,
    readonly earlier?: EarlierSend,
    /**
     * What the client says of this write now: still unsettled, with what it was sent with, or settled
     * since (none). Absent where no client kept it.
     */
    readonly unsettled?: () => { readonly sent: unknown } | undefined,
  ) {
    super('The write may have been carried out: it is sent again only when the member asks', { cause });
    this.name = 'WriteOutcomeUnknownError';
  }
}
