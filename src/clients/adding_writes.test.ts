import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { endpointGroup, type OperationSpec } from '@/foundation/http/operation_table';
import { isUnknownOutcome } from '@/foundation/http/outcome';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { standardSerializers as publicSerializers } from './api_client_public_api_qor/serializers/serializers';
import { standardSerializers as memberSerializers } from './api_client_qor_api/serializers/serializers';
import type { RestFixture } from './testing/settling_fixture';
import { memberSettlingFixtures } from './testing/settling_fixtures_member';
import { publicSettlingFixtures } from './testing/settling_fixtures_public';

/**
 * Every write declared to add to what the member holds, against the dev backend. Held already (the same
 * write done first, as from another tab), one that reads first sends nothing, and one that cannot read is
 * refused by the service as held; either way the member is told it is held, and the backend holds it once.
 * Not held, it is sent once. A declaration changed so that it never tells the thing held fails the table.
 */

interface Table {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}

const modules = import.meta.glob('/src/clients/*/api/*_api.ts', { eager: true });
const tablesOf = (module: unknown) =>
  Object.values(module as Record<string, unknown>).filter(
    (value): value is Table =>
      typeof value === 'object' && value !== null && 'groupName' in value && 'operations' in value,
  );
const tables = Object.values(modules).flatMap(tablesOf);
const adding = Object.entries(modules).flatMap(([file, module]) =>
  tablesOf(module).flatMap((table) =>
    Object.entries(table.operations)
      .filter(([, spec]) => spec.adds !== undefined)
      .map(([op, spec]) => ({
        name: `${table.groupName}.${op}`,
        op,
        spec,
        table,
        member: file.split('/')[3] === 'api_client_qor_api',
      })),
  ),
);

const fixtures: Readonly<Record<string, RestFixture>> = {
  ...memberSettlingFixtures,
  ...publicSettlingFixtures,
};

type Json = Record<string, unknown>;
type Get = (path: string) => Promise<unknown>;
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** How many of what each write adds the backend holds for the demo member, read past the client. */
const heldCount: Readonly<Record<string, (get: Get) => Promise<number>>> = {
  'QorCustomerCenterModuleContractControllerApi.bookModuleContract': async (get) => {
    const rate = list(await get('/qor/v1/customercenter/modulecontract/bookable')).find((r) => r.id === 5101);
    return list(await get('/qor/v1/customercenter/contract?activeContracts=true'))
      .flatMap((c) => list(c.moduleContracts))
      .filter((m) => m.name === rate?.name).length;
  },
  'QorContractSwitchControllerApi.upgradeMembership': async (get) => {
    const offer = list(await get('/qor/v1/contract-switch/7/offers')).find(({ contractOfferDto }) => {
      const { terms, lowestTerm } = contractOfferDto as Json;
      return [...list(terms), lowestTerm as Json].some((t) => t?.databaseId === 8241);
    });
    const name = (offer?.contractOfferDto as Json | undefined)?.name;
    return list(await get('/qor/v1/customercenter/contract?activeContracts=true')).filter(
      (c) => c.rateName === name,
    ).length;
  },
  'QorCovid19CertificateControllerApi.createCertificate': async (get) =>
    list(await get('/qor/v1/certificates/covid19')).length,
  'QorPromotionControllerApi.confirmCustomerParticipation': async (get) =>
    list(await get('/__dev/visits-engagement/promotion-events')).filter(
      (e) => e.event === 'participation' && e.promotionId === 82,
    ).length,
  'QorCustomerCenterIdlePeriodControllerApi.createIdlePeriodAmendment': async (get) =>
    list(await get('/__dev/customer-center/idle-periods')).filter((p) => p.startDate === '2027-05-01').length,
  'QorCustomerCenterContractControllerApi.createOrdinaryContractCancelationAmendment1': async (get) =>
    ((await get('/qor/v1/customercenter/contract/pendingcancelation')) as Json).contractId === 4001 ? 1 : 0,
  'PaymentInstrumentControllerApi.createPaypalV31': async (get) =>
    list(await get('/v2/paymentinstruments?studioId=1')).filter((i) => i.type === 'PAYPAL').length,
};

const session = devBackendSession();

type Write = (args: unknown) => Promise<unknown>;

/** A client of the demo member, its requests recorded, and a write of `table` through it. */
async function signedInWrite(
  table: { create(http: HttpClient, serializers: never): unknown },
  op: string,
  member: boolean,
) {
  // The fixtures' dates (a cancellation's first possible end, an idle period's month) are days after the
  // demo data's day, whatever day is pinned.
  await session.backend.setClock(DEMO_NOON);
  const token = await session.backend.login();
  const sent: SentRequest[] = [];
  const http = new HttpClient(
    { baseUrl: session.backend.base, headers: { 'X-Auth-Token': token } },
    recordingTransport(sent),
  );
  const group = table.create(http, (member ? memberSerializers() : publicSerializers()) as never) as Record<
    string,
    Write
  >;
  const write = group[op];
  if (write === undefined) throw new Error(`${op} is not in its group`);
  const get: Get = async (path) =>
    (await fetch(`${session.backend.base}${path}`, { headers: { 'X-Auth-Token': token } })).json();
  return { sent, write, get };
}

