import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { calendarItemBaseFields } from './calendar_item_dto.ts';

/** A lead's customer identity at one tenant; the uuid works like a bearer secret, so its text form hides it. */
export const PublicCustomerIdentifier = record('PublicCustomerIdentifier', {
  uuid: f.string().optional().masked(),
  tenant: f.string().optional(),
});
export type PublicCustomerIdentifier = RecordOf<typeof PublicCustomerIdentifier>;

/** A calendar item of one of the searched customer identities. */
export const PublicCustomerCalendarItemDto = record('PublicCustomerCalendarItemDto', {
  ...calendarItemBaseFields,
  // Always written; an answer without it reads as an identity with neither field.
  customer: f.record(PublicCustomerIdentifier),
});
export type PublicCustomerCalendarItemDto = RecordOf<typeof PublicCustomerCalendarItemDto>;
