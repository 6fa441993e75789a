import { QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto } from '@/clients/api_client_public_api_qor/model/idle_period_proposal_document_dto';
import {
  SelfServiceIdlePeriodConfigOptionalDto,
  SelfServiceIdlePeriodDateLimitationsDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import {
  requestedIdlePeriodIn,
  SelfServiceIdlePeriodDto,
  type SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Idle periods (pauses of the membership): the rules, limits and document requirements, requests and cancels. */
export const QorCustomerCenterIdlePeriodControllerApi = endpointGroup(
  'QorCustomerCenterIdlePeriodControllerApi',
  {
    getIdlePeriodConfig: {
      method: 'GET',
      path: '/qor/v1/customercenter/idleperiod/config',
      result: SelfServiceIdlePeriodConfigOptionalDto,
      lists: boundedLists({ at: ['config', 'reasonsForSelfService'], max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    getIdlePeriodDateLimitations: {
      method: 'GET',
      path: '/qor/v1/customercenter/idleperiod/datelimitations',
      result: SelfServiceIdlePeriodDateLimitationsDto,
      secure: [],
    },
    getIdlePeriodDocumentUploadRequirements: {
      method: 'GET',
      path: '/qor/v1/customercenter/idleperiod/document/requirements',
      result: QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
      lists: boundedLists({ at: ['allowedMimes'], max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    /** `documentKey` is the key of a document uploaded first, absent when none was attached. */
    createIdlePeriodAmendment: {
      method: 'POST',
      // The member's current idle periods hold the request in review, with its fee; the answer is that period.
      unknownOutcome: settle.readBack('QorCustomerCenterIdlePeriodControllerV2Api.getIdlePeriodsList', {
        found: (write: { body: SelfServiceIdlePeriodRequestDto }, list: SelfServiceIdlePeriodListDto) =>
          requestedIdlePeriodIn(list.current, write.body) !== undefined,
        answer: (write: { body: SelfServiceIdlePeriodRequestDto }, list: SelfServiceIdlePeriodListDto) =>
          requestedIdlePeriodIn(list.current, write.body),
      }),
      // The same request held already (sent from another tab) is not requested, with its fee, again.
      adds: adds('idle period', {
        reads: [{ read: 'QorCustomerCenterIdlePeriodControllerV2Api.getIdlePeriodsList' }],
        held: (write: { body: SelfServiceIdlePeriodRequestDto }, list: SelfServiceIdlePeriodListDto) =>
          requestedIdlePeriodIn(list.current, write.body) !== undefined,
        // One request of a start and length at a time on the device, whatever reason each tab gives.
        key: ({ body: request }: { body: SelfServiceIdlePeriodRequestDto }) => [
          request.startDate.toString(),
          request.temporal.name,
          request.termValue ?? null,
        ],
      }),
      path: '/qor/v1/customercenter/idleperiod',
      body: body.json(SelfServiceIdlePeriodRequestDto),
      result: SelfServiceIdlePeriodDto,
      secure: [],
    },
    cancelIdlePeriod: {
      method: 'DELETE',
      // Cancelled once it is gone from the current ones; one cancelled already (in another tab) is not found.
      unknownOutcome: settle.readBack('QorCustomerCenterIdlePeriodControllerV2Api.getIdlePeriodsList', {
        found: (write: { idlePeriodId: number }, list: SelfServiceIdlePeriodListDto) =>
          ![...list.current].some((p) => p.databaseId === write.idlePeriodId),
        byAbsence: true,
        alreadyDone: refusedAs(404, /^Idle period \d+ not found$/),
      }),
      path: '/qor/v1/customercenter/idleperiod/{idlePeriodId}',
      params: {
        idlePeriodId: param.path(t.int),
      },
      result: VoidResult,
      secure: [],
    },
    isCreateIdlePeriodButtonVisible: {
      method: 'GET',
      path: '/qor/v1/customercenter/idleperiod/iscreatebuttonvisible',
      result: WrappedResultBoolean,
      secure: [],
    },
  },
);
export type QorCustomerCenterIdlePeriodControllerApi = ReturnType<
  typeof QorCustomerCenterIdlePeriodControllerApi.create
>;
