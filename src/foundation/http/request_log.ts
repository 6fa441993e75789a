import { writeDevLog } from '@/foundation/log/dev_log';
import { formatDouble, JsonDouble } from '@/foundation/records/json_value';
import { InterceptorMode } from './interceptor_mode';

/** The logged picture of a request. */
export interface RequestData {
  readonly method: string;
  readonly uri: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: unknown;
  readonly startTime: Date;
}

/** The logged picture of a response or failure; status -1 when nothing came back. */
export interface ResponseData {
  readonly uri: string | null;
  readonly statusCode: number;
  readonly method: string | null;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** Where log records go: a tag (the logger name) and the record text. */
export type LogSink = (tag: string, record: string) => void;

/** The debug log channel: the development log, silent in production builds. */
export const debugLogSink: LogSink = (tag, record) => writeDevLog('debug', tag, record);

export const MASK = '***';

const CREDENTIAL_HEADERS = new Set(['x-auth-token', 'authorization']);
const SECRET_KEYS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'sessionid',
  'access_token',
  'accesstoken',
  'refresh_token',
  'refreshtoken',
  'token',
  'authtoken',
  'code',
  'verificationcode',
  'customercode',
  'iban',
  'ibansuffix',
]);

export function isCredentialHeader(name: string): boolean {
  return CREDENTIAL_HEADERS.has(name.toLowerCase());
}

/** Keys whose values are secrets: passwords, codes, tokens and bank account numbers. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('password') || lower.endsWith('token');
}

/** A copy of a decoded JSON value with every secret value replaced by the mask, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : maskSecrets(inner);
    return out;
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text of a value as the log writes it: maps as {k: v}, lists as [a, b], absent as null. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${logText(k)}: ${logText(v)}`).join(', ')}}`;
  if (ArrayBuffer.isView(value)) return `[${Array.from(value as Uint8Array).join(', ')}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return 'FormData';
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${logText(v)}`)
      .join(', ')}}`;
  }
  const toJson = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJson === 'function') return logText(toJson.call(value));
  return String(value);
}

/** Local date-time in ISO-8601 without a zone designator. */
export function isoLocal(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

function headerText(headers: ReadonlyMap<string, string>): string {
  return `{${[...headers].map(([name, value]) => `${name}: ${isCredentialHeader(name) ? MASK : value}`).join(', ')}}`;
}

/**
 * Formats request and response records and writes them under the client's tag. Credentials and
 * secrets are masked; without `logBodies` (production builds) no body is written at all.
 */
export class LoggingInterceptor {
  constructor(
    readonly tag: string,
    readonly mode: InterceptorMode = InterceptorMode.detail,
    private readonly sink: LogSink = debugLogSink,
    private readonly logBodies: boolean = !import.meta.env.PROD,
  ) {}

  requestRecord(data: RequestData): string {
    return [
      '##### REQUEST #####',
      `Url: ${data.method} ${data.uri}`,
      `Start: ${isoLocal(data.startTime)}`,
      `Headers: ${headerText(data.headers)}`,
      `Body: ${this.logBodies ? logText(maskSecrets(data.body)) : MASK}`,
    ].join('\n');
  }

  responseRecord(data: ResponseData): string {
    const took = Math.max(0, Math.trunc(data.endTime.getTime() - data.startTime.getTime()));
    return [
      '##### RESPONSE #####',
      `Url: ${data.uri ?? 'null'}`,
      `End: ${isoLocal(data.endTime)}`,
      `Took: ${took}ms (${Math.trunc(took / 1000)}s)`,
      `Status Code: ${data.statusCode}`,
      `Method: ${data.method ?? 'null'}`,
      `Body: ${this.logBodies ? data.body : MASK}`,
      `Headers: ${headerText(data.headers)}`,
    ].join('\n');
  }

  interceptRequest(data: RequestData): void {
    this.sink(this.tag, this.requestRecord(data));
  }

  interceptResponse(data: ResponseData): void {
    this.sink(this.tag, this.responseRecord(data));
  }
}
