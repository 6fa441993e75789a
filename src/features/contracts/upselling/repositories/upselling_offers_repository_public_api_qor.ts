/*
 * Reads a studio's upgrade promotions from the public API and sends the member's chosen upgrade
 * back to it. Reading joins each promotion with its offers and consent text into one
 * UpsellingOffer by upsellingOfferOf. An upgrade is built as a request DTO, and its answer has to
 * get through acceptedOrThrow. For a switch that is still unsettled, unsettledUpgrade hands out
 * the body that was sent, and resendUpgrade sends such a body once more.
 */
import { SelfServiceContractSwitchRequestDto } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { PublicApiSignatureDto } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { CallOptions } from '@/foundation/http/operation_table';
import { acceptedOrThrow } from '../../member/contract_rules';
import { type UpsellingOffer, upsellingOfferOf } from '../upselling_offer';
import { type UpgradeRequest, UpsellingOffersRepository } from './upselling_offers_repository';

type Client = () => QzApiClientPublicApiQor;

export class UpsellingOffersRepositoryPublicApiQor extends UpsellingOffersRepository {
  /**
   * The client is a function called anew in each method, so `PublicApiQorClientV3.instance` is
   * read at the time of a call and not when the repository is built.
   */
  constructor(private readonly client: Client = () => PublicApiQorClientV3.instance) {
    super();
  }

  /** The promotions, then for each in turn its offers and its consent text. */
  async getUpsellingOffers(studioId: number): Promise<UpsellingOffer[]> {
    const api = this.client().getQorContractSwitchControllerApi();
    const promotions = (await api.getPromotions({ studioId })).data ?? [];
    const offers: UpsellingOffer[] = [];
    for (const promotion of promotions) {
      const configId = promotion.contractSwitchConfigId;
      // Every call is awaited before the next, so three promotions take 1 + 3 × 2 = 7 requests,
      // and one that rejects fails the whole list.
      const switchOffers = (await api.getOffersForConfig({ configId })).data ?? [];
      const consent = (await api.getUserConsentText({ configId })).data ?? undefined;
      offers.push(upsellingOfferOf(promotion, [...switchOffers], consent));
    }
    return offers;
  }

  /**
   * A `success` of false is a refusal, not an upgrade. `call.askedToSendAgain`: the member, told an earlier
   * switch may have been made, asked for it again.
   */
  async upgradeMembership(request: UpgradeRequest, call: CallOptions = {}): Promise<void> {
    const body = SelfServiceContractSwitchRequestDto.create((b) => {
      b.contractSwitchConfigId = request.contractSwitchConfigId;
      b.selectableRateBundleModuleIds.replace(request.freeModuleIds ?? []);
      b.optionalRateBundleModuleIds.replace(request.paidModuleIds ?? []);
      b.rateBundleTermId = request.termId;
      // Without a contract signature the builder's field is left untouched instead of being filled
      // with an empty signature DTO.
      if (request.contractSignature !== undefined) {
        const signature = request.contractSignature;
        b.contractSignature.replace(PublicApiSignatureDto.create((s) => (s.base64Svg = signature)));
      }
      b.textBlockSignatureData.replace(
        request.textBlockSignatures.map((s) =>
          PublicApiSignatureDto.create((d) => {
            d.base64Svg = s.base64Svg;
            d.textBlockId = s.textBlockId;
          }),
        ),
      );
    });
    const answer = await this.client().getQorContractSwitchControllerApi().upgradeMembership({ body }, call);
    acceptedOrThrow(answer.data);
  }

  unsettledUpgrade(contractSwitchConfigId: number): SelfServiceContractSwitchRequestDto | undefined {
    // Gives undefined when nothing is unsettled for this config id.
    return this.client()
      .getQorContractSwitchControllerApi()
      .unsettled.upgradeMembership(contractSwitchConfigId)?.sent.body;
  }

  async resendUpgrade(lost: SelfServiceContractSwitchRequestDto): Promise<void> {
    const api = this.client().getQorContractSwitchControllerApi();
    // The body goes out as it was handed in, so signatures, term and modules stay those of the
    // first send.
    acceptedOrThrow((await api.upgradeMembership({ body: lost }, { askedToSendAgain: true })).data);
  }
}
