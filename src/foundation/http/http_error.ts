import { valueFreeTextOf } from '@/foundation/records/errors';
import type { HttpResponse, RequestOptions } from './http_types';

/**
 * Why a request failed. "badResponse" is a status outside 200 to 299; "unknown" covers everything
 * that is not the transport's fault, such as a body that cannot be encoded or an answer that cannot
 * be decoded.
 */
export type HttpErrorKind = 'connectionTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  /** The error that was caught, if any. */
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /**
   * False only where the request is known never to have reached the service: it failed before it left the
   * app (an interceptor, the host queue, a body that cannot be written), or the connection could be told to
   * have failed before anything was sent. True wherever that cannot be told, so a doubt counts as sent.
   */
  readonly sent: boolean;

  constructor(args: {
    kind: HttpErrorKind;
    requestOptions: RequestOptions;
    response?: HttpResponse | undefined;
    error?: unknown;
    message?: string;
    sent?: boolean;
  }) {
    super(args.message ?? describe(args.kind, args.response, args.error));
    this.name = 'HttpError';
    this.kind = args.kind;
    this.requestOptions = args.requestOptions;
    this.response = args.response;
    this.error = args.error;
    this.stackTrace = args.error instanceof Error ? args.error.stack : undefined;
    this.sent = args.response !== undefined || (args.sent ?? true);
  }

  /** The same failure, known not to have left the app. */
  notSent(): HttpError {
    if (!this.sent || this.response !== undefined) return this;
    return new HttpError({
      kind: this.kind,
      requestOptions: this.requestOptions,
      error: this.error,
      message: this.message,
      sent: false,
    });
  }
}

function describe(kind: HttpErrorKind, response: HttpResponse | undefined, error: unknown): string {
  switch (kind) {
    case 'badResponse':
      return `The request failed with status code ${response?.statusCode ?? -1}`;
    case 'connectionTimeout':
      return 'The connection timed out before the server answered';
    case 'cancel':
      return 'The request was cancelled';
    case 'connectionError':
      return `The connection failed: ${error instanceof Error ? error.message : String(error)}`;
    case 'unknown':
      // Only value-free messages are copied: a parser's message may quote the answer, which is personal data.
      return valueFreeTextOf(error);
  }
}
