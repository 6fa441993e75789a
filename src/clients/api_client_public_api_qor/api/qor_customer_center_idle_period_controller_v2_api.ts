import { IdlePeriodProposalDocumentDtoV2 } from '@/clients/api_client_public_api_qor/model/idle_period_proposal_document_dto';
import { SelfServiceIdlePeriodListDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';

/** The member's idle periods and the upload of a request's proposal document. */
export const QorCustomerCenterIdlePeriodControllerV2Api = endpointGroup(
  'QorCustomerCenterIdlePeriodControllerV2Api',
  {
    getIdlePeriodsList: {
      method: 'GET',
      path: '/qor/v2/customercenter/idleperiod',
      result: SelfServiceIdlePeriodListDto,
      lists: boundedLists(
        { at: ['current'], max: UNSTATED_LIST_LIMIT },
        { at: ['past'], max: UNSTATED_LIST_LIMIT },
      ),
      secure: [],
    },
    /**
     * A multipart form with the one file part "document". The caller names the part after the file (no folders)
     * and gives it the type "application/octet-stream", whatever the file is.
     */
    storeIdlePeriodProposalDocumentV2: {
      method: 'POST',
      unknownOutcome: settle.sentOnce(
        'stores one more document each call, used only by the idle-period request naming it; another copy is never attached',
      ),
      path: '/qor/v2/customercenter/idleperiod/document',
      body: body.multipart('document'),
      result: IdlePeriodProposalDocumentDtoV2,
      secure: [],
    },
  },
);
export type QorCustomerCenterIdlePeriodControllerV2Api = ReturnType<
  typeof QorCustomerCenterIdlePeriodControllerV2Api.create
>;
