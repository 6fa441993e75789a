// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { CancelAppointmentCubitPublicApiQor } from '@/features/appointment_booking/blocs/cancelation_cubits';
import { CancelAppointmentRepositoryPublicApiQor } from '@/features/appointment_booking/repositories/cancel_appointment_repository_public_api_qor';
import { CheckinReservationCancelCubit } from '@/features/checkin/blocs/checkin_reservation_cubits';
import { CheckinReservationCancelRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservation_cancel_repository_public_api_qor';
import { CheckinReservationsRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservations_repository_public_api_qor';
import { TrelvoPlusNotificationRepositoryQorApi } from '@/features/checkin_analytics/repositories/trelvo_plus_notification_repository_qor_api';
import {
  ContractCancellationCreateCubit,
  ModuleContractCancellationCreateCubit,
} from '@/features/contracts/blocs/member_contract_cubits';
import { MemberContractRepositories } from '@/features/contracts/member/repositories/member_contract_repositories';
import {
  CustomerMessageDeleteCubit,
  CustomerMessagesCubit,
} from '@/features/customer_messages/blocs/customer_messages_cubits';
import { CustomerMessagesRepositoryPublicQorApi } from '@/features/customer_messages/repositories/customer_messages_repository_public_qor_api';
import {
  EditAdditionalEmailCubit,
  EditPrimaryEmailCubit,
} from '@/features/email_verification/blocs/email_request_cubits';
import { EditAdditionalEmailRepositoryQorApi } from '@/features/email_verification/repositories/edit_additional_email_repository_qor_api';
import { EditPrimaryEmailRepositoryQorApi } from '@/features/email_verification/repositories/edit_primary_email_repository_qor_api';
import { IdlePeriodDetailsCubit } from '@/features/member_account/idle_periods/blocs/idle_period_cubits';
import { IdlePeriodRepositoryPublicApiQor } from '@/features/member_account/idle_periods/repositories/idle_period_repository_public_api_qor';
import {
  EditPaymentDataCubit,
  EditPaymentDataSuccess,
} from '@/features/member_data/blocs/edit_payment_data_cubit';
import { PersonalDataCubit, PersonalDataLoaded } from '@/features/member_data/blocs/personal_data_cubit';
import {
  ContactDataLoaded,
  SelfServiceContactDataCubit,
} from '@/features/member_data/blocs/self_service_contact_data_cubit';
import { grantCustomerCenter } from '@/features/member_data/testing/member_data_harness';
import {
  EditPaymentDataRepository,
  SelfServiceContactDataRepository,
  SelfServiceGlobalRepositories,
  SelfServicePersonalDataRepository,
  TranslationRepository,
} from '@/features/self_service';
import { TrelvoPlusNotificationStatusCubit } from '@/features/settings/blocs/trelvo_plus_notification_status_cubit';
import { StudioDisconnectCubit } from '@/features/studio_connection/blocs/studio_connect_request_cubits';
import { StudioDisconnectRepositoryQorApi } from '@/features/studio_connection/repositories/studio_disconnect_repository_qor_api';
import { WorkoutFeedbackCubit } from '@/features/training/blocs/workout/workout_feedback_cubit';
import { TrainingAssignmentsGraphqlRepository } from '@/features/training/repositories/training_assignments_graphql_repository';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { ProviderKey, Reader } from '@/foundation/provider/provider';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { FirebasePushTokenService } from '@/services/firebase/messaging_service';
import {
  PushNotificationTokenCubit,
  PushNotificationTokenState,
} from '@/services/push_notification/push_notification_token_cubit';
import { PushNotificationTokenRepositoryQorApi } from '@/services/push_notification/push_notification_token_repository_qor_api';
import { messagesFor } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
// The statistics' records code, which loads with the first call: compiled with this file, not inside a case.
import '@/features/checkin_analytics/check_in_analytics_lazy';

/**
 * Runs each write against a dev backend that loses the answer, and checks that the state holder
 * finds out what the backend took before it sends the write again. The table of roads supplies a
 * sign-in and load step, the tap, and two readings of the outcome: one from the holder, one from
 * the backend. A single parameterised test drives the table: start, record requests, plant faults,
 * tap, tap again if needed, compare. Two further cases have a second holder repeat a cancellation
 * that is already done. The cases share one backend session, and fixed ids such as 4001 or 951
 * come from its demo data.
 */
const dev = devBackendSession();
// Puts the real fetch back. writesSent wraps whatever globalThis.fetch is at that moment, so a spy
// left in place would be wrapped by the next one.
afterEach(() => vi.restoreAllMocks());

/** Every request that is not a read, as "METHOD /path" or "mutation name", in the order sent. */
function writesSent(): string[] {
  // The list is handed out empty and grows as requests go out, so callers keep the reference and
  // read it only after the taps.
  const writes: string[] = [];
  // Taken before the spy is installed: calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // fetch may be given a URL with options or a finished Request; building a Request gives one
    // method and one URL to read in either case.
    const request = new Request(input, init);
    // Only the path is kept, so host and query string play no part when a recorded write is
    // compared with a road's name.
    const { pathname } = new URL(request.url);
    // GraphQL queries can travel as POST too, so the method cannot tell a read from a write here.
    // The body is read from a clone because it can be consumed only once and the request must
    // still be sent.
    if (pathname.endsWith('/graphql')) {
      // A GraphQL write is its mutation, named in the document (the operation name goes as null).
      const { query } = (await request.clone().json()) as { query: string };
      // A document that starts with "mutation sendWorkoutFeedback" yields "sendWorkoutFeedback";
      // one that starts with a query yields undefined and is not recorded.
      const mutation = /^\s*mutation\s+(\w+)/.exec(query)?.[1];
      if (mutation !== undefined) writes.push(`mutation ${mutation}`);
    } else if (request.method !== 'GET' && !pathname.startsWith('/__dev/')) {
      // The backend's own /__dev/ controls are not the member's writes. Some are used after
      // recording has begun, so the condition above keeps them out of the list.
      writes.push(`${request.method} ${pathname}`);
    }
    // Sends the Request built above and not the input: if the input was itself a Request with a
    // body, that body has already moved into the new one.
    return original(request);
  });
  return writes;
}

