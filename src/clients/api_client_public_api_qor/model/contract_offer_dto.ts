import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';
import { ContractOfferModuleDto, ContractOfferTermDto } from './contract_offer_term_dto';
import { PublicApiDocumentDto, SignatureType } from './sign_contract_dto';

/** Whether the studio may be used before the contract starts: not at all, for a charge, or free. */
export const ContractPreuseType = enumeration('ContractPreuseType', ['NONE', 'CHARGEABLE', 'FREE']);
export type ContractPreuseType = EnumOf<typeof ContractPreuseType>;

/** A payment choice an offer allows; the same texts as `PaymentChoice`, but a type of its own. */
export const ContractOfferDtoAllowedPaymentChoicesEnum = enumeration(
  'ContractOfferDtoAllowedPaymentChoicesEnum',
  ['CASH', 'BANK_TRANSFER', 'DIRECT_DEBIT', 'CREDIT_CARD', 'TWINT'],
);
export type ContractOfferDtoAllowedPaymentChoicesEnum = EnumOf<
  typeof ContractOfferDtoAllowedPaymentChoicesEnum
>;

/** What a text block has attached: nothing, a document or a link. */
export const ContractTextBlockAttachmentType = enumeration('ContractTextBlockAttachmentType', [
  'NONE',
  'FILE',
  'URL',
]);
export type ContractTextBlockAttachmentType = EnumOf<typeof ContractTextBlockAttachmentType>;

/** A rate code of an offer; its name comes before its id. */
export const ContractOfferRateCodeDto = record('ContractOfferRateCodeDto', {
  name: f.string(),
  databaseId: f.int(),
});
export type ContractOfferRateCodeDto = RecordOf<typeof ContractOfferRateCodeDto>;

/** A period of calendar dates, both ends included. */
export const TimePeriodClientDto = record('TimePeriodClientDto', {
  startDate: f.date(),
  endDate: f.date(),
});
export type TimePeriodClientDto = RecordOf<typeof TimePeriodClientDto>;

/** A link attached to a text block. */
export const AttachedExternalUrlDto = record('AttachedExternalUrlDto', {
  title: f.string().optional(),
  link: f.string().optional(),
});
export type AttachedExternalUrlDto = RecordOf<typeof AttachedExternalUrlDto>;

/** A contract text the buyer reads, confirms or signs. */
export const PublicApiSignableTextBlockDto = record('PublicApiSignableTextBlockDto', {
  id: f.int(),
  title: f.string().optional(),
  text: f.string().optional(),
  order: f.int(),
  signatureType: f.enum(SignatureType),
  showCommunicationPrivacyOptions: f.bool(),
  attachmentType: f.enum(ContractTextBlockAttachmentType).optional(),
  attachedExternalUrlDto: f.record(AttachedExternalUrlDto).optional(),
  attachedDocument: f.record(PublicApiDocumentDto).optional(),
  confirmationRequired: f.bool().optional(),
});
export type PublicApiSignableTextBlockDto = RecordOf<typeof PublicApiSignableTextBlockDto>;

/** A membership a studio sells online, with its rate codes, modules, terms and contract texts. */
export const ContractOfferDto = record('ContractOfferDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  name: f.string(),
  description: f.string().optional(),
  subDescription: f.string().optional(),
  imageUrl: f.string().optional(),
  image: f.record(CdnImageDto),
  preUseType: f.enum(ContractPreuseType),
  rateCodes: f.list(ContractOfferRateCodeDto),
  validPeriodDto: f.record(TimePeriodClientDto).optional(),
  contractSignaturesRequired: f.bool(),
  includedModules: f.list(ContractOfferModuleDto),
  selectableModules: f.list(ContractOfferModuleDto),
  maxSelectableModules: f.int(),
  allowedPaymentChoices: f.set(ContractOfferDtoAllowedPaymentChoicesEnum),
  terms: f.list(ContractOfferTermDto),
  lowestTerm: f.record(ContractOfferTermDto).optional(),
  contractTextBlocks: f.list(PublicApiSignableTextBlockDto),
  footnote: f.string().optional(),
  limitedOffering: f.bool().optional(),
});
export type ContractOfferDto = RecordOf<typeof ContractOfferDto>;
