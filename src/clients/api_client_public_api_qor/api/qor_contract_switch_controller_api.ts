import {
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
} from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { SelfServicePromotionDto } from '@/clients/api_client_public_api_qor/model/self_service_promotion_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * Whether the member's contracts hold the rate of the offer a switch names (by its term): the contract
 * switched to carries the offer's name as its rate's.
 */
function holdsSwitchedRate(
  write: { body: SelfServiceContractSwitchRequestDto },
  offers: Iterable<SelfServiceContractSwitchOfferDto>,
  contracts: Iterable<SelfServiceContractDto>,
): boolean {
  const termId = write.body.rateBundleTermId;
  const offer = [...offers].find(({ contractOfferDto: o }) =>
    [...(o.terms ?? []), ...(o.lowestTerm !== undefined ? [o.lowestTerm] : [])].some(
      (term) => term.databaseId === termId,
    ),
  );
  return offer !== undefined && [...contracts].some((c) => c.rateName === offer.contractOfferDto.name);
}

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
    // A lost answer is asked about; asked again, what is held is read first, and a switch carried out shows
    // there as the contract switched to.
    // One switch per offer's configuration, whatever term, modules or signatures a later try names.
    unknownOutcome: settle.askMember('the studio, or the contracts once the switch is carried out', {
      key: ({ body: request }: { body: SelfServiceContractSwitchRequestDto }) =>
        request.contractSwitchConfigId,
    }),
    // A switch taken already (in another tab, or before the offer left the home) is not sent again.
    adds: adds('contract switch', {
      reads: [
        {
          read: 'QorContractSwitchControllerApi.getOffersForConfig',
          args: (write: { body: SelfServiceContractSwitchRequestDto }) => ({
            configId: write.body.contractSwitchConfigId,
          }),
        },
        {
          read: 'QorCustomerCenterContractControllerApi.getContracts',
          args: () => ({ activeContracts: true }),
        },
      ],
      held: holdsSwitchedRate,
      refusedAsHeld: refusedAs(409, 'CONTRACT_SWITCH_ALREADY_DONE'),
    }),
    path: '/qor/v1/contract-switch',
    body: body.json(SelfServiceContractSwitchRequestDto),
    result: VoidResult,
    secure: [],
  },
});
export type QorContractSwitchControllerApi = ReturnType<typeof QorContractSwitchControllerApi.create>;
