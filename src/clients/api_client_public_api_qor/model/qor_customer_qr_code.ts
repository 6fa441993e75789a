import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The member's check-in QR code as the text to encode. */
export const QorCustomerQrCode = record('QorCustomerQrCode', {
  content: f.string().optional(),
});
export type QorCustomerQrCode = RecordOf<typeof QorCustomerQrCode>;