/**
 * Takes a repository from the app's own provider list, handing its create function a reader that
 * answers undefined to everything. That suits only providers that need nothing from the reader. An
 * unknown key gives undefined, which the cast lets through, so a road would fail at its first call
 * on the repository.
 */
function selfService<T>(key: ProviderKey<T>): T {
  const provision = SelfServiceGlobalRepositories.find((p) => p.key === key);
  return provision?.create?.((() => undefined) as unknown as Reader) as T;
}

/**
 * A function and not a constant, so the instance is looked up when a road asks for it, after its
 * sign-in, and not while the module loads.
 */
const publicApi = () => PublicApiQorClientV3.instance;
/**
 * Each call builds a fresh set of repositories, which lets the cases at the end give two holders
 * one of their own each.
 */
const contracts = () => new MemberContractRepositories();
/**
 * The body of the 503 that the settling read meets once.
 */
const BUSY = { errorMessage: 'Busy', traceId: 'dev-503' };

/**
 * One write of a state holder: `start` signs in and loads what the page shows, and names the write's
 * request and the read that settles it (failed once, so that the member's retry must settle the write
 * before anything else); `tap` is the member's tap, `shown` what the holder shows afterwards and `held`
 * what the backend holds: both must be `truth`, with the write taken once. A harmless write is sent again.
 */
