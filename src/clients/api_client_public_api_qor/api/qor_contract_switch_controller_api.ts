import {
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
} from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { SelfServicePromotionDto } from '@/clients/api_client_public_api_qor/model/self_service_promotion_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's contract-switch promotions, their offers and consent text, and the switch itself. */
export const QorContractSwitchControllerApi = endpointGroup('QorContractSwitchControllerApi', {
  getPromotions: {
    method: 'GET',
    path: '/qor/v1/contract-switch/promotions',
    params: { studioId: param.query(t.int) },
    result: t.list(SelfServicePromotionDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getOffersForConfig: {
    method: 'GET',
    path: '/qor/v1/contract-switch/{configId}/offers',
    params: { configId: param.path(t.int) },
    result: t.list(SelfServiceContractSwitchOfferDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  /** The consent text, handed back as the backend sent it. */
  getUserConsentText: {
    method: 'GET',
    path: '/qor/v1/contract-switch/{configId}/user-consent-text',
    params: { configId: param.path(t.int) },
    result: 'text',
    secure: [],
  },
  upgradeMembership: {
    method: 'POST',
    // The contracts and the promotions read the same before and after a switch: nothing tells it.
    unknownOutcome: settle.askMember('the studio, or the contracts once the switch is carried out'),
    path: '/qor/v1/contract-switch',
    body: body.json(SelfServiceContractSwitchRequestDto),
    result: VoidResult,
    secure: [],
  },
});
export type QorContractSwitchControllerApi = ReturnType<typeof QorContractSwitchControllerApi.create>;
