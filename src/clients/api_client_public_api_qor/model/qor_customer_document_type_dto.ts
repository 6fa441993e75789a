import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { DocumentType } from './document_type';

/** An identity-document type the member may choose, with its display text. */
export const QorCustomerDocumentTypeDto = record('QorCustomerDocumentTypeDto', {
  documentType: f.enum(DocumentType),
  documentTypeText: f.string().optional(),
});
export type QorCustomerDocumentTypeDto = RecordOf<typeof QorCustomerDocumentTypeDto>;
