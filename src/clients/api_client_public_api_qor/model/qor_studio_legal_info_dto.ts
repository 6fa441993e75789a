import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** The kind of a legal text. */
export const StudioLegalInfoType = enumeration('StudioLegalInfoType', [
  'GENERAL_TERMS',
  'PRIVACY',
  'REVOCATION_TERMS',
  'IMPRINT',
]);
export type StudioLegalInfoType = EnumOf<typeof StudioLegalInfoType>;

/** One legal text of a studio: Markdown, or a web address when "externalUrl" is true. */
export const QorStudioLegalInfoDto = record('QorStudioLegalInfoDto', {
  type: f.enum(StudioLegalInfoType),
  text: f.string().optional(),
  externalUrl: f.bool().optional(),
});
export type QorStudioLegalInfoDto = RecordOf<typeof QorStudioLegalInfoDto>;

/** The consent texts a studio asks a customer to accept in one process. */
export const QorStudioLegalInfoConsentTextDto = record('QorStudioLegalInfoConsentTextDto', {
  // Absent and empty are different values.
  consentTexts: f.list(t.string).optional(),
  active: f.bool().optional(),
  consentText: f.string().optional(),
});
export type QorStudioLegalInfoConsentTextDto = RecordOf<typeof QorStudioLegalInfoConsentTextDto>;

/** The active legal texts of a studio; carried by no operation. */
export const QorStudioLegalLinkListDto = record('QorStudioLegalLinkListDto', {
  activeLegalInfos: f.list(QorStudioLegalInfoDto),
});
export type QorStudioLegalLinkListDto = RecordOf<typeof QorStudioLegalLinkListDto>;