const outcomeOf = (call: Promise<unknown>) =>
  call.then(
    () => 'sent' as const,
    (error: unknown) => error,
  );

type Case = (typeof adding)[number];

/** Done first elsewhere, then called: told it is held; sent only where nothing could be read first. */
async function heldAlready({ name, op, spec, table, member }: Case, declared: Table = table) {
  const fixture = fixtures[name];
  const count = heldCount[name];
  if (fixture === undefined || count === undefined) throw new Error(`${name} has no fixture here`);
  const args = fixture.args(undefined as never);
  const elsewhere = await signedInWrite(table as never, op, member);
  expect(await outcomeOf(elsewhere.write(args))).toBe('sent');
  const held = await count(elsewhere.get);

  const tab = await signedInWrite(declared as never, op, member);
  const outcome = await outcomeOf(tab.write(args));
  const readsFirst = spec.adds?.reads !== undefined;
  expect(outcome).toBeInstanceOf(AlreadyHeldError);
  expect(outcome).toMatchObject({ by: readsFirst ? 'read' : 'refusal' });
  expect(tab.sent.filter((r) => r.method === spec.method)).toHaveLength(readsFirst ? 0 : 1);
  expect(await count(tab.get)).toBe(held);
}

/** The declaration of `c` changed so that it never tells the thing held: its read-first or its refusal. */
function neverFindsHeld(c: Case): Table {
  const adds = c.spec.adds;
  if (adds === undefined) throw new Error(`${c.name} adds nothing`);
  const broken =
    adds.held !== undefined ? { ...adds, held: () => false } : { ...adds, refusedAsHeld: () => false };
  return endpointGroup(`${c.table.groupName}NeverFindsHeld`, { [c.op]: { ...c.spec, adds: broken } });
}

describe('a write that adds to what the member holds', () => {
  it('every write declared so is driven here', () => {
    expect(adding.map((c) => c.name).filter((name) => heldCount[name] === undefined)).toEqual([]);
  });

  describe.each(adding.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it('not held yet: sent once, and the backend holds one more', async () => {
      const args = fixtures[c.name]?.args(undefined as never);
      const tab = await signedInWrite(c.table as never, c.op, c.member);
      const count = heldCount[c.name];
      if (count === undefined) throw new Error(`${c.name} has no count`);
      const before = await count(tab.get);
      expect(await outcomeOf(tab.write(args))).toBe('sent');
      expect(tab.sent.filter((r) => r.method === c.spec.method)).toHaveLength(1);
      expect(await count(tab.get)).toBe(before + 1);
    });

    it('held already: not bought again, and told so', () => heldAlready(c));

    it.runIf(c.spec.adds?.reads !== undefined)(
      'what is held cannot be read: nothing is sent, and nothing is left to settle',
      async () => {
        const last = c.spec.adds?.reads?.at(-1)?.read ?? '';
        const [group, op] = last.split('.');
        const path = tables.find((t) => t.groupName === group)?.operations[op ?? '']?.path ?? '';
        if (path === '' || path.includes('{')) throw new Error(`${last} has no plain path to refuse`);
        await session.backend.fault({
          method: 'GET',
          path,
          // A gateway's page: for the read, an answer that never came.
          status: 503,
          body: '<html><body>Service Unavailable</body></html>',
        });
        const tab = await signedInWrite(c.table as never, c.op, c.member);
        const outcome = await outcomeOf(tab.write(fixtures[c.name]?.args(undefined as never)));
        expect(outcome).toBeInstanceOf(Error);
        expect(outcome).not.toBeInstanceOf(AlreadyHeldError);
        // Nothing went out: the write's outcome is known, not one to ask the member about.
        expect(isUnknownOutcome(outcome)).toBe(false);
        expect(tab.sent.filter((r) => r.method === c.spec.method)).toHaveLength(0);
        // Once what is held can be read, the same call goes.
        expect(await outcomeOf(tab.write(fixtures[c.name]?.args(undefined as never)))).toBe('sent');
      },
    );

    it('a declaration that never tells it held fails the held case', async () => {
      const failure = await heldAlready(c, neverFindsHeld(c)).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      // It failed on what it tells the member or sends, not on a request of the fixture's own.
      expect(failure).not.toBeInstanceOf(HttpError);
    });
  });
});
