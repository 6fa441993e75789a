import { ArgumentError } from '@/foundation/errors';
import type { Registry } from '@/foundation/records/registry';
import { type TypeLike, type TypeRef, toTypeRef, type ValueOfType } from '@/foundation/records/type_ref';
import type { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { HeaderMap, HttpResponse, QueryMap, QueryValue, RequestInit } from './http_types';
import { ListParam } from './list_param';
import { multipartForm } from './multipart';
import { encodePathSegment } from './path_segment';
import { formatDecimal } from './query_string';

/**
 * What the frame needs of a serializer registry. A registry that loads on demand offers `ready`;
 * every operation awaits it before it encodes anything.
 */
export type OperationSerializers = Pick<Registry, 'read' | 'write'> & {
  readonly ready?: () => Promise<unknown>;
};

/**
 * A list an operation's answer holds: `at` gives the JSON keys down to it (none: the answer itself is the
 * list); `max` the most items kept: a number, the name of the parameter that asks for that many, or the
 * field of the JSON body that does.
 */
export interface ListBound {
  readonly at?: readonly string[];
  readonly max: number | string | { readonly body: string };
}

/** Cuts the lists of an answer's JSON to their lengths, given the operation and the arguments it had. */
export interface ListCutter {
  (json: unknown, spec: OperationSpec, args: Record<string, unknown>): unknown;
  /** The lists it bounds, for the check that every list of every answer has one. */
  readonly bounds: readonly ListBound[];
}

/** One security scheme an operation accepts; keys in the order the interceptors expect. */
export type SecurityScheme = Readonly<Record<string, string>>;

type Location = 'path' | 'query' | 'header';

/** One parameter of an operation; `R` says whether callers must pass it. */
export class ParamSpec<V, R extends boolean, F extends boolean = false> {
  declare readonly '~value'?: V;
  declare readonly '~fixed'?: F;

  constructor(
    readonly location: Location,
    readonly type: TypeRef<V>,
    readonly wireName: string | undefined,
    readonly required: R,
    readonly fixedValue?: V,
  ) {}

  /** Callers may leave it out; then it is not sent. */
  optional(): ParamSpec<V, false, false> {
    return new ParamSpec(this.location, this.type, this.wireName, false);
  }

  /** Always sent with this value; callers cannot pass it. */
  fixed(value: V): ParamSpec<V, true, true> {
    return new ParamSpec(this.location, this.type, this.wireName, true, value);
  }
}

export const param = {
  /** A path placeholder "{name}"; the value is percent-encoded as one segment. */
  path<T extends TypeLike>(type: T, wireName?: string): ParamSpec<ValueOfType<T>, true> {
    return new ParamSpec('path', toTypeRef(type), wireName, true);
  },
  /** A query parameter; list and set types are written with the name repeated per item. */
  query<T extends TypeLike>(type: T, wireName?: string): ParamSpec<ValueOfType<T>, true> {
    return new ParamSpec('query', toTypeRef(type), wireName, true);
  },
  header<T extends TypeLike>(wireName: string, type: T): ParamSpec<ValueOfType<T>, true> {
    return new ParamSpec('header', toTypeRef(type), wireName, true);
  },
};

export interface JsonBodySpec<V> {
  readonly kind: 'json';
  readonly type: TypeLike;
  /** Type-level only: the value the caller passes. */
  readonly '~value'?: V;
}
export interface MultipartBodySpec {
  readonly kind: 'multipart';
  readonly field: string;
}
type BodySpec<V> = JsonBodySpec<V> | MultipartBodySpec;

export const body = {
  json<T extends TypeLike>(type: T): JsonBodySpec<ValueOfType<T>> {
    return { kind: 'json', type };
  },
  /** A multipart form with one file under `field`. */
  multipart(field: string): MultipartBodySpec {
    return { kind: 'multipart', field };
  },
};

/** "none": the raw answer is handed back undecoded; "text" and "bytes" are taken as they come. */
type ResultSpec = TypeLike | 'none' | 'text' | 'bytes';

/** An operation named by its group: "QorReserveCheckinControllerApi.getOverallCheckinReservations". */
type OperationName = `${string}.${string}`;

/**
 * How a write whose answer never came is settled before anything is sent again (the request may or may not
 * have been carried out):
 * - `readBack`: read what the member has (`reads`) and show what is true;
 * - `resendWithId`: send it again; the wire form carries an id (`id`, the app's own or one the backend gave
 *   earlier) that makes the service take it once;
 * - `alreadyDone`: send it again; the service's refusal (`refusal`) means it was done, once `reads` confirms it;
 * - `askMember`: nothing can be read; tell the member the outcome is unknown, how to find out (`findOut`),
 *   and ask before sending again;
 * - `harmless`: sending it again changes nothing the first did not (`why`).
 */
export type UnknownOutcome =
  | { readonly settle: 'readBack'; readonly reads: readonly OperationName[] }
  | { readonly settle: 'resendWithId'; readonly id: string }
  | { readonly settle: 'alreadyDone'; readonly refusal: string; readonly reads: readonly OperationName[] }
  | { readonly settle: 'askMember'; readonly findOut: string }
  | { readonly settle: 'harmless'; readonly why: string };

/** The declarations of `UnknownOutcome`, in the words of a table. */
export const settle = {
  readBack: (...reads: [OperationName, ...OperationName[]]): UnknownOutcome => ({
    settle: 'readBack',
    reads,
  }),
  resendWithId: (id: string): UnknownOutcome => ({ settle: 'resendWithId', id }),
  alreadyDone: (refusal: string, ...reads: [OperationName, ...OperationName[]]): UnknownOutcome => ({
    settle: 'alreadyDone',
    refusal,
    reads,
  }),
  askMember: (findOut: string): UnknownOutcome => ({ settle: 'askMember', findOut }),
  harmless: (why: string): UnknownOutcome => ({ settle: 'harmless', why }),
};

export interface OperationSpec {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** The path template exactly as the backend spells it, placeholders in braces. */
  readonly path: string;
  readonly params?: Readonly<Record<string, ParamSpec<any, boolean, boolean>>>;
  readonly body?: BodySpec<any>;
  readonly result?: ResultSpec;
  readonly secure?: readonly SecurityScheme[];
  /** Keeps the lists of the answer to their lengths (`boundedLists`); the rest is cut and reported. */
  readonly lists?: ListCutter;
  /** Every operation other than a GET says how an answer that never came is settled. */
  readonly unknownOutcome?: UnknownOutcome;
}

type ParamsOf<O> = O extends { params: infer P } ? P : {};
type BodyValue<S> = S extends MultipartBodySpec ? Blob : S extends JsonBodySpec<infer B> ? B : never;
type BodyArg<O> = O extends { readonly body: infer S } ? { body: BodyValue<S> } : {};

type RequiredKeys<P> = { [K in keyof P]: P[K] extends ParamSpec<any, true, false> ? K : never }[keyof P];
type OptionalKeys<P> = { [K in keyof P]: P[K] extends ParamSpec<any, false, false> ? K : never }[keyof P];
type ValueOfParam<S> = S extends ParamSpec<infer V, boolean, boolean> ? V : never;

/** The argument object of an operation: its parameters by name (fixed ones excluded) and its body. */
type OperationArgs<O> = Simplify<
  { [K in RequiredKeys<ParamsOf<O>>]: ValueOfParam<ParamsOf<O>[K]> } & {
    [K in OptionalKeys<ParamsOf<O>>]?: ValueOfParam<ParamsOf<O>[K]>;
  } & BodyArg<O>
>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

type OperationResult<O> = O extends { result: infer R }
  ? R extends 'none'
    ? unknown
    : R extends 'text'
      ? string
      : R extends 'bytes'
        ? Uint8Array
        : R extends TypeLike
          ? ValueOfType<R>
          : unknown
  : unknown;

/** Per-call facilities a caller may hand in. */
interface CallOptions {
  readonly signal?: AbortSignal;
}

type ArgsParam<O> = {} extends OperationArgs<O> ? [args?: OperationArgs<O>] : [args: OperationArgs<O>];

type OperationMethod<O> = (
  ...args: [...ArgsParam<O>, call?: CallOptions]
) => Promise<HttpResponse<OperationResult<O>>>;

export type EndpointGroup<T extends Record<string, OperationSpec>> = {
  readonly [K in keyof T]: OperationMethod<T[K]>;
} & { readonly http: HttpClient; readonly serializers: OperationSerializers };

/** How a client writes scalar query and path values (the member and public Qor APIs differ from none here). */
export interface ClientEncoding {
  encodeQueryParameter(serializers: OperationSerializers, value: unknown, type: TypeLike): QueryValue;
  encodeCollectionQueryParameter(
    serializers: OperationSerializers,
    value: unknown,
    type: TypeLike,
  ): ListParam;
}

function isCollection(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function' &&
    !(value instanceof Map)
  );
}

