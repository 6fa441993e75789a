import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The data that identify a customer for a quick connection to a studio; carried by no operation. */
export const QuickConnectDto = record('QuickConnectDto', {
  email: f.string().optional(),
  customerNumber: f.string().optional(),
  dateOfBirth: f.date().optional(),
  zipCode: f.string().optional(),
  studioId: f.int(),
});
export type QuickConnectDto = RecordOf<typeof QuickConnectDto>;
