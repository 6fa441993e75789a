import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** A storage key. */
export const S3ObjectKeyHolder = record('S3ObjectKeyHolder', {
  key: f.string().optional(),
});
export type S3ObjectKeyHolder = RecordOf<typeof S3ObjectKeyHolder>;

/** The answer of a document upload: where the file is stored. */
export const IdlePeriodProposalDocumentDtoV2 = record('IdlePeriodProposalDocumentDtoV2', {
  documentKey: f.record(S3ObjectKeyHolder).optional(),
});
export type IdlePeriodProposalDocumentDtoV2 = RecordOf<typeof IdlePeriodProposalDocumentDtoV2>;

/** The first version of the upload answer. */
export const IdlePeriodProposalDocumentDto = record('IdlePeriodProposalDocumentDto', {
  documentKey: f.string().optional(),
});
export type IdlePeriodProposalDocumentDto = RecordOf<typeof IdlePeriodProposalDocumentDto>;

/** The upload as a record; the upload itself travels as a multipart form. */
export const StoreIdlePeriodProposalDocumentV2Request = record('StoreIdlePeriodProposalDocumentV2Request', {
  // The document as base64 text; its contents are personal data and stay out of the text form.
  document: f.string().masked(),
});
export type StoreIdlePeriodProposalDocumentV2Request = RecordOf<
  typeof StoreIdlePeriodProposalDocumentV2Request
>;

/** What an idle-period document must be: the size as a display text and the accepted types, in the order received. */
export const QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto = record(
  'QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto',
  {
    maxFileSize: f.string(),
    allowedMimes: f.set(t.string),
  },
);
export type QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto = RecordOf<
  typeof QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto
>;