interface Road {
  /**
   * Fills $name in the test's title.
   */
  readonly name: string;
  /**
   * Changes the expected number of sends from one to two. The roads that set it name no read,
   * because repeating the write is itself how they settle.
   */
  readonly harmless?: true;
  /**
   * Runs inside the test, before recording starts and before faults are planted. Requests made
   * while loading are therefore neither counted nor able to use up a fault meant for the tap.
   */
  readonly start: () => Promise<{
    write: string;
    read?: string;
    /** Loses the write's answer where the session's prepared faults do not reach (the training service). */
    loseAnswer?(): Promise<void>;
    /**
     * May reject on the first tap, which the test swallows; when the same function serves as the
     * retry, a rejection fails the test.
     */
    tap(): Promise<unknown>;
    /** The member's retry where it is not the same tap (an error view's reload). */
    retry?(): Promise<unknown>;
    /**
     * Read without waiting, right after the tap has finished, so it must depend only on state the
     * holder has already set.
     */
    shown(): unknown;
    /**
     * Asks the backend and does not look at the holder's state, so a holder that merely claims
     * success is found out.
     */
    held(): Promise<unknown>;
  }>;
  /**
   * One value has to serve both readings. Where the holder only shows a state kind, held returns
   * that kind's name through `&&`: a true check gives 'ContractCancellationCreateSuccess', a false
   * one gives false and the comparison fails.
   */
  readonly truth: unknown;
}

/**
 * The test splits write and read at the space, so both must be written as "METHOD /path" exactly
 * as writesSent records them, without a query string.
 */
