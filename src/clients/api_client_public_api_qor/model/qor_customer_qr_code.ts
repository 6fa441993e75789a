import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The text of the member's check-in QR code; it opens the studio, so its text form hides it. */
export const QorCustomerQrCode = record('QorCustomerQrCode', {
  content: f.string().optional().masked(),
});
export type QorCustomerQrCode = RecordOf<typeof QorCustomerQrCode>;
