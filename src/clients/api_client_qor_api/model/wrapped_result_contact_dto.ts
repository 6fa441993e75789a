import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ContactDto } from './contact_dto.ts';

/** The current contact data; no value while the member has none. */
export const WrappedResultContactDto = record('WrappedResultContactDto', {
  value: f.record(ContactDto).optional(),
});
export type WrappedResultContactDto = RecordOf<typeof WrappedResultContactDto>;
