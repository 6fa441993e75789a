import { ArgumentError } from '@/foundation/errors';
import { type TypeLike, type TypeRef, toTypeRef, type ValueOfType } from '@/foundation/records/type_ref';
import type { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { HeaderMap, HttpResponse, QueryMap, QueryValue, RequestInit } from './http_types';
import { ListParam } from './list_param';
import { multipartForm } from './multipart';
import type { EarlierSend } from './outcome';
import { encodePathSegment } from './path_segment';
import { formatDecimal } from './query_string';
import { deviceOf, joinDevice, type WriteDevice } from './write_device';
import { type Adds, AlreadyHeldError, heldOrFailure, readHoldingsFirst } from './write_holdings';
import {
  forgetUnsettled,
  type IdentityOf,
  identifiedKeyOf,
  type OperationName,
  onDevice,
  sendSettled,
  settledByAnswer,
  shareUnsettled,
  type UnknownOutcome,
  UnreachableReadError,
  type UnsettledWrite,
  unsettledWrite,
  writeKeyOf,
} from './write_settling';
import { type OperationSerializers, type SettlingClient, settlingArrived } from './write_settling_entry';

export type { OperationSerializers, SettlingClient };

/**
 * A list an operation's answer holds: `at` gives the JSON keys down to it (none: the answer itself is the
 * list); `max` the most items kept: a number, the name of the parameter that asks for that many, or the
 * field of the JSON body that does.
 */
export interface ListBound {
  readonly at?: readonly string[];
  readonly max: number | string | { readonly body: string };
  /**
   * The items the app reads at all, judged on their JSON as it came: the others are left out before the
   * list is counted (the past ones of a list only whose upcoming items are shown), so that no number of them
   * crowds the rest past the bound. Leaving them out is no cut.
   */
  readonly reads?: (item: unknown) => boolean;
}

/**
 * Cuts the lists of an answer's JSON to their lengths, given the operation and the arguments it had; `cut`
 * is told of each list it cut. Read `whole` (a read that must prove something absent), each is kept to the
 * engine's whole-list limit at least.
 */
export interface ListCutter {
  (
    json: unknown,
    spec: OperationSpec,
    args: Record<string, unknown>,
    cut?: (at: string) => void,
    whole?: boolean,
  ): unknown;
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

export { adds } from './write_holdings';
export type { UnknownOutcome } from './write_settling';
export { settle } from './write_settling';

interface OperationBase {
  /** The path template exactly as the backend spells it, placeholders in braces. */
  readonly path: string;
  readonly params?: Readonly<Record<string, ParamSpec<any, boolean, boolean>>>;
  readonly body?: BodySpec<any>;
  readonly result?: ResultSpec;
  readonly secure?: readonly SecurityScheme[];
  /** Keeps the lists of the answer to their lengths (`boundedLists`); the rest is cut and reported. */
  readonly lists?: ListCutter;
  /** A write that adds to what the member holds: what is held is read before it is sent (see `Adds`). */
  readonly adds?: Adds;
}

/** A read: an answer that never came changes nothing, so it declares no settlement. */
interface ReadSpec extends OperationBase {
  readonly method: 'GET';
  readonly unknownOutcome?: never;
}

/** Every operation other than a GET says how an answer that never came is settled. */
export interface WriteSpec extends OperationBase {
  readonly method: 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  readonly unknownOutcome: UnknownOutcome;
}

export type OperationSpec = ReadSpec | WriteSpec;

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
export interface CallOptions {
  readonly signal?: AbortSignal;
  /**
   * The member, told that this write may already be done, asked for it again: a write of unknown outcome
   * is sent again only with it (or once a read back settles it).
   */
  readonly askedToSendAgain?: boolean;
  /**
   * This write may have been sent in an earlier run of the app, which left its outcome unknown (kept from
   * its `WriteOutcomeUnknownError.earlier`): its declared check runs before anything is sent.
   */
  readonly sentEarlier?: EarlierSend;
}

type ArgsParam<O> = {} extends OperationArgs<O> ? [args?: OperationArgs<O>] : [args: OperationArgs<O>];

type OperationMethod<O> = (
  ...args: [...ArgsParam<O>, call?: CallOptions]
) => Promise<HttpResponse<OperationResult<O>>>;

type IdentityOfOperation<O> = O extends { readonly unknownOutcome: infer U } ? IdentityOf<U> : never;

/**
 * For each write whose declaration says what identifies it: the write of that identity whose answer never
 * came and that nothing has settled since, with what it was sent with; none once it is settled.
 */
type UnsettledWrites<T> = {
  readonly [K in keyof T as [IdentityOfOperation<T[K]>] extends [never] ? never : K]: (
    identity: IdentityOfOperation<T[K]>,
  ) => UnsettledWrite<OperationArgs<T[K]>> | undefined;
};

/** For each operation: the browser's CORS check of its request, sent ahead (`HttpClient.checkAhead`); never fails. */
type ChecksAhead<T> = { readonly [K in keyof T]: (...args: ArgsParam<T[K]>) => Promise<void> };

export type EndpointGroup<T extends Record<string, OperationSpec>> = {
  readonly [K in keyof T]: OperationMethod<T[K]>;
} & {
  readonly http: HttpClient;
  readonly serializers: OperationSerializers;
  readonly unsettled: UnsettledWrites<T>;
  readonly checkAhead: ChecksAhead<T>;
};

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

/** A request of an operation, written and not yet sent. */
interface PreparedRequest {
  readonly path: string;
  readonly init: RequestInit;
}

/** Writes the request of one operation; a failure here leaves nothing sent. */
async function prepareOperation(
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown>,
  call: CallOptions,
  encoding: ClientEncoding,
): Promise<PreparedRequest> {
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
  // Without a result a success's body is not read as JSON, so whatever came back cannot fail the call; a
  // refusal is read as any other operation's, so its message and trace id reach the member.
  if (spec.result === undefined || spec.result === 'none') init.responseType = 'textOnSuccess';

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

  return { path, init };
}

/** Sends a written request and reads its answer by the operation's result. */
async function sendOperation(
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown>,
  { path, init }: PreparedRequest,
  cut?: (at: string) => void,
  whole?: boolean,
): Promise<HttpResponse<unknown>> {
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
      data = serializers.read(spec.lists?.(response.data, spec, args, cut, whole) ?? response.data, result);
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

/** Runs one operation of a table against a client's HTTP client and registry. */
async function runOperation(
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown> = {},
  call: CallOptions = {},
  encoding: ClientEncoding = standardEncoding,
  cut?: (at: string) => void,
  whole?: boolean,
): Promise<HttpResponse<unknown>> {
  const prepared = await prepareOperation(http, serializers, spec, args, call, encoding);
  return sendOperation(http, serializers, spec, args, prepared, cut, whole);
}

/** Every table by its group's name, as its module declared it: where a read back finds the read it names. */
const tablesByGroup = new Map<string, { table: Record<string, OperationSpec>; encoding: ClientEncoding }[]>();

/**
 * The operation a read back names: a read (a GET, or an operation that changes nothing) of exactly one
 * table; the group names of all clients are distinct.
 */
function readNamed(name: OperationName): { spec: OperationSpec; encoding: ClientEncoding } {
  const dot = name.indexOf('.');
  const op = name.slice(dot + 1);
  const found = (tablesByGroup.get(name.slice(0, dot)) ?? []).flatMap(({ table, encoding }) => {
    const spec = Object.hasOwn(table, op) ? table[op] : undefined;
    const isRead =
      spec !== undefined && (spec.method === 'GET' || spec.unknownOutcome?.settle === 'harmless');
    return isRead ? [{ spec, encoding }] : [];
  });
  const [only] = found;
  if (only === undefined || found.length > 1) throw new TypeError(`${name} names no one read`);
  return only;
}

/** The write's arguments the read also takes: the read's default arguments. */
function sharedArgs(spec: OperationSpec, args: Record<string, unknown>): Record<string, unknown> {
  const names = Object.keys(spec.params ?? {});
  return Object.fromEntries(Object.entries(args).filter(([name]) => names.includes(name)));
}

/** A client as its writes' settling reaches it: what it sends with and how it reads answers. */

// The clients of a session by the name their writes' checks give them, for each of their HTTP clients.
const sessionClients = new WeakMap<HttpClient, ReadonlyMap<string, SettlingClient>>();

/**
 * Makes the clients of one session settle their writes together: a write of one may read back through
 * another (`check.client` names it as its key here), and what is unsettled is kept once for all of them.
 * With `device`, they are that device's tab: see `WriteDevice`.
 */
export function settleWritesTogether(
  clients: Readonly<Record<string, SettlingClient>>,
  device?: WriteDevice,
): void {
  const named = new Map(Object.entries(clients));
  for (const { http } of named.values()) sessionClients.set(http, named);
  shareUnsettled([...named.values()].map(({ http }) => http));
  if (device !== undefined)
    joinDevice(
      [...named.values()].map(({ http }) => http),
      device,
    );
}

/** The client a write's read goes through: its own, or the one of its session its check names. */
function readingClient(
  http: HttpClient,
  serializers: OperationSerializers,
  outcome: UnknownOutcome | undefined,
) {
  const through = outcome?.settle === 'readBack' ? outcome.check.client : undefined;
  if (through === undefined) return { http, serializers };
  const other = sessionClients.get(http)?.get(through);
  if (other === undefined) throw new UnreachableReadError(through);
  return other;
}

/** Whether a declaration says what identifies its writes, so that they can be asked after by it. */
function identifies(outcome: UnknownOutcome | undefined): boolean {
  if (outcome?.settle === 'askMember') return outcome.key !== undefined;
  return outcome?.settle === 'readBack' && outcome.check.key !== undefined;
}

/** Runs a write of a table and settles an unknown outcome by its declaration (see `sendSettled`). */
async function runWrite(
  name: OperationName,
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown> = {},
  call: CallOptions = {},
  encoding: ClientEncoding = standardEncoding,
): Promise<HttpResponse<unknown>> {
  const prepared = await prepareOperation(http, serializers, spec, args, call, encoding);
  const { method, headers, queryParameters, data } = prepared.init;
  const outcome = spec.unknownOutcome;
  const key = writeKeyOf(name, outcome, args, () => [method, prepared.path, headers, queryParameters, data]);
  const settled = () => settledWrite(name, http, serializers, spec, args, call, prepared, key);
  const lockName = spec.adds?.key === undefined ? key : identifiedKeyOf(`${name} adds`, spec.adds.key(args));
  return onDevice(deviceOf(http), lockName, { owner: http, key, outcome, args }, settled);
}

async function settledWrite(
  name: OperationName,
  http: HttpClient,
  serializers: OperationSerializers,
  spec: OperationSpec,
  args: Record<string, unknown>,
  call: CallOptions,
  prepared: PreparedRequest,
  key: string,
): Promise<HttpResponse<unknown>> {
  const outcome = spec.unknownOutcome;
  const signal = call.signal !== undefined ? { signal: call.signal } : {};
  return sendSettled<HttpResponse<unknown>>({
    owner: http,
    key,
    outcome,
    args,
    askedToSendAgain: call.askedToSendAgain === true,
    sentEarlier: call.sentEarlier,
    send: () => sendOperation(http, serializers, spec, args, prepared),
    beforeSend: () =>
      readHoldingsFirst(
        spec.adds,
        args,
        async (holdings, holdingsArgs, whole) => {
          const read = readNamed(holdings);
          let cut = false;
          const markCut = () => {
            cut = true;
          };
          const response = await runOperation(
            http,
            serializers,
            read.spec,
            holdingsArgs,
            signal,
            read.encoding,
            markCut,
            whole,
          );
          return { data: response.data, cut };
        },
        { askedToSendAgain: call.askedToSendAgain === true },
      ),
    answerOf: (response) => response.data,
    async read(readArgs) {
      const read = readNamed((outcome?.settle === 'readBack' ? outcome.reads[0] : undefined) ?? name);
      const reader = readingClient(http, serializers, outcome);
      let cut = false;
      const response = await runOperation(
        reader.http,
        reader.serializers,
        read.spec,
        readArgs ?? sharedArgs(read.spec, args),
        signal,
        read.encoding,
        () => {
          cut = true;
        },
      );
      return {
        data: response.data,
        cut,
        confirmed: (answer) => ({ ...response, data: answer, settled: 'confirmed' }),
      };
    },
    // The read's own answer, refused as not there, stands for the confirmation as a read's success would.
    confirmedByRefusal: (refused) => ({ ...refused, data: undefined, settled: 'confirmed' }),
  }).catch((error: unknown) => {
    const failure = heldOrFailure(spec.adds, error);
    // Held already: whatever became of an earlier send, what it adds is the member's now.
    if (failure instanceof AlreadyHeldError) settledByAnswer(http, key);
    throw failure;
  });
}

/**
 * Builds the endpoint-group factory of one table: each call makes a new group. Its writes settle an answer
 * that never came by their declaration; what is unsettled is kept with the HTTP client.
 */
export function endpointGroup<const T extends Record<string, OperationSpec>>(
  name: string,
  table: T,
  encoding: ClientEncoding = standardEncoding,
): {
  readonly groupName: string;
  readonly operations: T;
  /** How the table's requests and answers are written, for a table made from this one. */
  readonly encoding: ClientEncoding;
  create(http: HttpClient, serializers: OperationSerializers): EndpointGroup<T>;
} {
  const tables = tablesByGroup.get(name) ?? [];
  tables.push({ table, encoding });
  tablesByGroup.set(name, tables);
  return {
    groupName: name,
    operations: table,
    encoding,
    create(http, serializers) {
      const unsettled: Record<string, (identity: unknown) => UnsettledWrite | undefined> = {};
      const checkAhead: Record<string, (args?: Record<string, unknown>) => Promise<void>> = {};
      const group: Record<string, unknown> = { http, serializers, unsettled, checkAhead };
      for (const [op, spec] of Object.entries(table)) {
        // Never fails: a request that cannot be written now is checked when it is sent.
        checkAhead[op] = (args = {}) =>
          prepareOperation(http, serializers, spec, args, {}, encoding).then(
            ({ path, init }) => http.checkAhead(path, init),
            () => undefined,
          );
        if (identifies(spec.unknownOutcome))
          unsettled[op] = (identity) => unsettledWrite(http, identifiedKeyOf(`${name}.${op}`, identity));
        const settles = spec.method !== 'GET' && spec.unknownOutcome !== undefined;
        group[op] = (args?: Record<string, unknown>, call?: CallOptions) =>
          settles
            ? runWrite(`${name}.${op}`, http, serializers, spec, args, call, encoding)
            : runOperation(http, serializers, spec, args, call, encoding);
      }
      Object.freeze(unsettled);
      Object.freeze(checkAhead);
      return Object.freeze(group) as EndpointGroup<T>;
    },
  };
}

// Start-up joined its clients before this code arrived: they are joined now.
settlingArrived({
  settleWritesTogether,
  forgetUnsettled,
  unsettledWrite: (owner, operation, identity) => unsettledWrite(owner, identifiedKeyOf(operation, identity)),
});