const roads: Road[] = [
  {
    name: 'a personal-data change request',
    start: async () => {
      await grantCustomerCenter(dev, ['CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION']);
      const { repositories } = await dev.signedIn();
      const repository = selfService(SelfServicePersonalDataRepository);
      const cubit = new PersonalDataCubit(
        repository,
        repositories.studioRepository,
        selfService(TranslationRepository),
        { formEnabled: true, checkEnabled: true },
        await messagesFor(),
      );
      // The load comes before the typing, so the loaded record cannot replace the new name in the
      // field.
      await cubit.loadPersonalData();
      cubit.lastname.text = 'Neumann';
      return {
        write: 'POST /qor/v1/customercenter/personaldata',
        read: 'GET /qor/v1/customercenter/personaldata',
        tap: () => cubit.submit(),
        // The name is looked for in the pending amendment and not in the record's own last name,
        // since what was sent is a request for a change.
        shown: () =>
          cubit.state instanceof PersonalDataLoaded && cubit.state.record.pendingAmendment?.lastname,
        held: async () => (await repository.getPersonalData()).pendingAmendment?.lastname,
      };
    },
    truth: 'Neumann',
  },
  {
    name: 'a contact-data change',
    start: async () => {
      await dev.signedIn();
      const repository = selfService(SelfServiceContactDataRepository);
      const cubit = new SelfServiceContactDataCubit(repository, { formEnabled: true, checkEnabled: true });
      await cubit.loadContactData();
      // Typed after the load for the same reason as the last name above: loading must not
      // overwrite it.
      cubit.email.text = 'new.contact@trelvo.test';
      return {
        write: 'POST /qor/v1/customercenter/contactdata',
        read: 'GET /qor/v1/customercenter/contactdata',
        tap: () => cubit.updateContactData(),
        // Unlike the personal-data road, the new value is expected in the contact data itself and
        // not in an amendment waiting beside it.
        shown: () => cubit.state instanceof ContactDataLoaded && cubit.state.qorCustomerContactDataDto.email,
        held: async () => (await repository.loadContactData()).email,
      };
    },
    truth: 'new.contact@trelvo.test',
  },
  {
    name: 'an IBAN change request',
    start: async () => {
      await grantCustomerCenter(dev, ['CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION'], false);
      const { repositories } = await dev.signedIn();
      const repository = selfService(EditPaymentDataRepository);
      const cubit = new EditPaymentDataCubit(
        repository,
        repositories.studioRepository,
        { formEnabled: true, checkEnabled: true, signatureRequired: false },
        'invalid',
      );
      await cubit.loadPaymentData();
      // Only the account holder is typed here, and it is also the value that shown and held
      // compare.
      cubit.accountHolder.text = 'Demo Member';
      return {
        write: 'POST /qor/v1/customercenter/paymentdata',
        read: 'GET /qor/v1/customercenter/paymentdata',
        tap: () => cubit.updatePaymentData(),
        // All three parts must hold: the success state, a pending amendment, and the new account
        // holder. If either of the first two fails, the result is false, which can never equal
        // 'Demo Member'.
        shown: () =>
          cubit.state instanceof EditPaymentDataSuccess &&
          cubit.state.pendingAmendmentExist &&
          cubit.state.qorCustomerPaymentDataDto.accountHolder,
        held: async () => (await repository.loadPaymentData()).pendingAmendment?.accountHolder,
      };
    },
    truth: 'Demo Member',
  },
  {
    name: 'a contract cancellation',
    start: async () => {
      await dev.signedIn();
      const repository = contracts().cancellation;
      // Reason and date come from what the backend offers for this contract, so the road needs at
      // least one of each in the demo data.
      const { reasons, dates } = await repository.loadConfig(4001);
      const cubit = new ContractCancellationCreateCubit(repository);
      // Built once, outside the tap, so a second tap asks for exactly the same cancellation.
      const create = { contractId: 4001, cancelationReason: reasons[0]!, cancelationDate: dates[0]! };
      return {
        write: 'POST /qor/v1/customercenter/contract/4001/ordinarycancelation',
        read: 'GET /qor/v1/customercenter/contract/pendingcancelation',
        tap: () => cubit.createContractCancellation(create),
        shown: () => cubit.state.kind,
        // The backend has to list the contract as pending; only then does the expression become
        // the state's name that truth holds.
        held: async () =>
          (await repository.isCancellationPending(4001)) && 'ContractCancellationCreateSuccess',
      };
    },
    truth: 'ContractCancellationCreateSuccess',
  },
  {
    name: 'a module contract cancellation',
    start: async () => {
      await dev.signedIn();
      const repository = contracts().moduleContracts;
      const { reasons, dates } = await repository.loadConfig(4101);
      const cubit = new ModuleContractCancellationCreateCubit(repository);
      // As with the contract, one object serves both taps. The settling read differs: it is the
      // contract path and not the one for pending cancellations.
      const create = { moduleContractId: 4101, cancelationReason: reasons[0]!, cancelationDate: dates[0]! };
      return {
        write: 'POST /qor/v1/customercenter/modulecontract/4101/ordinarycancelation',
        read: 'GET /qor/v1/customercenter/contract',
        tap: () => cubit.createModuleContractCancellation(create),
        shown: () => cubit.state.kind,
        held: async () =>
          (await repository.isModuleCancellationTaken(4101)) && 'ModuleContractCancellationCreateSuccess',
      };
    },
    truth: 'ModuleContractCancellationCreateSuccess',
  },
  {
    name: 'an appointment cancellation',
    start: async () => {
      // The demo member's course date is one of the demo data's days, open only seen from that day.
      await dev.backend.setClock(DEMO_NOON);
      await dev.signedIn();
      const repository = new CancelAppointmentRepositoryPublicApiQor(
        publicApi().getQorCalendarItemControllerApi(),
      );
      const cubit = new CancelAppointmentCubitPublicApiQor(repository);
      // Keeps every state kind in order, because the success is not the state the holder ends on
      // and cubit.state alone would miss it.
      const seen: string[] = [];
      // Listening starts before the tap, so the states the tap causes are all caught.
      cubit.stream.listen((state) => seen.push(state.kind));
      return {
        write: 'DELETE /qor/v1/calendar/420270103',
        read: 'GET /qor/v1/calendar/420270103',
        tap: () => cubit.cancelAppointment(420270103, undefined),
        // Takes the last state but one: with [..., 'CancelAppointmentSuccess', X] it gives the
        // success and skips the X that follows. States of a second tap are appended, so the
        // reading then belongs to the latest attempt. With fewer than two states it is undefined,
        // which counts as not settled.
        shown: () => seen.at(-2),
        held: async () => {
          // Goes to the calendar API directly and not through the repository under test, and
          // checks the status as it is named on the wire.
          const { data } = await publicApi()
            .getQorCalendarItemControllerApi()
            .getCalendarItem({ id: 420270103 });
          return data?.calendarItemStatus.wireName === 'CANCELED_BY_USER' && 'CancelAppointmentSuccess';
        },
      };
    },
    truth: 'CancelAppointmentSuccess',
  },
  {
    name: 'a check-in reservation cancellation',
    start: async () => {
      await dev.signedIn();
      const api = publicApi().getQorReserveCheckinControllerApi();
      const reservations = new CheckinReservationsRepositoryPublicApiQor(api);
      const [reservation] = await reservations.getReservations();
      const repository = new CheckinReservationCancelRepositoryPublicApiQor(api);
      const cubit = new CheckinReservationCancelCubit(repository);
      // The id goes into both the write's path and the tap. The -1 only keeps it a number; the
      // road relies on the demo member having a reservation.
      const id = reservation?.databaseId ?? -1;
      return {
        write: `POST /qor/v1/checkinreservations/${id}/cancel`,
        read: 'GET /qor/v1/checkinreservations',
        tap: () => cubit.cancelCheckin(id),
        shown: () => cubit.state.kind,
        // A cancelled reservation is recognised by its absence from the list, not by a status.
        held: async () =>
          !(await reservations.getReservations()).some((r) => r.databaseId === id) &&
          'CheckinReservationCancelSuccess',
      };
    },
    truth: 'CheckinReservationCancelSuccess',
  },
  {
    name: 'a primary e-mail change',
    start: async () => {
      await dev.signedIn();
      const repository = new EditPrimaryEmailRepositoryQorApi(QorApiClientV3.instance.getUserControllerApi());
      const cubit = new EditPrimaryEmailCubit(repository);
      return {
        write: 'POST /v1/me/changeemail',
        read: 'GET /v1/me/info',
        tap: () => cubit.submit('renamed@trelvo.test'),
        shown: () => cubit.state.kind,
        // The account itself must carry the new address, read through the user API and not through
        // the repository that sent the change.
        held: async () =>
          (await QorApiClientV3.instance.getUserControllerApi().getInfo()).data?.email ===
            'renamed@trelvo.test' && 'EditPrimaryEmailSuccess',
      };
    },
    truth: 'EditPrimaryEmailSuccess',
  },
  {
    name: 'an idle period cancelled',
    start: async () => {
      await dev.signedIn();
      const repository = new IdlePeriodRepositoryPublicApiQor();
      const cubit = new IdlePeriodDetailsCubit(repository);
      // Picks a period still in the PENDING state, and its id then names both the write and the
      // check of what is left.
      const period = (await repository.loadIdlePeriods()).current.find((p) => p.state?.name === 'PENDING');
      const id = period?.databaseId ?? -1;
      const isCurrent = async () =>
        (await repository.loadIdlePeriods()).current.some((p) => p.databaseId === id);
      return {
        write: `DELETE /qor/v1/customercenter/idleperiod/${id}`,
        read: 'GET /qor/v2/customercenter/idleperiod',
        // The holder takes the whole period and not its id, so a missing one has to be dealt with
        // here. The rejection is swallowed on the first tap; shown is then not the truth, the tap
        // is repeated, and the second rejection fails the test with this message.
        tap: () =>
          period === undefined
            ? Promise.reject(new Error('No pending period'))
            : cubit.cancelIdlePeriod(period),
        shown: () => cubit.state.kind,
        // Success means that the period is no longer among the current ones.
        held: async () => !(await isCurrent()) && 'IdlePeriodDetailsCancelSuccess',
      };
    },
    truth: 'IdlePeriodDetailsCancelSuccess',
  },
  {
    name: 'a studio connection removed',
    start: async () => {
      await dev.signedIn();
      const client = QorApiClientV3.instance;
      const repository = new StudioDisconnectRepositoryQorApi(client.getStudioConnectControllerApi());
      const cubit = new StudioDisconnectCubit(repository);
      const { data } = await client.getUserControllerApi().getInfo();
      // Takes the last studio connection of the account; its id is fixed before the tap, so held
      // can look for the same one afterwards.
      const id = data?.studioConnects.at(-1)?.id ?? -1;
      return {
        write: `DELETE /v1/me/studioconnects/${id}`,
        read: 'GET /v1/me/info',
        tap: () => cubit.disconnectFromStudio(id),
        shown: () => cubit.state.kind,
        held: async () => {
          // Reads the account afresh, since the list fetched above dates from before the removal.
          const info = (await client.getUserControllerApi().getInfo()).data;
          return !info?.studioConnects.some((c) => c.id === id) && 'StudioDisconnectSuccess';
        },
      };
    },
    truth: 'StudioDisconnectSuccess',
  },
  {
    name: 'an additional e-mail address removed',
    start: async () => {
      await dev.signedIn();
      const client = QorApiClientV3.instance;
      const repository = new EditAdditionalEmailRepositoryQorApi(client.getUserEmailControllerApi());
      const cubit = new EditAdditionalEmailCubit(repository);
      return {
        write: 'DELETE /v1/me/additionalemail',
        read: 'GET /v1/me/info',
        // The write's path does not name the address, so held looks for this very address in the
        // account's list.
        tap: () => cubit.delete('demo.work@trelvo.test'),
        shown: () => cubit.state.kind,
        held: async () =>
          !(await client.getUserControllerApi().getInfo()).data?.additionalEmails.some(
            (e) => e.email === 'demo.work@trelvo.test',
          ) && 'EditAdditionalEmailSuccess',
      };
    },
    truth: 'EditAdditionalEmailSuccess',
  },
  {
    name: "the check-in motivator's notification setting",
    start: async () => {
      await dev.signedIn();
      const repository = new TrelvoPlusNotificationRepositoryQorApi(
        QorApiClientV3.instance.getCheckinAnalyticsControllerApi(),
      );
      const cubit = new TrelvoPlusNotificationStatusCubit(repository);
      // The current setting must be known before the opposite one can be chosen on the next line.
      await cubit.init();
      // Worked out once and not inside the tap: a second tap that inverted the state again could
      // ask for the old setting. If the demo starts enabled, wanted is false for both taps.
      const wanted = !cubit.state.isEnabled;
      return {
        write: 'POST /v1/checkin/analytics/motivator/notification/status',
        read: 'GET /v1/checkin/analytics/motivator/notification/status',
        tap: () => cubit.changeStatus(wanted),
        // Compares with wanted and returns a boolean, so truth can be true whichever way the
        // setting stood at the start.
        shown: () => cubit.state.isEnabled === wanted,
        held: async () => (await repository.isNotificationEnabled()) === wanted,
      };
    },
    truth: true,
  },
  {
    name: 'a message deleted',
    start: async () => {
      await dev.signedIn();
      const repository = new CustomerMessagesRepositoryPublicQorApi(
        publicApi().getQorMessagePrivateControllerApi(),
      );
      const cubit = new CustomerMessagesCubit(repository);
      // The deletion holder is given the inbox holder as well; the road judges the result by the
      // inbox and never reads the deletion's own state.
      const deletion = new CustomerMessageDeleteCubit(repository, cubit);
      await cubit.getMessages();
      // The first message of the inbox; -1 stands for an inbox that did not load or is empty.
      const id = cubit.state.kind === 'CustomerMessagesSuccess' ? (cubit.state.pages.items[0]?.id ?? -1) : -1;
      return {
        write: `DELETE /qor/v1/message/${id}`,
        read: `GET /qor/v1/message/${id}`,
        tap: () => deletion.deleteMessage(id),
        // The inbox stays as it was: the member pulls it to refresh.
        retry: () => cubit.getMessages({ forced: true }),
        // The inbox must be loaded and lack the message. Without the first check, an inbox in an
        // error state would count as a deletion.
        shown: () =>
          cubit.state.kind === 'CustomerMessagesSuccess' && !cubit.state.pages.items.some((m) => m.id === id),
        // Only a 404 proves the deletion. A message that is still found gives false, and so does
        // any other failure, such as the 503 planted for this same path.
        held: () =>
          repository.getMessage(id).then(
            () => false,
            (error: unknown) => error instanceof HttpError && error.response?.statusCode === 404,
          ),
      };
    },
    truth: true,
  },
  {
    name: 'a message read mark',
    harmless: true,
    start: async () => {
      await dev.signedIn();
      const repository = new CustomerMessagesRepositoryPublicQorApi(
        publicApi().getQorMessagePrivateControllerApi(),
      );
      const cubit = new CustomerMessagesCubit(repository);
      await cubit.getMessages();
      // Chooses a message that is not yet READ, because one already read would match the truth
      // before the tap.
      const unread =
        cubit.state.kind === 'CustomerMessagesSuccess'
          ? cubit.state.pages.items.find((m) => m.status?.name !== 'READ')
          : undefined;
      const id = unread?.id ?? -1;
      // Asks only for an id and a status, so it works on the inbox's items without naming their
      // class.
      const status = (messages: readonly { id: number; status?: { name: string } }[]) =>
        messages.find((m) => m.id === id)?.status?.name;
      return {
        write: `PUT /qor/v1/message/${id}/read`,
        tap: () => cubit.markMessageAsRead(id),
        shown: () =>
          cubit.state.kind === 'CustomerMessagesSuccess' ? status(cubit.state.pages.items) : undefined,
        held: async () => (await repository.getMessage(id)).status?.name,
      };
    },
    truth: 'READ',
  },
  {
    name: 'a push token registration',
    harmless: true,
    start: async () => {
      await dev.signedIn();
      // The token comes from a fake messaging platform and the time zone is fixed, so the
      // registration does not depend on the machine running the test.
      const cubit = new PushNotificationTokenCubit(
        new FirebasePushTokenService(new FakeMessagingPlatform()),
        new PushNotificationTokenRepositoryQorApi(QorApiClientV3.instance.getUserControllerApi()),
        () => 'Europe/Berlin',
      );
      return {
        write: 'POST /v1/me/pushtoken',
        tap: () => cubit.registerToken(),
        // The state is compared as text, which is why truth is written as the string
        // 'PushNotificationTokenState.registered()'.
        shown: () => PushNotificationTokenState.text(cubit.state),
        held: async () => {
          // This fetch passes through the spy too, but as a GET it is not recorded.
          const answer = await fetch(`${dev.backend.base}/__dev/account/pushtokens`);
          const { registered } = (await answer.json()) as { registered: { token: string }[] };
          const registeredText = PushNotificationTokenState.text(PushNotificationTokenState.registered());
          // Exactly one token must be registered. The write is sent twice on this road, so a
          // backend that added an entry each time would hold two and fail here.
          return registered.length === 1 && registeredText;
        },
      };
    },
    truth: 'PushNotificationTokenState.registered()',
  },
  {
    name: "a workout's feedback",
    harmless: true,
    start: async () => {
      // The training service has its own client and base address, so this road logs in by itself
      // and does not use the session's signedIn.
      const client = new TrainingApiClient(
        { environment: { index: 0 }, clientVersion: '1.0.0-test' },
        { baseUrl: dev.backend.trainingBase, sink: () => undefined },
      );
      // The client needs its login before the first call, as the later reading of the execution
      // goes through it as well.
      client.authenticate(await dev.backend.login());
      const repository = new TrainingAssignmentsGraphqlRepository(client);
      const cubit = new WorkoutFeedbackCubit(repository);
      return {
        write: 'mutation sendWorkoutFeedback',
        // The fault is chosen by operation name and not by method and path, which the test's
        // default way of planting faults uses.
        loseAnswer: async () => {
          await new HttpClient({ baseUrl: dev.backend.base }).request('/__dev/training/faults', {
            method: 'POST',
            data: { operation: 'sendWorkoutFeedback', lost: true },
            contentType: 'application/json',
          });
        },
        tap: () => cubit.sendFeedback({ rate: 4, comment: 'Good pace', trainingWorkoutExecutionId: 951 }),
        // The success state is only checked by its kind, so the rate that was sent stands in for
        // it and can be compared with the rate the backend holds.
        shown: () => cubit.state.kind === 'WorkoutFeedbackSuccess' && 4,
        // Reads back execution 951, the one named in the tap, and expects its stored rate to be 4.
        held: async () =>
          (await repository.getTrainingWorkoutExecutionDetail(951)).trainingWorkoutExecution?.rate,
      };
    },
    truth: 4,
  },
];

