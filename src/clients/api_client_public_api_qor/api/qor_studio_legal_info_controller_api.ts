/*
 * Declares two public reads of a studio's legal texts, both sending the studio's id in the query.
 * The first has the kind of text in its path, fixed to the imprint by the table itself. The second
 * selects consent texts by process and by whether a purchase is made, may carry the tenant as a
 * header, and bounds the consentTexts list inside its record.
 */
import {
  QorStudioLegalInfoConsentTextDto,
  QorStudioLegalInfoDto,
  StudioLegalInfoType,
} from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** A studio's imprint and the consent texts of a booking or purchase. */
export const QorStudioLegalInfoControllerApi = endpointGroup('QorStudioLegalInfoControllerApi', {
  getLegalInfoByType: {
    method: 'GET',
    path: '/qor/public/v1/legalinfo/{type}',
    params: {
      // The app asks for no other kind of legal text.
      type: param.path(StudioLegalInfoType).fixed(StudioLegalInfoType.IMPRINT),
      studioId: param.query(t.int),
    },
    result: QorStudioLegalInfoDto,
    secure: [],
  },
  getConsentText: {
    method: 'GET',
    path: '/qor/public/v1/legalinfo/consent',
    params: {
      xTenant: param.header('X-Tenant', t.string).optional(),
      process: param.query(t.string),
      isPurchase: param.query(t.bool),
      studioId: param.query(t.int),
    },
    result: QorStudioLegalInfoConsentTextDto,
    lists: boundedLists({ at: ['consentTexts'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorStudioLegalInfoControllerApi = ReturnType<typeof QorStudioLegalInfoControllerApi.create>;