function scalarOf(json: unknown): string | number | boolean {
  if (typeof json === 'string' || typeof json === 'boolean') return json;
  if (typeof json === 'number') return json;
  if (json === null || json === undefined) return '';
  // A floating-point JSON value (the registry's double wrapper) keeps its fraction.
  const plain = (json as { toJSON?: () => unknown }).toJSON?.();
  if (typeof plain === 'number') return formatDecimal(plain);
  return String(json);
}

/** The encoders of the generated clients: scalars unchanged, decimals with their fraction, the rest through the registry. */
export const standardEncoding: ClientEncoding = {
  encodeQueryParameter(serializers, value, type) {
    if (typeof value === 'number') return toTypeRef(type).kind === 'double' ? formatDecimal(value) : value;
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    const encoded = serializers.write(value, type);
    return encoded === null || encoded === undefined ? '' : scalarOf(encoded);
  },
  encodeCollectionQueryParameter(serializers, value, type) {
    const element = toTypeRef(type).args[0];
    if (!isCollection(value) || typeof value === 'string' || element === undefined) {
      throw new ArgumentError('Invalid value passed to encodeCollectionQueryParameter');
    }
    const items = [...value].map((item) => {
      const encoded = standardEncoding.encodeQueryParameter(serializers, item, element);
      if (encoded instanceof ListParam)
        throw new ArgumentError('Invalid value passed to encodeCollectionQueryParameter');
      return encoded;
    });
    return new ListParam(items, 'multi');
  },
};

