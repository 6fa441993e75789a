import type { SelfServiceContractSwitchRequestDto } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import type { CallOptions } from '@/foundation/http/operation_table';
import type { UpsellingOffer } from '../upselling_offer';

export interface UpgradeRequest {
  readonly contractSignature: string | undefined;
  readonly contractSwitchConfigId: number;
  readonly termId: number;
  readonly freeModuleIds: readonly number[] | undefined;
  readonly paidModuleIds: readonly number[] | undefined;
  readonly textBlockSignatures: readonly { readonly textBlockId: number; readonly base64Svg: string }[];
}

/** The studio's upgrade offers for the member, and making an upgrade. */
export abstract class UpsellingOffersRepository {
  /** The promotions, then for each in turn its offers and its consent text. */
  abstract getUpsellingOffers(studioId: number): Promise<UpsellingOffer[]>;
  /**
   * A `success` of false is a refusal, not an upgrade. `call.askedToSendAgain`: the member, told an earlier
   * switch may have been made, asked for it again.
   */
  abstract upgradeMembership(request: UpgradeRequest, call?: CallOptions): Promise<void>;
  /** The switch of this offer whose answer was lost, as it was sent, while nothing has settled it. */
  abstract unsettledUpgrade(contractSwitchConfigId: number): SelfServiceContractSwitchRequestDto | undefined;
  /** Sends a lost switch again as it was sent: the member, told it may have been made, asked for it. */
  abstract resendUpgrade(lost: SelfServiceContractSwitchRequestDto): Promise<void>;
}
