import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A customer's base data; the uuid identifies a guest like a bearer secret, so its text form hides it. */
export const PublicApiCustomerBaseDto = record('PublicApiCustomerBaseDto', {
  customerId: f.int().optional(),
  uuid: f.string().optional().masked(),
  customerNumber: f.string().optional(),
  dateOfBirth: f.date().optional(),
  firstname: f.string().optional(),
  lastname: f.string().optional(),
});
export type PublicApiCustomerBaseDto = RecordOf<typeof PublicApiCustomerBaseDto>;
