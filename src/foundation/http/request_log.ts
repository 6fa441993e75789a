import { writeDevLog } from '@/foundation/log/dev_log';
import { formatDouble, JsonDouble } from '@/foundation/records/json_double';
import { InterceptorMode } from './interceptor_mode';

/** The logged picture of a request. */
export interface RequestData {
  readonly method: string;
  readonly uri: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: unknown;
  readonly startTime: Date;
}

/**
 * The logged picture of a response or failure; status -1 when nothing came back. The body is the answer as
 * received: its masked text is built only when bodies are written.
 */
export interface ResponseData {
  readonly uri: string | null;
  readonly statusCode: number;
  readonly method: string | null;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: unknown;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** Where log records go: a tag (the logger name) and the record text. */
export type LogSink = (tag: string, record: string) => void;

/** The debug log channel: the development log, silent in production builds. */
export const debugLogSink: LogSink = (tag, record) => writeDevLog('debug', tag, record);

export const MASK = '***';

/** Key names compare in lower case without "_", "-", "." or spaces: `api_key`, `Api-Key` and `apiKey` are one. */
function normalizedKey(key: string): string {
  return key.toLowerCase().replace(/[\s_.-]/g, '');
}

// Keys that are secrets or personal data as they stand …
const SECRET_KEYS = new Set([
  'code',
  'pin',
  'otp',
  'bic',
  'swift',
  'cookie',
  'setcookie',
  'authorization',
  'proxyauthorization',
  'customercode',
  'customernumber',
  'zipcode',
  'postalcode',
  'dateofbirth',
  'birthdate',
  'birthday',
  'accountholder',
  'cardholder',
  // Contents of uploaded documents and scanned certificates.
  'document',
  'base45data',
  // Drawn signatures.
  'base64svg',
  'redirecturl',
  'ip',
  // A guest's customer uuid identifies the guest like a bearer token.
  'uuid',
  'customeruuid',
  // Where a member's device is and which facility it checks in at: the location and facility records.
  'location',
  'coords',
  'latitude',
  'longitude',
  'altitude',
  'heading',
  'geofence',
  'odometer',
  'backgroundgeolocation',
  'facilityid',
  'facilityname',
]);
// … and parts that make any key one.
const SECRET_KEY_PARTS = [
  'password',
  'passwort',
  'secret',
  'token',
  'apikey',
  'sessionid',
  'verificationcode',
  'iban',
  'accountnumber',
  // Payment instruments and their 3-D Secure exchange.
  'cardnumber',
  'securitycode',
  'cvc',
  'expiry',
  'threeds',
  'paymentdata',
  'paymentmethod',
  'redirectresult',
  'challengerequest',
  'acsurl',
  'documentnumber',
  // A tax id names the person as surely as a document number ("taxId", "tax_id", "customerTaxId").
  'taxid',
];

/**
 * Keys whose values are secrets or personal data: passwords, codes, pins, tokens, keys, session ids,
 * bank details and the studio-connection factors, in any case and spelling.
 */
function isSecretKey(key: string): boolean {
  const normalized = normalizedKey(key);
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

/** Headers that carry credentials: the session token, authorisation, cookies and API keys. */
export function isCredentialHeader(name: string): boolean {
  return isSecretKey(name);
}

const EMAIL = /[^\s@]+@[^\s@]+/;

// Query names that are secrets only in an address: signed links carry a "key" or a "signature", and a payment
// request's uuid is the one-time link that lets a guest pay without logging in.
const SECRET_QUERY_KEYS = new Set(['key', 'sig', 'paymentrequestuuid']);
const SECRET_QUERY_KEY_PARTS = ['signature'];

/** Whether a query value is masked: under a secret key or a secret query name, or an e-mail address. */
export function isSecretQueryValue(key: string, value: string): boolean {
  const normalized = normalizedKey(key);
  return (
    isSecretKey(key) ||
    SECRET_QUERY_KEYS.has(normalized) ||
    SECRET_QUERY_KEY_PARTS.some((part) => normalized.includes(part)) ||
    EMAIL.test(value)
  );
}

// Paths whose "*" segment is a secret reference: that of a card tokenization, which bodies mask as well
// ("tokenizationReference"), and a stored payment instrument's token ("accountPaymentInstrumentToken").
// Matched against the end of a path, so a base path does not matter.
const SECRET_PATH_TEMPLATES = [
  '/v1/tokenization/*/complete',
  '/v1/tokenization/*/state',
  '/v2/paymentinstruments/*/archive',
  '/v2/paymentinstruments/*/prefer',
].map((template) => template.split('/').slice(1));

/** A request path with the secret segments of the paths above masked; other paths stay as they are. */
export function maskedPath(path: string): string {
  const segments = path.split('/');
  for (const template of SECRET_PATH_TEMPLATES) {
    const start = segments.length - template.length;
    if (start < 1) continue;
    const tail = segments.slice(start);
    if (!template.every((part, i) => part === '*' || part === tail[i])) continue;
    return [...segments.slice(0, start), ...template.map((part, i) => (part === '*' ? MASK : tail[i]))].join(
      '/',
    );
  }
  return path;
}

// Deeper values are not followed: the log must never fail (or exhaust the stack on) a request.
const MAX_LOG_DEPTH = 64;
const TOO_DEEP = '[…]';

/** A copy of a decoded JSON value with every secret value replaced by the mask, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > MAX_LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((inner) => maskSecrets(inner, depth + 1));
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, inner]) => [
        key,
        typeof key === 'string' && isSecretKey(key) ? MASK : maskSecrets(inner, depth + 1),
      ]),
    );
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value))
      out[key] = isSecretKey(key) ? MASK : maskSecrets(inner, depth + 1);
    return out;
  }
  return value;
}

/**
 * A body as the log may show it. JSON (decoded, or as text) and key-value forms are masked by key; any other
 * text (HTML, plain text, cut-off JSON) and binary data is masked whole, since nothing in it can be told apart.
 */
export function maskedBody(body: unknown): unknown {
  if (typeof body === 'string') {
    if (body === '') return '';
    try {
      const parsed: unknown = JSON.parse(body);
      // A JSON text stays JSON text in the log, masked.
      return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskSecrets(parsed)) : MASK;
    } catch {
      return MASK;
    }
  }
  if (body instanceof URLSearchParams) return maskSecrets(new Map(body));
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return MASK;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return MASK;
  return maskSecrets(body);
}

/** The logged text of a body, masked; never fails. */
function bodyText(body: unknown): string {
  try {
    return logText(maskedBody(body));
  } catch {
    return MASK;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text of a value as the log writes it: maps as {k: v}, lists as [a, b], absent as null. */
export function logText(value: unknown, depth = 0): string {
  if (depth > MAX_LOG_DEPTH) return TOO_DEEP;
  const inner = (v: unknown) => logText(v, depth + 1);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
  if (ArrayBuffer.isView(value)) return `[${Array.from(value as Uint8Array).join(', ')}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return 'FormData';
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${inner(v)}`)
      .join(', ')}}`;
  }
  const toJson = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJson === 'function') return inner(toJson.call(value));
  return String(value);
}

/** Local date-time in ISO-8601 without a zone designator. */
function isoLocal(time: Date): string {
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
      `Body: ${this.logBodies ? bodyText(data.body) : MASK}`,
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
      `Body: ${this.logBodies ? bodyText(data.body) : MASK}`,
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
