import { HttpError } from '@/foundation/http/http_error';

class UnparsableError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textField(body: unknown, key: string): string {
  const value = isRecord(body) ? body[key] : undefined;
  if (typeof value !== 'string') throw new UnparsableError(`"${key}" is not a text`);
  return value;
}

function joinedField(body: unknown, key: string): string {
  const value = isRecord(body) ? body[key] : undefined;
  return value === undefined || value === null ? 'null' : String(value);
}

function bodyOf(error: unknown): unknown {
  if (error instanceof HttpError) {
    if (error.response === undefined) throw new UnparsableError('no response');
    return error.response.data;
  }
  const message = (error as { message?: unknown } | null)?.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof message !== 'string' || typeof code !== 'number' || !Number.isInteger(code)) {
    throw new UnparsableError('no message and code');
  }
  return JSON.parse(message) as unknown;
}

/** The displayable form of a failed backend call: the backend's message and its trace id. */
export class QelApiError extends Error {
  constructor(
    override readonly message: string,
    readonly traceId?: string,
  ) {
    super(message);
    this.name = 'QelApiError';
  }

  /** The backend's error from any caught error, or undefined when it carries none. Never throws. */
  static tryParse(error: unknown): QelApiError | undefined {
    try {
      return QelApiError.fromError(error);
    } catch {
      return undefined;
    }
  }

  private static fromError(error: unknown): QelApiError {
    if (error instanceof QelApiError) return error;
    const body = bodyOf(error);
    let message: string;
    let traceId: string;
    if (Array.isArray(body)) {
      if (body.length < 2) {
        message = textField(body[0], 'errorMessage');
        traceId = textField(body[0], 'traceId');
      } else {
        // A list is an error list only when each of its items is an error; a list of data is not one.
        message = body.map((item) => textField(item, 'errorMessage')).join(', ');
        traceId = body.map((item) => joinedField(item, 'traceId')).join(', ');
      }
    } else {
      message = textField(body, 'errorMessage');
      traceId = textField(body, 'traceId');
    }
    if (message.trim() === '') throw new UnparsableError('API error did not contain a displayable message');
    return new QelApiError(message, traceId);
  }

  override toString(): string {
    return `QelApiError(message: ${this.message}, traceId: ${this.traceId ?? 'null'})`;
  }
}
