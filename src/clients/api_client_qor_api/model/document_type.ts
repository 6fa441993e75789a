/*
 * Declares the document kinds as plain names without separate wire texts, so renaming an entry
 * changes the exchanged value.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of an identity document. */
export const DocumentType = enumeration('DocumentType', [
  'ID_CARD',
  'PASSPORT',
  'DRIVERS_LICENCE',
  'RESIDENCE_PERMIT',
  'NATIONAL_ID_NUMBER',
  'OTHERS',
]);
export type DocumentType = EnumOf<typeof DocumentType>;
