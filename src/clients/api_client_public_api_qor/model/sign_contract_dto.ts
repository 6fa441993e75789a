import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { PaymentChoice, PublicApiCreateCustomerDto } from './public_api_create_customer_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { StudioPublicDto } from './studio_public_dto';

/** Whether a contract text block is signed: not at all, optionally or mandatorily. */
export const SignatureType = enumeration('SignatureType', ['NONE', 'OPTIONAL', 'MANDATORY']);
export type SignatureType = EnumOf<typeof SignatureType>;

/** A downloadable document attached to a contract text block. */
export const PublicApiDocumentDto = record('PublicApiDocumentDto', {
  fileName: f.string(),
  url: f.string(),
});
export type PublicApiDocumentDto = RecordOf<typeof PublicApiDocumentDto>;

// The drawn signatures below are PNG data addresses and personal data: text forms do not show them.

/** A signature, optionally tied to a text block. */
export const PublicApiSignatureDto = record('PublicApiSignatureDto', {
  base64Svg: f.string().masked(),
  textBlockId: f.int().optional(),
});
export type PublicApiSignatureDto = RecordOf<typeof PublicApiSignatureDto>;

/** The signature of one custom text block; the key is spelt "customTexBlockId". */
export const SignatureData = record('SignatureData', {
  customTexBlockId: f.int().optional(),
  base64Svg: f.string().optional().masked(),
});
export type SignatureData = RecordOf<typeof SignatureData>;

/** The contract part of a sign request: the chosen term, modules and signatures. */
export const PublicApiContractDataDto = record('PublicApiContractDataDto', {
  rateBundleTermId: f.int(),
  startDate: f.date().optional(),
  preuseDate: f.date().optional(),
  notes: f.string().optional(),
  // A list whose builder was taken is written even when empty; one never taken is left out.
  selectedRateBundleModuleIds: f.list(t.int).optional(),
  optionalRateBundleTermModuleIds: f.list(t.int).optional(),
  contractSignature: f.record(PublicApiSignatureDto).optional(),
  sepaSignature: f.record(PublicApiSignatureDto).optional(),
  textBlockSignatureData: f.list(SignatureData).optional(),
});
export type PublicApiContractDataDto = RecordOf<typeof PublicApiContractDataDto>;

/** A guest's request to sign a contract of a studio. */
export const SignContractDto = record('SignContractDto', {
  studioId: f.int(),
  customer: f.record(PublicApiCreateCustomerDto),
  contract: f.record(PublicApiContractDataDto),
  voucherCode: f.string().optional(),
});
export type SignContractDto = RecordOf<typeof SignContractDto>;

/** The confirmation of a signed contract, with the reference of its first payment. */
export const SignContractResponseDto = record('SignContractResponseDto', {
  contractProposalId: f.int().optional(),
  startDate: f.date().optional(),
  preuseDate: f.date().optional(),
  contractName: f.string().optional(),
  runtime: f.string().optional(),
  formattedPrice: f.string().optional(),
  paymentFrequency: f.string().optional(),
  paymentChoice: f.enum(PaymentChoice).optional(),
  paymentReference: f.string().optional(),
  studioPublicDto: f.record(StudioPublicDto).optional(),
  customerData: f.record(PublicApiCustomerBaseDto).optional(),
});
export type SignContractResponseDto = RecordOf<typeof SignContractResponseDto>;

/** What must hold before a sign-up starts: the signer's minimum age in years. */
export const PreSignContractConditionDto = record('PreSignContractConditionDto', {
  minimumAge: f.int().optional(),
});
export type PreSignContractConditionDto = RecordOf<typeof PreSignContractConditionDto>;

/** Whether signing is allowed, with the reason's code. */
export const SignContractConditionDto = record('SignContractConditionDto', {
  allowed: f.bool().optional(),
  reasonCode: f.string(),
});
export type SignContractConditionDto = RecordOf<typeof SignContractConditionDto>;