describe('a write whose answer never came', () => {
  it.each(roads)('$name is settled before anything is sent again', async (road) => {
    // Signs in and loads first; the order of the next steps matters, as faults planted earlier
    // could be met by the loading requests.
    const { write, read, loseAnswer, tap, retry, shown, held } = await road.start();
    // Recording begins only now, so the list starts with what the tap sends.
    const writes = writesSent();
    // "DELETE /v1/me/additionalemail" becomes its method and its path. For the mutation the two
    // halves are not used, because that road brings its own loseAnswer.
    const [method = '', path = ''] = write.split(' ');
    // Only the answer is lost: the backend still carries the write out, which is why held can
    // equal the truth after a single send.
    await (loseAnswer ?? (() => dev.backend.fault({ method, path, lost: true })))();
    if (read !== undefined) {
      const [readMethod = '', readPath = ''] = read.split(' ');
      // With this read failing once, the first tap can learn neither from the write nor from the
      // read, and the settling falls to the second tap.
      await dev.backend.fault({ method: readMethod, path: readPath, status: 503, json: BUSY });
    }
    // Whether the tap rejects is left open; what counts is the state it leaves behind.
    await tap().catch(() => undefined);
    // The member taps again (or reloads) only where the holder did not show the write done.
    const settledAtOnce = JSON.stringify(shown()) === JSON.stringify(road.truth);
    // A shown value of false or undefined also differs from the truth and leads here. This call is
    // not caught, so a second attempt that rejects fails the test.
    if (!settledAtOnce) await (retry ?? tap)();
    expect(shown()).toEqual(road.truth);
    // Checked after shown, so a holder that shows success without the backend having the change
    // still fails.
    expect(await held()).toEqual(road.truth);
    // For a contract cancellation the one POST is the lost one, and the second tap must only read.
    // For a harmless write two are expected: the lost one and its repeat. Other writes do not
    // count.
    expect(writes.filter((sent) => sent === write)).toHaveLength(road.harmless ? 2 : 1);
  });
});

