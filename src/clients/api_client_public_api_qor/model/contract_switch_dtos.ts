import { type BuilderOf, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { ContractOfferDto } from './contract_offer_dto';
import { PublicApiSignatureDto, SignatureData } from './sign_contract_dto';
import { SignatureDto } from './signature_dto';

/** An offer of a contract-switch configuration the member may switch to. */
export const SelfServiceContractSwitchOfferDto = record('SelfServiceContractSwitchOfferDto', {
  contractOfferDto: f.record(ContractOfferDto),
  recommendOffer: f.bool(),
  contractSwitchConfigId: f.int(),
});
export type SelfServiceContractSwitchOfferDto = RecordOf<typeof SelfServiceContractSwitchOfferDto>;

/** The member's request to switch; only the fields that were set or whose builders were taken are written. */
export const SelfServiceContractSwitchRequestDto = record('SelfServiceContractSwitchRequestDto', {
  contractSwitchConfigId: f.int().optional(),
  selectableRateBundleModuleIds: f.list(t.int).optional(),
  optionalRateBundleModuleIds: f.list(t.int).optional(),
  rateBundleTermId: f.int().optional(),
  contractSignature: f.record(PublicApiSignatureDto).optional(),
  textBlockSignatureData: f.list(PublicApiSignatureDto).optional(),
  ip: f.string().optional(),
  sepaSignature: f.record(SignatureData).optional(),
  legalRepresentativeSignatureOne: f.record(SignatureDto).optional(),
  legalRepresentativeSignatureTwo: f.record(SignatureDto).optional(),
});
export type SelfServiceContractSwitchRequestDto = RecordOf<typeof SelfServiceContractSwitchRequestDto>;

/**
 * The switch request as the app sends it: the three lists are always written, as [] when nothing was chosen
 * or signed; everything else only when `fill` sets it.
 */
export function contractSwitchRequest(
  fill: (b: BuilderOf<typeof SelfServiceContractSwitchRequestDto>) => void,
): SelfServiceContractSwitchRequestDto {
  return SelfServiceContractSwitchRequestDto.create((b) => {
    b.selectableRateBundleModuleIds.clear();
    b.optionalRateBundleModuleIds.clear();
    b.textBlockSignatureData.clear();
    fill(b);
  });
}
