import { expect, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import {
  type ClientEncoding,
  endpointGroup,
  type OperationSpec,
  settleWritesTogether,
  type UnknownOutcome,
  type WriteSpec,
} from '@/foundation/http/operation_table';
import { isUnknownOutcome, WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { deviceInMemory, joinDevice, type WriteDevice } from '@/foundation/http/write_device';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { readsBefore } from '@/foundation/http/write_settling';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import type { DevBackendSession } from '@/test/session_backend';
import { standardSerializers as publicSerializers } from '../api_client_public_api_qor/serializers/serializers';
import { standardSerializers as memberSerializers } from '../api_client_qor_api/serializers/serializers';
import type { RestFixture } from './settling_fixture';

/**
 * What each kind of declaration claims, proven against the dev backend for one write:
 * - `lost`, `gateway`, `late`: its answer never came after the backend carried it out (the connection broke,
 *   a gateway's page answered 502, it landed after the app's deadline): a read back finds it, a write
 *   nothing can be read back for is not sent again unasked, a harmless one is sent once more and answers;
 * - `never reached`: a gateway answered before the backend saw it: a read back does not take what the
 *   member held before for this write;
 * - `done in another tab`: done first elsewhere, the repeat is no failure: the backend's own refusal of it
 *   reads as done;
 * - `sent twice`: a harmless write sent twice leaves what one left, and nothing else (no mail, no entry);
 * - `two tabs at once`: two tabs of one device send it at the same moment: it goes once where what it adds
 *   is read first, and the other tab is told it is held (or, for a write that adds nothing, done);
 * - `two devices at once`: two devices, which share no lock, read what is held at the same moment and both
 *   send: the backend's refusal of the second reads as held;
 * - `gateway late`: a gateway answers 504 and the backend carries it out later: it is unknown, a second tab
 *   of the device does not send it meanwhile, and it is found once it has landed;
 * - `asked again, held`: its answer was lost after it was carried out, and the member asks to send it
 *   again: the read before it finds it held, and it is not sent;
 * - `held past the cut`: it was carried out, and the list that shows it held holds more than its bound keeps,
 *   with it past the bound: the read before a second send still finds it held, and it is not sent.
 */
export type Proof =
  | 'lost'
  | 'gateway'
  | 'late'
  | 'never reached'
  | 'done in another tab'
  | 'sent twice'
  | 'two tabs at once'
  | 'two devices at once'
  | 'gateway late'
  | 'asked again, held'
  | 'held past the cut';

export const PROOF_TEXTS: Readonly<Record<Proof, string>> = {
  lost: 'the connection breaks after it was carried out',
  gateway: "a gateway's page answers 502 after it was carried out",
  late: "it lands after the app's deadline",
  'never reached': "a gateway's page answers before it reached the backend",
  'done in another tab': 'it was done in another tab first',
  'sent twice': 'it is sent twice',
  'two tabs at once': 'two tabs send it at the same moment',
  'two devices at once': 'two devices send it at the same moment',
  'gateway late': "a gateway's page answers 504 and it lands later",
  'asked again, held': 'the member asks to send it again after it was carried out',
  'held past the cut': 'what shows it held lies past the bound of a list',
};

/** A write of a table, as the proofs drive it. */
export interface RestWrite {
  readonly name: string;
  readonly op: string;
  readonly spec: WriteSpec;
  /** The client (its folder under `src/clients/`) whose HTTP client the write goes through. */
  readonly client: string;
  create(http: HttpClient, serializers: never): Record<string, unknown>;
}

/** A table as its file exports it. */
export interface DeclaredTable {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
  readonly encoding: ClientEncoding;
  create(http: HttpClient, serializers: never): Record<string, unknown>;
}

/** The table the read of a declaration names, with the client it is read through. */
export type ReadTables = readonly { readonly table: DeclaredTable; readonly client: string }[];

/** The same write with another declaration: what a declaration changed by mistake would make of it. */
export function declaredOtherwise(
  write: RestWrite & { readonly table: DeclaredTable },
  outcome: UnknownOutcome,
): RestWrite {
  const spec = { ...write.spec, unknownOutcome: outcome };
  const table = endpointGroup(
    `Redeclared${write.table.groupName}`,
    { [write.op]: spec },
    write.table.encoding,
  );
  return { ...write, spec, create: (http, serializers) => table.create(http, serializers) };
}

/**
 * The proofs a declaration owes, by its kind; with the write's `spec` (a table's write), also those of its
 * tabs and of what it adds.
 */
export function proofsOf(
  outcome: UnknownOutcome,
  fixture: RestFixture | undefined,
  spec?: OperationSpec,
): Proof[] {
  const own = ownProofsOf(outcome, fixture);
  if (spec === undefined) return own;
  const readBack = outcome.settle === 'readBack' && fixture?.neverReadBack === undefined;
  const adds = spec.adds;
  return [
    ...own,
    ...(readBack || adds !== undefined ? (['two tabs at once'] as const) : []),
    ...(adds?.reads !== undefined && adds.refusedAsHeld !== undefined
      ? (['two devices at once'] as const)
      : []),
    ...(readBack ? (['gateway late'] as const) : []),
    ...(adds?.reads !== undefined ? (['asked again, held'] as const) : []),
    ...(adds?.reads?.some(({ read }) => boundedRead(read) !== undefined) === true
      ? (['held past the cut'] as const)
      : []),
  ];
}

/** The read of what is held that `name` names, where its answer holds a bounded list. */
function boundedRead(name: string): OperationSpec | undefined {
  const [group, op = ''] = name.split('.');
  const spec = allTables.get(group ?? '')?.operations[op];
  return spec?.lists !== undefined && spec.lists.bounds.length > 0 ? spec : undefined;
}

/** Every table of the clients by its group, for the proofs that look at what a write reads. */
const allTables = new Map(
  Object.values(import.meta.glob('/src/clients/*/api/*_api.ts', { eager: true })).flatMap((module) =>
    Object.values(module as Record<string, unknown>).flatMap((value) =>
      typeof value === 'object' && value !== null && 'groupName' in value && 'operations' in value
        ? [[(value as DeclaredTable).groupName, value as DeclaredTable] as const]
        : [],
    ),
  ),
);

/** The JSON value at `keys` of an answer (none: the answer). */
function valueAt(json: unknown, keys: readonly string[]): unknown {
  return keys.reduce<unknown>(
    (value, key) =>
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined,
    json,
  );
}

/** `json` with the value at `keys` replaced by `value`. */
function withValueAt(json: unknown, keys: readonly string[], value: unknown): unknown {
  const [key, ...rest] = keys;
  if (key === undefined) return value;
  const record = json as Record<string, unknown>;
  return { ...record, [key]: withValueAt(record[key], rest, value) };
}

function ownProofsOf(outcome: UnknownOutcome, fixture: RestFixture | undefined): Proof[] {
  switch (outcome.settle) {
    case 'readBack': {
      if (fixture?.neverReadBack !== undefined) return ['lost', 'gateway', 'late'];
      return ['lost', 'gateway', 'late', 'never reached', 'done in another tab'];
    }
    case 'harmless':
      return ['lost', 'gateway', 'sent twice'];
    case 'askMember':
    case 'sentOnce':
    case 'resendWithId':
      return ['lost', 'gateway'];
  }
}

// The app's deadline for the response head, and how much later a late write lands.
const DEADLINE_MS = 150;
const LATE_MS = 500;
const GATEWAY_PAGE = '<html><body>Bad Gateway</body></html>';
const GATEWAY_TIMEOUT_PAGE = '<html><body>Gateway Timeout</body></html>';
// A read back that cannot tell yet is read again as often as declared, this far apart here.
const NOT_YET_WAIT_MS = 30;

type Settled = 'confirmed' | 'answered' | unknown;

async function outcomeOf(call: Promise<unknown>): Promise<Settled> {
  try {
    const answer = (await call) as { settled?: string };
    return answer.settled === 'confirmed' ? 'confirmed' : 'answered';
  } catch (error) {
    return error;
  }
}

/** The original failure of a write, passed on: not held back as unknown. */
function expectFailed(actual: Settled) {
  expect(actual).not.toBeInstanceOf(WriteOutcomeUnknownError);
  expect(isUnknownOutcome(actual)).toBe(true);
}

const serializersOf = (client: string | undefined) =>
  (client === 'api_client_qor_api' ? memberSerializers() : publicSerializers()) as never;

/** Runs one proof of a write's declaration; it throws where the declaration does not hold. */
export async function proveRest(
  session: DevBackendSession,
  tables: ReadTables,
  write: RestWrite,
  fixture: RestFixture,
  proof: Proof,
): Promise<void> {
  const settings = HttpOverrides.global;
  HttpOverrides.global = { ...settings, notYetWaitMs: NOT_YET_WAIT_MS };
  try {
    await proved(session, tables, write, fixture, proof);
  } finally {
    HttpOverrides.global = settings;
  }
}

async function proved(
  session: DevBackendSession,
  tables: ReadTables,
  write: RestWrite,
  fixture: RestFixture,
  proof: Proof,
): Promise<void> {
  const { backend } = session;
  const outcome = write.spec.unknownOutcome as UnknownOutcome;
  const check = outcome.settle === 'readBack' ? outcome.check : undefined;
  // The fixtures' dates (a free check-in slot, a course date) are days after the demo data's day, on which
  // the demo studio is open, whatever day is pinned.
  await backend.setClock(DEMO_NOON);
  // The device on the same day: the app reads some lists (check-in reservations) only from its now on.
  vi.setSystemTime(DEMO_NOON);
  const token = fixture.account ? await backend.login(fixture.account) : undefined;
  const headers = token ? { 'X-Auth-Token': token } : {};
  const plain = () => new HttpClient({ baseUrl: backend.base, headers }, recordingTransport([]));
  const clientOf = (of: unknown) => tables.find((t) => t.table === of)?.client;
  const setupHttp = plain();
  const prepared = await fixture.setup?.({
    backend,
    http: setupHttp,
    group: (of) => of.create(setupHttp, serializersOf(clientOf(of))),
  });
  const sent: SentRequest[] = [];
  const readClient = check?.client ?? write.client;
  // The tabs of one device share its locks and its unsettled writes; another device shares nothing.
  const device = deviceInMemory();
  /**
   * The write's group in a tab of its own (of `on`, the proof's device unless given): its own HTTP client,
   * and its own memory of unsettled writes.
   */
  const tab = (deadlineMs?: number, on: WriteDevice = device) => {
    const http = new HttpClient(
      {
        baseUrl: backend.base,
        headers,
        ...(deadlineMs !== undefined ? { connectTimeoutMs: deadlineMs } : {}),
      },
      recordingTransport(sent),
    );
    // A read back through another client of the session goes through that client's own HTTP client.
    if (readClient !== write.client)
      settleWritesTogether(
        {
          [write.client]: { http, serializers: serializersOf(write.client) },
          [readClient]: { http: plain(), serializers: serializersOf(readClient) },
        },
        on,
      );
    else joinDevice([http], on);
    const group = write.create(http, serializersOf(write.client));
    return (args: unknown, call?: unknown) =>
      (group[write.op] as (args: unknown, call?: unknown) => Promise<unknown>)(args, call);
  };
  const call = tab(proof === 'late' ? DEADLINE_MS : undefined);
  const args = fixture.args(prepared as never);
  const path = write.spec.path.replace(/\{(\w+)\}/g, (_, key: string) =>
    encodeURIComponent(String(args[key])),
  );
  const writesSent = () =>
    sent.filter((r) => r.method === write.spec.method && r.target.split('?')[0] === path).length;
  const [readGroup, readOp = ''] = (outcome.settle === 'readBack' ? outcome.reads[0] : '')?.split('.') ?? [];
  const readTable = tables.find((t) => t.client === readClient && t.table.groupName === readGroup)?.table;
  const readPath = readTable?.operations[readOp]?.path.replace(/\{(\w+)\}/g, (_, key: string) =>
    encodeURIComponent(String((check?.args?.(args) ?? args)[key])),
  );
  // The reads back the write's own client took (those through another client are not seen here).
  const readsSent = () =>
    sent.filter((r) => r.method === 'GET' && r.target.split('?')[0] === readPath).length;
  const read = readTable?.create(plain(), serializersOf(readClient))?.[readOp] as
    | ((a: unknown) => Promise<{ data: unknown }>)
    | undefined;
  const missing = (error: unknown) =>
    error instanceof HttpError && (check?.missingWhen ?? ((r) => r.response?.statusCode === 404))(error);
  // What the member held before, for a write that tells its new entry from the ones already there.
  const before =
    (proof === 'late' || proof === 'gateway late') &&
    check !== undefined &&
    readsBefore(check, args) &&
    read !== undefined
      ? await read(check.args?.(args) ?? args).then(
          ({ data }) => data,
          // Refused as not there where that means none is held: nothing was held.
          (error: unknown) => {
            if (check.readMissing === 'absent' && missing(error)) return null;
            throw error;
          },
        )
      : undefined;

  switch (proof) {
    case 'never reached': {
      await backend.fault({ method: write.spec.method, path, status: 502, body: GATEWAY_PAGE });
      const first = await outcomeOf(call(args));
      // What the member held before is not this write: the read rules it out, or cannot tell yet.
      expect(first).not.toBe('confirmed');
      if (check?.notYet === undefined) expectFailed(first);
      else {
        // Never able to tell: read as often as declared, then left to the member.
        expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
        if (readClient === write.client) expect(readsSent()).toBe(check.notYet.reads);
      }
      expect(writesSent()).toBe(1);
      return;
    }
    case 'done in another tab': {
      expect(await outcomeOf(tab()(args))).toBe('answered');
      // The second tab knows nothing of the first: the backend's refusal of the repeat reads as done (or,
      // where what is held cannot show it yet, as unknown rather than failed).
      const repeat = await outcomeOf(call(args));
      if (write.spec.adds !== undefined) {
        // A write that adds reads what is held first: the repeat is told held, found by that read (and not
        // sent) or by the service's refusal.
        expect(repeat).toBeInstanceOf(AlreadyHeldError);
        expect(writesSent()).toBe((repeat as AlreadyHeldError).by === 'read' ? 1 : 2);
        return;
      }
      if (check?.notYet === undefined || !(repeat instanceof WriteOutcomeUnknownError))
        expect(['answered', 'confirmed']).toContain(repeat);
      expect(writesSent()).toBe(2);
      return;
    }
    case 'two tabs at once': {
      const outcomes = await Promise.all([outcomeOf(tab()(args)), outcomeOf(call(args))]);
      expect(outcomes).toContain('answered');
      const other = outcomes.find((o) => o !== 'answered') ?? 'answered';
      if (write.spec.adds !== undefined) {
        // The tab that waited read what the other added: held, and sent only where nothing is read first.
        expect(other).toBeInstanceOf(AlreadyHeldError);
        const readsFirst = write.spec.adds.reads !== undefined;
        expect(other).toMatchObject({ by: readsFirst ? 'read' : 'refusal' });
        expect(writesSent()).toBe(readsFirst ? 1 : 2);
        return;
      }
      if (check?.notYet === undefined || !(other instanceof WriteOutcomeUnknownError))
        expect(['answered', 'confirmed']).toContain(other);
      expect(writesSent()).toBe(2);
      return;
    }
    case 'two devices at once': {
      // Both devices' reads of what is held are answered only once both were asked: both find it not held.
      const reads = write.spec.adds?.reads ?? [];
      for (const { read: name, args: readArgs } of reads) {
        const [group, op = ''] = name.split('.');
        const template = tables.find((t) => t.table.groupName === group)?.table.operations[op]?.path;
        if (template === undefined) throw new Error(`${name} is no read of the tables`);
        const readPath = template.replace(/\{(\w+)\}/g, (_, key: string) =>
          encodeURIComponent(String((readArgs?.(args) ?? args)[key])),
        );
        await backend.fault({ method: 'GET', path: readPath, patch: {}, delayMs: 300, times: 2 });
      }
      const outcomes = await Promise.all([
        outcomeOf(tab(undefined, deviceInMemory())(args)),
        outcomeOf(call(args)),
      ]);
      expect(outcomes).toContain('answered');
      expect(outcomes.find((o) => o !== 'answered')).toMatchObject({ by: 'refusal' });
      expect(outcomes.find((o) => o !== 'answered')).toBeInstanceOf(AlreadyHeldError);
      expect(writesSent()).toBe(2);
      return;
    }
    case 'asked again, held': {
      await backend.fault({ method: write.spec.method, path, lost: true });
      await outcomeOf(call(args));
      expect(writesSent()).toBe(1);
      // Asked again in a tab that knows nothing of the lost answer (the app opened again): read first, held.
      const asked = await outcomeOf(tab(undefined, deviceInMemory())(args, { askedToSendAgain: true }));
      expect(asked).toBeInstanceOf(AlreadyHeldError);
      expect(asked).toMatchObject({ by: 'read' });
      expect(writesSent()).toBe(1);
      return;
    }
    case 'held past the cut': {
      // Each bounded list the write reads is read as it was before, then after the write is carried out.
      const holdingsReads = (write.spec.adds?.reads ?? []).flatMap(({ read: name, args: readArgs }) => {
        const spec = boundedRead(name);
        if (spec === undefined) return [];
        const values = readArgs?.(args) ?? {};
        const path = spec.path.replace(/\{(\w+)\}/g, (_, key: string) =>
          encodeURIComponent(String(values[key])),
        );
        const queryParameters = Object.fromEntries(
          Object.entries(spec.params ?? {}).flatMap(([key, p]) =>
            p.location === 'query' && values[key] !== undefined
              ? [[p.wireName ?? key, String(values[key])]]
              : [],
          ),
        );
        const raw = async () => (await plain().request<unknown>(path, { queryParameters })).data;
        return [{ spec, path, raw }];
      });
      const beforeWrite = await Promise.all(holdingsReads.map(({ raw }) => raw()));
      expect(await outcomeOf(call(args))).toBe('answered');
      for (const [index, { spec, path: readPath, raw }] of holdingsReads.entries()) {
        // What was there before the write comes first, as often as the bound keeps: what it added lies past.
        let answer = await raw();
        for (const bound of spec.lists?.bounds ?? []) {
          const keys = bound.at ?? [];
          const earlier = valueAt(beforeWrite[index], keys);
          const now = valueAt(answer, keys);
          if (!Array.isArray(earlier) || earlier.length === 0 || !Array.isArray(now))
            throw new Error(`${write.name}: the list at ${keys.join('.') || '(answer)'} held nothing before`);
          const kept = typeof bound.max === 'number' ? bound.max : 100;
          const filler = Array.from({ length: kept }, (_, i) => earlier[i % earlier.length]);
          answer = withValueAt(answer, keys, [...filler, ...now]);
        }
        await backend.fault({ method: 'GET', path: readPath, json: answer, times: 10 });
      }
      // Sent again from another device: the read before it finds it held, whatever the bound keeps.
      const again = await outcomeOf(tab(undefined, deviceInMemory())(args));
      expect(again).toBeInstanceOf(AlreadyHeldError);
      expect(again).toMatchObject({ by: 'read' });
      expect(writesSent()).toBe(1);
      return;
    }
    case 'sent twice': {
      expect(await outcomeOf(call(args))).toBe('answered');
      const once = await backend.holdings();
      // Answered again, or refused as done already where the declaration names that refusal.
      expect(['answered', 'confirmed']).toContain(await outcomeOf(call(args)));
      expect(await backend.holdings()).toEqual(once);
      return;
    }
    default:
  }

  await backend.fault({
    method: write.spec.method,
    path,
    lost: true,
    ...(proof === 'gateway' ? { status: 502, body: GATEWAY_PAGE } : {}),
    ...(proof === 'late' ? { delayMs: LATE_MS } : {}),
    ...(proof === 'gateway late' ? { status: 504, body: GATEWAY_TIMEOUT_PAGE, landsAfterMs: LATE_MS } : {}),
  });
  const first = await outcomeOf(call(args));
  const unknown = fixture.neverReadBack !== undefined || outcome.settle === 'askMember';
  // Read again while it could not tell, a late write may have landed and been found within the bound.
  const landedInBound = first === 'confirmed' && check?.notYet !== undefined;
  const landsLate = proof === 'late' || proof === 'gateway late';
  if (check !== undefined && !unknown && landsLate && !landedInBound) {
    // Found nothing while the write was on its way: unknown, and the next call reads before it sends.
    expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
    // Tapped again at once (after a gateway's 504, in a second tab of the device): a read that finds
    // nothing yet does not let it go a second time.
    const early = await outcomeOf(proof === 'gateway late' ? tab()(args) : call(args));
    if (early !== 'confirmed') expect(early).toBeInstanceOf(WriteOutcomeUnknownError);
    if (read === undefined) throw new Error(`${write.name} names no read of its client`);
    // A read the service refuses as not there says what the check declares it says.
    const readFinds = async () => {
      try {
        const { data } = await read(check.args?.(args) ?? args);
        return check.found(args, data, before);
      } catch (error) {
        if (check.readMissing === undefined || !missing(error)) throw error;
        return check.readMissing === 'present';
      }
    };
    await vi.waitFor(
      async () => {
        expect(await readFinds()).toBe(true);
      },
      { timeout: 5000, interval: 20 },
    );
    if (early !== 'confirmed') expect(await outcomeOf(call(args))).toBe('confirmed');
    expect(writesSent()).toBe(1);
    return;
  }
  if (unknown) {
    expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
    if (fixture.neverReadBack !== undefined) {
      // Carried out (the late one once it landed), it took its read with it: a refused read settles nothing.
      await vi.waitFor(
        async () => {
          await expect(read?.(check?.args?.(args) ?? args)).rejects.toBeInstanceOf(HttpError);
        },
        { timeout: 5000, interval: 20 },
      );
    }
    // Not sent again unasked, and sent once more when the member asked for it.
    expect(await outcomeOf(call(args))).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(writesSent()).toBe(1);
    const asked = await outcomeOf(call(args, { askedToSendAgain: true }));
    expect(asked).not.toBeInstanceOf(WriteOutcomeUnknownError);
    // Asked again, a write that adds first reads what is held: the lost one landed, so it is held and not
    // sent a second time.
    if (write.spec.adds !== undefined && asked instanceof AlreadyHeldError) {
      expect(writesSent()).toBe(asked.by === 'read' ? 1 : 2);
      return;
    }
    expect(writesSent()).toBe(2);
    return;
  }
  switch (outcome.settle) {
    case 'readBack':
      expect(first).toBe('confirmed');
      expect(writesSent()).toBe(1);
      // The backend's state of it is open for some reads after it was carried out: found on a later one.
      if (check?.notYet !== undefined && readClient === write.client && proof !== 'late')
        expect(readsSent()).toBeGreaterThan(1);
      return;
    case 'harmless':
      // Sent once more by itself: its answer is what the backend holds.
      expect(['answered', 'confirmed']).toContain(first);
      expect(writesSent()).toBe(2);
      return;
    case 'sentOnce':
      expectFailed(first);
      expect(writesSent()).toBe(1);
      // The same call later is another entry: the lost one holds it back no more than it is resent.
      expect(await outcomeOf(call(args))).toBe('answered');
      expect(writesSent()).toBe(2);
      return;
    default:
      expectFailed(first);
      expect(writesSent()).toBe(1);
  }
}
