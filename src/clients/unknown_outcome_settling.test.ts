// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { type DocumentNode, type FragmentDefinitionNode, Kind, parse, visit } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookableBookCourseAppointmentDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from '@/clients/api_client_public_api_qor/model/booking_request_enums';
import {
  QorRedeemPremiumDto,
  RewardType,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import { ApplicationName } from '@/clients/api_client_qor_api/model/application_name';
import { ChangePasswordDto } from '@/clients/api_client_qor_api/model/change_password_dto';
import { EventLogDto } from '@/clients/api_client_qor_api/model/event_log_dto';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import {
  type OperationSpec,
  settleWritesTogether,
  type UnknownOutcome,
} from '@/foundation/http/operation_table';
import { isUnknownOutcome, WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { standardSerializers as publicSerializers } from './api_client_public_api_qor/serializers/serializers';
import { standardSerializers as memberSerializers } from './api_client_qor_api/serializers/serializers';
import type { RestFixture } from './testing/settling_fixture';
import { memberSettlingFixtures } from './testing/settling_fixtures_member';
import { moreMemberSettlingFixtures } from './testing/settling_fixtures_member_more';
import { publicSettlingFixtures } from './testing/settling_fixtures_public';
import { setUpSettlingFixtures } from './testing/settling_fixtures_set_up';
import { trainingSettlingFixtures } from './testing/settling_fixtures_training';
import { TrainingApiClient } from './training_client/training_api_client';
import { trainingMutationOutcomes } from './training_client/training_mutations';

/**
 * Every write of the tables and every training mutation, driven through what leaves its outcome unknown
 * against the dev backend: the connection breaks after the backend carried it out, a gateway answers 502
 * after it did, the answer comes after the app's deadline (the write lands after the app gave up). Each is
 * sent once, and reads as done where its declaration reads it back, or as unknown where nothing can be read.
 * A write joins by being declared and given its arguments below; one without them fails the table.
 */

interface Table {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
  create(http: HttpClient, serializers: unknown): Record<string, unknown>;
}

const modules = import.meta.glob('/src/clients/*/api/*_api.ts', { eager: true });
const tables = Object.entries(modules).flatMap(([file, module]) =>
  Object.values(module as Record<string, unknown>)
    .filter(
      (value): value is Table =>
        typeof value === 'object' && value !== null && 'groupName' in value && 'operations' in value,
    )
    .map((table) => ({ table, client: file.split('/')[3] ?? '' })),
);

/** The arguments of the table writes driven here, by operation. */
const restFixtures: Readonly<Record<string, RestFixture>> = {
  ...memberSettlingFixtures,
  ...moreMemberSettlingFixtures,
  ...publicSettlingFixtures,
  ...setUpSettlingFixtures,
  'PasswordResetControllerV2Api.requestPasswordResetWithParam': {
    args: () => ({ email: DEMO.connected.email, contentType: 'text/plain' }),
  },
  'UserControllerApi.resendRegistrationMail': { account: DEMO.unverified, args: () => ({}) },
  'UserFeedbackControllerApi.postUserFeedback': {
    account: DEMO.connected,
    args: () => ({
      body: UserFeedbackDto.create((b) => {
        b.feedbackRequestType = FeedbackRequestType.USAGE;
        b.feedbackText = 'Clear and quick';
      }),
    }),
  },
  'EventLoggingControllerApi.logEvent': {
    account: DEMO.connected,
    args: () => ({
      acceptLanguage: 'de',
      body: EventLogDto.create((b) => {
        b.userId = 'u-1';
        b.applicationName = ApplicationName.MOBILE;
        b.eventName = 'qz-open-home';
      }),
    }),
  },
  'RewardsEventLoggingControllerApi.logEvent1': {
    account: DEMO.connected,
    args: () => ({
      body: EventLogDto.create((b) => {
        b.userId = 'u-1';
        b.applicationName = ApplicationName.MOBILE;
        b.eventName = 'qz-open-rewards';
      }),
    }),
  },
  'QorPromotionControllerApi.bannerOpened': { account: DEMO.connected, args: () => ({ promotionId: 81 }) },
  'QorPromotionControllerApi.popupOpened': { account: DEMO.connected, args: () => ({ promotionId: 81 }) },
  'CheckinAnalyticsControllerApi.updateCheckingMotivatorNotificationStatusForCurrentUserAccount': {
    account: DEMO.connected,
    args: () => ({ activated: false }),
  },
  'QorCustomerCenterPremiumControllerApi.redeemPremium1': {
    account: DEMO.connected,
    args: () => ({
      body: QorRedeemPremiumDto.create((b) => {
        b.customerRecruitmentId = 7102;
        b.rewardType = RewardType.CREDIT;
      }),
    }),
  },
  'UserEmailControllerApi.createAdditionalEmail': {
    account: DEMO.connected,
    args: () => ({ email: 'demo.neu@trelvo.test' }),
  },
  'UserEmailControllerApi.removeAdditionalEmail': {
    account: DEMO.connected,
    args: () => ({ email: 'demo.work@trelvo.test' }),
  },
  'UserControllerApi.changePassword': {
    account: DEMO.connected,
    args: () => ({
      body: ChangePasswordDto.create((b) => {
        b.oldPassword = DEMO.connected.password;
        b.newPassword = 'Newer-789';
      }),
    }),
  },
  'UserControllerApi.changeEmail': {
    account: DEMO.connected,
    args: () => ({ email: 'renamed@trelvo.test' }),
  },
  'QorCustomerCenterControllerApi.withdrawAddressDataAmendment': {
    account: DEMO.connected,
    args: () => ({ id: 9103 }),
  },
  'QorContractCancelationWithdrawalControllerApi.createContractCancelationWithdrawalAmendment': {
    account: DEMO.connected,
    args: () => ({ contractId: 4001 }),
  },
  'QorContractCancelationWithdrawalControllerApi.createModuleContractCancelationWithdrawalAmendment': {
    account: DEMO.connected,
    args: () => ({ contractId: 4102 }),
  },
  // A free Yoga Flow date of the demo days.
  'QorCalendarItemControllerApi.bookCourseAppointment': {
    account: DEMO.connected,
    args: () => ({
      body: BookableBookCourseAppointmentDto.create((b) => {
        b.courseAppointmentId = 120270106;
        b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.BOOKED;
      }),
    }),
  },
  'QorMessagePrivateControllerApi.userDeleteMessage': { account: DEMO.connected, args: () => ({ id: 602 }) },
  'UserControllerApi.deleteUserAccount': {
    account: DEMO.noStudio,
    args: () => ({}),
    neverReadBack: 'a deleted account takes its session with it: the account read back is refused',
  },
  'QorCalendarItemControllerApi.cancelAppointment': {
    account: DEMO.connected,
    args: () => ({ id: 420270103 }),
  },
};

/** A training mutation's variables, as they travel. */
const trainingFixtures: Readonly<Record<string, () => Record<string, unknown>>> = {
  ...trainingSettlingFixtures,
  activateTrainingPlan: () => ({
    input: { trainingProgramPlanId: 2010, assignDate: '2026-12-26T11:00:00.000Z' },
  }),
  createPersonalWorkout: () => ({
    input: { title: 'Legs at home', description: null, trainingExercisePlans: [], trainingSuperSetPlans: [] },
  }),
  completePersonalWorkout: () => ({
    data: {
      trainingWorkoutPlanId: 701,
      startedAt: '2026-12-26T10:00:00.000Z',
      duration: 1800,
      exercises: [],
    },
  }),
  updatePersonalWorkout: () => ({
    id: 701,
    input: { title: 'Full body', description: null, trainingExercisePlans: [], trainingSuperSetPlans: [] },
  }),
};

/**
 * The writes the table does not drive against the dev backend (all their losses, or those named), by name,
 * each with why. A write with neither arguments here nor a place on this list fails the table: a new write is
 * driven from the day it is declared.
 */
const NOT_DRIVEN: Readonly<Record<string, { readonly why: string; readonly losses?: readonly Loss[] }>> = {};

/**
 * Whether a write goes undriven: listed as such and without arguments. One without arguments that is not
 * listed fails, and so does one listed whole that has them.
 */
function undrivable<F>(name: string, fixture: F | undefined): fixture is undefined {
  const listed = NOT_DRIVEN[name];
  const whole = listed !== undefined && listed.losses === undefined;
  if (fixture !== undefined) {
    if (whole)
      it(`${name} is driven, so not listed as undrivable`, () => {
        throw new Error(`${name} has its arguments here: take it off the list of writes not driven`);
      });
    return false;
  }
  if (whole) it.skip(`${name}: not driven, ${listed.why}`);
  else
    it(`${name} has its arguments here`, () => {
      throw new Error(`${name} is not driven: give it its arguments, or list it as not driven with why`);
    });
  return true;
}

/** The losses a write can show, less those listed as not driven, which are named as skipped. */
function drivenLosses(name: string, losses: readonly (readonly [Loss, string])[]) {
  const undriven = NOT_DRIVEN[name];
  return losses.filter(([loss]) => {
    if (!undriven?.losses?.includes(loss)) return true;
    it.skip(`${name} when ${loss}: not driven, ${undriven.why}`);
    return false;
  });
}

/**
 * What became of a write whose answer never came, for the call that sent it; `staysLost`: failed as
 * `failed`, and a later call of it is another entry that goes unasked.
 */
type Expected = 'confirmed' | 'unknown' | 'failed' | 'staysLost';

/**
 * What its declaration makes of a write carried out with no answer: a checked read back finds it (after the
 * deadline only once the write landed), a write nothing can be read back for is unknown, any other
 * declaration settles nothing and passes the failure on.
 */
function expectedOf(outcome: UnknownOutcome): Expected | 'settlesNothing' {
  if (outcome.settle === 'readBack') return outcome.check === undefined ? 'settlesNothing' : 'confirmed';
  if (outcome.settle === 'askMember') return 'unknown';
  if (outcome.settle === 'alreadyDone') return 'settlesNothing';
  if (outcome.settle === 'sentOnce') return 'staysLost';
  return 'failed';
}

type Loss = 'lost' | 'gateway' | 'late';
const LOSSES: readonly [Loss, string][] = [
  ['lost', 'the connection breaks after it was carried out'],
  ['gateway', "a gateway's page answers 502 after it was carried out"],
  ['late', "it lands after the app's deadline"],
];

// The app's deadline for the response head, and how much later a late write lands.
const DEADLINE_MS = 150;
const LATE_MS = 500;

const session = devBackendSession();

afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

async function outcomeOf(call: Promise<unknown>): Promise<'confirmed' | 'answered' | unknown> {
  try {
    const answer = (await call) as { settled?: string };
    return answer.settled === 'confirmed' ? 'confirmed' : 'answered';
  } catch (error) {
    return error;
  }
}

function assertOutcome(actual: unknown, expected: Expected) {
  if (expected === 'confirmed') expect(actual).toBe('confirmed');
  else if (expected === 'unknown') expect(actual).toBeInstanceOf(WriteOutcomeUnknownError);
  else {
    expect(actual).not.toBeInstanceOf(WriteOutcomeUnknownError);
    expect(isUnknownOutcome(actual)).toBe(true);
  }
}

/** Every write of the tables: what declares how its unknown outcome is settled. */
const writes = tables.flatMap(({ table, client }) =>
  Object.entries(table.operations)
    .filter(([, spec]) => spec.method !== 'GET' && spec.unknownOutcome !== undefined)
    .map(([op, spec]) => ({ name: `${table.groupName}.${op}`, op, spec, table, client })),
);

it('lists as not driven only writes that are declared', () => {
  const declared = new Set([
    ...writes.map(({ name }) => name),
    ...Object.keys(trainingMutationOutcomes).map((name) => `Training.${name}`),
  ]);
  expect(Object.keys(NOT_DRIVEN).filter((name) => !declared.has(name))).toEqual([]);
});

describe('a table write whose answer never came', () => {
  for (const { name, op, spec, table, client } of writes) {
    const fixture = restFixtures[name];
    const outcome = spec.unknownOutcome as UnknownOutcome;
    if (undrivable(name, fixture)) continue;
    const expected = fixture.neverReadBack !== undefined ? 'unknown' : expectedOf(outcome);
    if (expected === 'settlesNothing') {
      it(`${name} has a check for its read back`, () => {
        throw new Error(`${name} declares a read back without a check: nothing settles it`);
      });
      continue;
    }
    // Late, only what a read is taken for: there is nothing to wait for otherwise.
    const losses = drivenLosses(
      name,
      LOSSES.filter(
        ([loss]) => loss !== 'late' || expected === 'confirmed' || fixture.neverReadBack !== undefined,
      ),
    );
    it.each(losses)(`${name} when %s`, async (loss) => {
      // The fixtures' dates (a free check-in slot, a course date) are days after the demo data's day, on
      // which the demo studio is open, whatever day is pinned.
      await session.backend.setClock(DEMO_NOON);
      const sent: SentRequest[] = [];
      const token = fixture.account ? await session.backend.login(fixture.account) : undefined;
      const clientOf = (table: unknown) => tables.find((t) => t.table === table)?.client;
      const serializersOf = (of: string | undefined) =>
        of === 'api_client_qor_api' ? memberSerializers() : publicSerializers();
      const setupHttp = new HttpClient(
        { baseUrl: session.backend.base, headers: token ? { 'X-Auth-Token': token } : {} },
        recordingTransport([]),
      );
      const prepared = await fixture.setup?.({
        backend: session.backend,
        http: setupHttp,
        group: (of) => of.create(setupHttp, serializersOf(clientOf(of)) as never),
      });
      const http = new HttpClient(
        {
          baseUrl: session.backend.base,
          headers: token ? { 'X-Auth-Token': token } : {},
          ...(loss === 'late' ? { connectTimeoutMs: DEADLINE_MS } : {}),
        },
        recordingTransport(sent),
      );
      const group = table.create(http, serializersOf(client));
      // A read back through another client of the session goes through that client's own HTTP client.
      const readClient = (outcome.settle === 'readBack' ? outcome.check?.client : undefined) ?? client;
      if (readClient !== client)
        settleWritesTogether({
          [client]: { http, serializers: serializersOf(client) },
          [readClient]: {
            http: new HttpClient(
              { baseUrl: session.backend.base, headers: token ? { 'X-Auth-Token': token } : {} },
              recordingTransport([]),
            ),
            serializers: serializersOf(readClient),
          },
        });
      const args = fixture.args(prepared as never);
      const path = spec.path.replace(/\{(\w+)\}/g, (_, key: string) => encodeURIComponent(String(args[key])));
      const writesSent = () =>
        sent.filter((r) => r.method === spec.method && r.target.split('?')[0] === path).length;
      await session.backend.fault({
        method: spec.method,
        path,
        lost: true,
        ...(loss === 'gateway' ? { status: 502, body: '<html><body>Bad Gateway</body></html>' } : {}),
        ...(loss === 'late' ? { delayMs: LATE_MS } : {}),
      });
      const call = group[op] as (args: unknown, call?: unknown) => Promise<unknown>;
      const check = outcome.settle === 'readBack' ? outcome.check : undefined;
      const [readGroup, readOp = ''] =
        (outcome.settle === 'readBack' ? outcome.reads[0] : '')?.split('.') ?? [];
      const readTable = tables.find((t) => t.client === readClient && t.table.groupName === readGroup)?.table;
      const read = readTable?.create(
        new HttpClient(
          { baseUrl: session.backend.base, headers: token ? { 'X-Auth-Token': token } : {} },
          recordingTransport([]),
        ),
        serializersOf(readClient),
      )?.[readOp] as ((a: unknown) => Promise<{ data: unknown }>) | undefined;
      // What the member held before, for a write that tells its new entry from the ones already there.
      const before =
        loss === 'late' && check?.readBefore === true && read !== undefined
          ? await read(check.args?.(args) ?? args).then(
              ({ data }) => data,
              // Refused as not there where that means none is held: nothing was held.
              (error: unknown) => {
                const missing = check.missingWhen ?? ((refusal) => refusal.response?.statusCode === 404);
                if (check.readMissing === 'absent' && error instanceof HttpError && missing(error))
                  return null;
                throw error;
              },
            )
          : undefined;
      const first = await outcomeOf(call(args));
      // A read that cannot tell yet (what the write made is still being processed) leaves it unknown as a
      // late answer does, and the next call reads before it sends.
      if ((loss === 'late' || check?.tellsNothing !== undefined) && expected === 'confirmed') {
        // Found nothing while the write was on its way: unknown, and the next call reads before it sends.
        expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
        // Tapped again at once: a read that finds nothing yet does not let it go a second time.
        const early = await outcomeOf(call(args));
        if (early !== 'confirmed') expect(early).toBeInstanceOf(WriteOutcomeUnknownError);
        if (read === undefined || check === undefined) throw new Error(`${name} names no read of its client`);
        // A read the service refuses as not there says what the check declares it says.
        const readFinds = async () => {
          try {
            const { data } = await read(check.args?.(args) ?? args);
            return check.found(args, data, before);
          } catch (error) {
            const missing = check.missingWhen ?? ((refusal) => refusal.response?.statusCode === 404);
            if (check.readMissing === undefined || !(error instanceof HttpError) || !missing(error))
              throw error;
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
      } else assertOutcome(first, expected);
      if (fixture.neverReadBack !== undefined) {
        // Carried out (the late one once it landed), it took its read with it: a refused read settles nothing.
        await vi.waitFor(
          async () => {
            await expect(read?.(check?.args?.(args) ?? args)).rejects.toBeInstanceOf(HttpError);
          },
          { timeout: 5000, interval: 20 },
        );
      }
      if (expected === 'unknown') {
        // Not sent again unasked, and sent once more when the member asked for it.
        expect(await outcomeOf(call(args))).toBeInstanceOf(WriteOutcomeUnknownError);
        expect(writesSent()).toBe(1);
        const asked = await outcomeOf(call(args, { askedToSendAgain: true }));
        expect(asked).not.toBeInstanceOf(WriteOutcomeUnknownError);
        expect(writesSent()).toBe(2);
        return;
      }
      expect(writesSent()).toBe(1);
      if (expected === 'staysLost') {
        // The same call later is another entry: the lost one holds it back no more than it is resent.
        expect(await outcomeOf(call(args))).toBe('answered');
        expect(writesSent()).toBe(2);
      }
    });
  }
});

/** A training operation's document: its text and the fragments it spreads, each once. */
function trainingDocument(name: string): DocumentNode {
  const dir = 'src/features/training/graphql';
  const all = parse(
    [
      readFileSync(`${dir}/fragments.graphql`, 'utf8'),
      ...readdirSync(`${dir}/operations`).map((file) => readFileSync(`${dir}/operations/${file}`, 'utf8')),
    ].join('\n'),
  );
  const fragments = new Map(
    all.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const operation = all.definitions.find(
    (d) => d.kind === Kind.OPERATION_DEFINITION && d.name?.value === name,
  );
  if (operation === undefined) throw new Error(`${name} is no training operation`);
  const used = new Map<string, FragmentDefinitionNode>();
  const spreadIn = (node: unknown) =>
    visit(node as DocumentNode, {
      FragmentSpread(spread) {
        const fragment = fragments.get(spread.name.value);
        if (fragment === undefined || used.has(fragment.name.value)) return;
        used.set(fragment.name.value, fragment);
        spreadIn(fragment);
      },
    });
  spreadIn(operation);
  return { kind: Kind.DOCUMENT, definitions: [operation, ...used.values()] };
}

describe('a training mutation whose answer never came', () => {
  const trainingControls = () => new HttpClient({ baseUrl: session.backend.trainingBase });
  const received = async () =>
    (await trainingControls().request<{ operation: string | null }[]>('/__dev/training/received')).data ?? [];

  for (const [name, outcome] of Object.entries(trainingMutationOutcomes) as [string, UnknownOutcome][]) {
    const fixture = trainingFixtures[name];
    const expected = expectedOf(outcome);
    if (undrivable(`Training.${name}`, fixture)) continue;
    if (expected === 'settlesNothing') {
      it(`Training.${name} has a check for its read back`, () => {
        throw new Error(`Training.${name} declares a read back without a check: nothing settles it`);
      });
      continue;
    }
    const losses = drivenLosses(
      `Training.${name}`,
      LOSSES.filter(([loss]) => loss !== 'late' || expected === 'confirmed'),
    );
    it.each(losses)(`Training.${name} when %s`, async (loss) => {
      const client = new TrainingApiClient(
        { environment: { index: 0 }, clientVersion: '1.0.0-test' },
        { baseUrl: session.backend.trainingBase, sink: () => undefined },
      );
      client.authenticate(await session.backend.login(DEMO.connected));
      client.settleReadsWith(async (query) => trainingDocument(query));
      if (loss === 'late') HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: DEADLINE_MS };
      await trainingControls().request('/__dev/training/faults', {
        method: 'POST',
        data: {
          operation: name,
          lost: true,
          ...(loss === 'gateway' ? { status: 502 } : {}),
          ...(loss === 'late' ? { delayMs: LATE_MS } : {}),
        },
        contentType: 'application/json',
      });
      const mutate = (call?: { askedToSendAgain?: boolean }) =>
        client.mutate({ document: trainingDocument(name), variables: fixture() }, call);
      const first = await outcomeOf(
        mutate().then((result) => {
          if (result.exception !== null) throw result.exception;
          return result;
        }),
      );
      if (loss === 'late' && expected === 'confirmed') {
        // Found nothing while the write was on its way: unknown, and the next call reads before it sends.
        expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
        // Tapped again at once: a read that finds nothing yet does not let it go a second time.
        const early = await outcomeOf(
          mutate().then((result) => {
            if (result.exception !== null) throw result.exception;
            return result;
          }),
        );
        if (early !== 'confirmed') expect(early).toBeInstanceOf(WriteOutcomeUnknownError);
        HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
        const read = outcome.settle === 'readBack' ? outcome.reads[0]?.split('.')[1] : undefined;
        await vi.waitFor(
          async () => {
            const check = outcome.settle === 'readBack' ? outcome.check : undefined;
            const result = await client.query({
              document: trainingDocument(read ?? ''),
              variables: (check?.args?.(fixture()) as Record<string, unknown> | undefined) ?? {},
            });
            if (outcome.settle !== 'readBack' || result.data === null) throw new Error('no read');
            const before = { personalWorkoutPlans: [] };
            expect(outcome.check?.found(fixture(), result.data, before)).toBe(true);
          },
          { timeout: 5000, interval: 20 },
        );
        if (early !== 'confirmed') expect(await outcomeOf(mutate())).toBe('confirmed');
      } else {
        assertOutcome(first, expected);
      }
      expect((await received()).filter((r) => r.operation === name)).toHaveLength(1);
    });
  }
});
