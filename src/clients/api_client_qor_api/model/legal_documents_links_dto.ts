/*
 * Holds the links to the privacy policy and the terms and conditions, both required.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const LegalDocumentsLinksDto = record('LegalDocumentsLinksDto', {
  privacyPolicy: f.string(),
  termsAndConditions: f.string(),
});
export type LegalDocumentsLinksDto = RecordOf<typeof LegalDocumentsLinksDto>;