function isCollectionType(type: TypeRef): boolean {
  return type.kind === 'list' || type.kind === 'set';
}

/** Runs one operation of a table against a client's HTTP client and registry. */
async function runOperation(
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown> = {},
  call: CallOptions = {},
  encoding: ClientEncoding = standardEncoding,
): Promise<HttpResponse<unknown>> {
  if (serializers.ready !== undefined) {
    try {
      await serializers.ready();
    } catch (caught) {
      // The model's code did not arrive: a connection failure the caller may retry.
      throw new HttpError({
        kind: 'connectionError',
        requestOptions: http.requestOptions(spec.path, { method: spec.method }),
        error: caught,
        sent: false,
      });
    }
  }
  const params = Object.entries(spec.params ?? {});
  const paramValue = (name: string, p: ParamSpec<unknown, boolean, boolean>) =>
    p.fixedValue !== undefined ? p.fixedValue : args[name];

  let path = spec.path;
  const headers: HeaderMap = {};
  const query: QueryMap = {};
  for (const [name, p] of params) {
    const value = paramValue(name, p);
    if (value === undefined || value === null) {
      if (p.required) throw new ArgumentError(`Missing required parameter ${name}`);
      continue;
    }
    const wireName = p.wireName ?? name;
    if (p.location === 'path') {
      const encoded = encoding.encodeQueryParameter(serializers, value, p.type);
      path = path.split(`{${wireName}}`).join(encodePathSegment(String(encoded)));
    } else if (p.location === 'header') {
      headers[wireName] = String(encoding.encodeQueryParameter(serializers, value, p.type));
    } else {
      query[wireName] = isCollectionType(p.type)
        ? encoding.encodeCollectionQueryParameter(serializers, value, p.type)
        : encoding.encodeQueryParameter(serializers, value, p.type);
    }
  }

  const init: {
    -readonly [K in keyof RequestInit]: RequestInit[K];
  } = {
    method: spec.method,
    headers,
    // The operation itself, for interceptors that treat some operations apart.
    extra: { secure: spec.secure ?? [], operation: spec },
    ...(Object.keys(query).length > 0 ? { queryParameters: query } : {}),
    ...(call.signal !== undefined ? { signal: call.signal } : {}),
  };
  if (spec.result === 'bytes') init.responseType = 'bytes';
  // Without a result the body is not read as JSON, so whatever came back cannot fail the call.
  if (spec.result === undefined || spec.result === 'none') init.responseType = 'plain';

  if (spec.body !== undefined) {
    try {
      if (spec.body.kind === 'json') {
        init.data = serializers.write(args.body, spec.body.type);
        init.contentType = 'application/json';
      } else {
        const file = args.body;
        if (!(file instanceof Blob)) throw new TypeError('The upload needs a file');
        init.data = multipartForm({ [spec.body.field]: file });
        init.contentType = 'multipart/form-data';
      }
    } catch (caught) {
      // Nothing is sent, and no interceptor sees the request.
      throw new HttpError({
        kind: 'unknown',
        requestOptions: http.requestOptions(path, init),
        error: caught,
        sent: false,
      });
    }
  }

  const response = await http.request(path, init);
  const result = spec.result;
  if (result === undefined || result === 'none') return response;
  if (response.data === null || response.data === undefined) return { ...response, data: null };
  try {
    let data: unknown;
    if (result === 'text') {
      if (typeof response.data !== 'string') throw new TypeError('The answer is not a text');
      data = response.data;
    } else if (result === 'bytes') {
      if (!(response.data instanceof Uint8Array)) throw new TypeError('The answer is not a byte sequence');
      data = response.data;
    } else {
      data = serializers.read(spec.lists?.(response.data, spec, args) ?? response.data, result);
    }
    return { ...response, data };
  } catch (caught) {
    throw new HttpError({
      kind: 'unknown',
      requestOptions: response.requestOptions,
      response,
      error: caught,
    });
  }
}

/** Builds the endpoint-group factory of one table: each call makes a new, stateless group. */
export function endpointGroup<const T extends Record<string, OperationSpec>>(
  name: string,
  table: T,
  encoding: ClientEncoding = standardEncoding,
): {
  readonly groupName: string;
  readonly operations: T;
  create(http: HttpClient, serializers: OperationSerializers): EndpointGroup<T>;
} {
  return {
    groupName: name,
    operations: table,
    create(http, serializers) {
      const group: Record<string, unknown> = { http, serializers };
      for (const [op, spec] of Object.entries(table)) {
        group[op] = (args?: Record<string, unknown>, call?: CallOptions) =>
          runOperation(http, serializers, spec, args, call, encoding);
      }
      return Object.freeze(group) as EndpointGroup<T>;
    },
  };
}
