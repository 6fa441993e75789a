/*
 * Pairs a required nested address with an optional phone text in one record.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AddressDto } from './address_dto.ts';

export const ContactDto = record('ContactDto', {
  address: f.record(AddressDto),
  phone: f.string().optional(),
});
export type ContactDto = RecordOf<typeof ContactDto>;