// The other tab is played by a second holder with a repository of its own, working on the same
// account.
describe('a write done in another tab first', () => {
  it('a contract cancellation is shown done and not sent again: what is pending is read first', async () => {
    await dev.signedIn();
    const repository = contracts().cancellation;
    const { reasons, dates } = await repository.loadConfig(4001);
    const create = { contractId: 4001, cancelationReason: reasons[0]!, cancelationDate: dates[0]! };
    // This first cancellation is sent before recording starts, so the list below holds only what
    // the second holder sends.
    await new ContractCancellationCreateCubit(contracts().cancellation).createContractCancellation(create);
    const writes = writesSent();
    const cubit = new ContractCancellationCreateCubit(repository);
    await cubit.createContractCancellation(create);
    expect(cubit.state.kind).toBe('ContractCancellationCreateSuccess');
    // The state alone would not tell a read from a repeated write that was accepted or refused;
    // the empty list shows that nothing was sent.
    expect(writes).toEqual([]);
    expect(await repository.isCancellationPending(4001)).toBe(true);
  });

  it('a module cancellation is shown done: the refusal of the repeat is read back', async () => {
    await dev.signedIn();
    const repository = contracts().moduleContracts;
    const { reasons, dates } = await repository.loadConfig(4101);
    const create = { moduleContractId: 4101, cancelationReason: reasons[0]!, cancelationDate: dates[0]! };
    // The first holder's cancellation goes through normally. Writes are not recorded in this case,
    // because here the repeat may go out and only its outcome is checked.
    await new ModuleContractCancellationCreateCubit(
      contracts().moduleContracts,
    ).createModuleContractCancellation(create);
    const cubit = new ModuleContractCancellationCreateCubit(repository);
    await cubit.createModuleContractCancellation(create);
    // The second holder must end in success although it did not make the cancellation itself; the
    // next line confirms that the backend has it.
    expect(cubit.state.kind).toBe('ModuleContractCancellationCreateSuccess');
    expect(await repository.isModuleCancellationTaken(4101)).toBe(true);
  });
});
