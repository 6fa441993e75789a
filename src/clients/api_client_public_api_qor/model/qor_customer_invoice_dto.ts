import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const InvoiceType = enumeration('InvoiceType', ['INVOICE', 'REFUND', 'PAYMENT_RECEIPT']);
export type InvoiceType = EnumOf<typeof InvoiceType>;

/** The kind of an invoice with its display label. */
export const InvoiceTypeDto = record('InvoiceTypeDto', {
  value: f.enum(InvoiceType),
  label: f.string().optional(),
});
export type InvoiceTypeDto = RecordOf<typeof InvoiceTypeDto>;

/** One invoice, refund or payment receipt; the total is a display text, shown as received. */
export const QorCustomerInvoiceDto = record('QorCustomerInvoiceDto', {
  id: f.int(),
  date: f.date(),
  number: f.string(),
  type: f.record(InvoiceTypeDto),
  totalAmount: f.string().optional(),
  downloadAllowed: f.bool(),
});
export type QorCustomerInvoiceDto = RecordOf<typeof QorCustomerInvoiceDto>;
