// The table of every declared write, the arguments it is driven with and the proofs it owes; the test files
// beside `unknown_outcome_settling.test.ts` each drive a part of it against a dev backend of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { type DocumentNode, type FragmentDefinitionNode, Kind, parse, visit } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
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
import { HttpOverrides } from '@/foundation/http/http_overrides';
import type { UnknownOutcome } from '@/foundation/http/operation_table';
import { isUnknownOutcome, WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { readsBefore } from '@/foundation/http/write_settling';
import { DEMO, type DevBackendSession } from '@/test/session_backend';
import { TrainingApiClient } from '../training_client/training_api_client';
import { trainingMutationOutcomes } from '../training_client/training_mutations';
import { type DeclaredTable, PROOF_TEXTS, type Proof, proofsOf, proveRest } from './declaration_proofs';
import type { RestFixture } from './settling_fixture';
import { memberSettlingFixtures } from './settling_fixtures_member';
import { moreMemberSettlingFixtures } from './settling_fixtures_member_more';
import { publicSettlingFixtures } from './settling_fixtures_public';
import { setUpSettlingFixtures } from './settling_fixtures_set_up';
import { trainingSettlingFixtures } from './settling_fixtures_training';

/**
 * Every write of the tables and every training mutation, each kind of declaration proven against the dev
 * backend (see `Proof`): a read back finds the write after a lost answer and does not take what was held
 * before for it; a refusal read as done is the backend's own refusal of a repeat; a write nothing can be
 * read back for is not sent again unasked; a harmless write is sent once more by itself, and sent twice
 * leaves what once left. A write joins by being declared and given its arguments below; one without them
 * fails the table. The last part proves the proofs: a declaration made false fails them.
 */

const modules = import.meta.glob('/src/clients/*/api/*_api.ts', { eager: true });
export const tables = Object.entries(modules).flatMap(([file, module]) =>
  Object.values(module as Record<string, unknown>)
    .filter(
      (value): value is DeclaredTable =>
        typeof value === 'object' && value !== null && 'groupName' in value && 'operations' in value,
    )
    .map((table) => ({ table, client: file.split('/')[3] ?? '' })),
);

/** The arguments of the table writes driven here, by operation. */
export const restFixtures: Readonly<Record<string, RestFixture>> = {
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
      username: DEMO.connected.email,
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
  // A catalogue plan the member holds no active assignment of ("Kettlebell basics"): one held already is
  // not activated again (it is read first), so the activation's assignment is the one not there before.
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
 * The writes the table does not drive against the dev backend (all their proofs, or those named), by name,
 * each with why. A write with neither arguments here nor a place on this list fails the table: a new write is
 * driven from the day it is declared.
 */
export const NOT_DRIVEN: Readonly<
  Record<string, { readonly why: string; readonly proofs?: readonly Proof[] }>
> = {};

/**
 * Whether a write goes undriven: listed as such and without arguments. One without arguments that is not
 * listed fails, and so does one listed whole that has them.
 */
function undrivable<F>(name: string, fixture: F | undefined): fixture is undefined {
  const listed = NOT_DRIVEN[name];
  const whole = listed !== undefined && listed.proofs === undefined;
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

/** The proofs a write owes, less those listed as not driven, which are named as skipped. */
function drivenProofs(name: string, proofs: readonly Proof[]): [Proof, string][] {
  const undriven = NOT_DRIVEN[name];
  return proofs.flatMap((proof): [Proof, string][] => {
    if (!undriven?.proofs?.includes(proof)) return [[proof, PROOF_TEXTS[proof]]];
    it.skip(`${name} when ${PROOF_TEXTS[proof]}: not driven, ${undriven.why}`);
    return [];
  });
}

/** Every write of the tables: what declares how its unknown outcome is settled. */
export const writes = tables.flatMap(({ table, client }) =>
  Object.entries(table.operations)
    .flatMap(([op, spec]) => (spec.method === 'GET' ? [] : [{ op, spec }]))
    .map(({ op, spec }) => ({
      name: `${table.groupName}.${op}`,
      op,
      spec,
      table,
      client,
      create: table.create,
    })),
);

// The app's deadline for the response head, and how much later a late write lands.
const DEADLINE_MS = 150;
const LATE_MS = 500;

async function outcomeOf(call: Promise<unknown>): Promise<'confirmed' | 'answered' | unknown> {
  try {
    const answer = (await call) as { settled?: string };
    return answer.settled === 'confirmed' ? 'confirmed' : 'answered';
  } catch (error) {
    return error;
  }
}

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

/** Every write of the tables that `drives` picks, each proven as its declaration owes. */
export function describeTableWrites(
  session: DevBackendSession,
  drives: (write: { client: string }) => boolean,
) {
  describe('a table write', () => {
    for (const write of writes.filter(drives)) {
      const fixture = restFixtures[write.name];
      const outcome = write.spec.unknownOutcome;
      if (undrivable(write.name, fixture)) continue;
      it.each(drivenProofs(write.name, proofsOf(outcome, fixture, write.spec)))(
        `${write.name} when %s`,
        async (proof) => {
          await proveRest(session, tables, write, fixture, proof);
        },
      );
    }
  });
}

/** Every training mutation, each proven as its declaration owes. */
export function describeTrainingMutations(session: DevBackendSession) {
  describe('a training mutation', () => {
    const trainingControls = () => new HttpClient({ baseUrl: session.backend.trainingBase });
    const received = async () =>
      (await trainingControls().request<{ operation: string | null }[]>('/__dev/training/received')).data ??
      [];
    const fault = (data: Record<string, unknown>) =>
      trainingControls().request('/__dev/training/faults', {
        method: 'POST',
        data,
        contentType: 'application/json',
      });

    async function proveTraining(
      name: string,
      outcome: UnknownOutcome,
      variables: () => unknown,
      proof: Proof,
    ) {
      const client = new TrainingApiClient(
        { environment: { index: 0 }, clientVersion: '1.0.0-test' },
        { baseUrl: session.backend.trainingBase, sink: () => undefined },
      );
      client.authenticate(await session.backend.login(DEMO.connected));
      client.settleReadsWith(async (query) => trainingDocument(query));
      const mutate = (call?: { askedToSendAgain?: boolean }) =>
        outcomeOf(
          client
            .mutate(
              { document: trainingDocument(name), variables: variables() as Record<string, unknown> },
              call,
            )
            .then((result) => {
              if (result.exception !== null) throw result.exception;
              return result;
            }),
        );
      const sent = async () => (await received()).filter((r) => r.operation === name).length;
      if (proof === 'sent twice') {
        expect(await mutate()).toBe('answered');
        const once = await session.backend.holdings();
        expect(await mutate()).toBe('answered');
        expect(await session.backend.holdings()).toEqual(once);
        return;
      }
      if (proof === 'never reached') {
        await fault({ operation: name, lost: 'request' });
        const first = await mutate();
        expect(first).not.toBe('confirmed');
        expect(first).not.toBeInstanceOf(WriteOutcomeUnknownError);
        expect(isUnknownOutcome(first)).toBe(true);
        return;
      }
      if (proof === 'late') HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: DEADLINE_MS };
      await fault({
        operation: name,
        lost: true,
        ...(proof === 'gateway' ? { status: 502 } : {}),
        ...(proof === 'late' ? { delayMs: LATE_MS } : {}),
      });
      const check = outcome.settle === 'readBack' ? outcome.check : undefined;
      const read = outcome.settle === 'readBack' ? outcome.reads[0]?.split('.')[1] : undefined;
      const readNow = async () => {
        const result = await client.query({
          document: trainingDocument(read ?? ''),
          variables: (check?.args?.(variables()) as Record<string, unknown> | undefined) ?? {},
        });
        if (result.data === null) throw new Error('no read');
        return result.data;
      };
      // What the member held before, for a check that tells its write's making by what was there.
      const before = check !== undefined && readsBefore(check, variables()) ? await readNow() : undefined;
      const first = await mutate();
      if (proof === 'late' && check !== undefined) {
        // Found nothing while the write was on its way: unknown, and the next call reads before it sends.
        expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
        // Tapped again at once: a read that finds nothing yet does not let it go a second time.
        const early = await mutate();
        if (early !== 'confirmed') expect(early).toBeInstanceOf(WriteOutcomeUnknownError);
        HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
        await vi.waitFor(
          async () => {
            expect(check.found(variables(), await readNow(), before)).toBe(true);
          },
          { timeout: 5000, interval: 20 },
        );
        if (early !== 'confirmed') expect(await mutate()).toBe('confirmed');
      } else if (check !== undefined) {
        expect(first).toBe('confirmed');
      } else if (outcome.settle === 'harmless') {
        // Sent once more by itself: its answer is what the service holds.
        expect(first).toBe('answered');
        expect(await sent()).toBe(2);
        return;
      } else if (outcome.settle === 'askMember') {
        expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
      } else {
        expect(first).not.toBeInstanceOf(WriteOutcomeUnknownError);
        expect(isUnknownOutcome(first)).toBe(true);
      }
      expect(await sent()).toBe(1);
    }

    for (const [name, outcome] of Object.entries(trainingMutationOutcomes) as [string, UnknownOutcome][]) {
      const fixture = trainingFixtures[name];
      if (undrivable(`Training.${name}`, fixture)) continue;
      // Refusals of a repeat are the REST tables' own: no training declaration names one.
      const proofs = proofsOf(outcome, undefined).filter((proof) => proof !== 'done in another tab');
      it.each(drivenProofs(`Training.${name}`, proofs))(`Training.${name} when %s`, async (proof) => {
        await proveTraining(name, outcome, fixture, proof);
      });
    }
  });
}
