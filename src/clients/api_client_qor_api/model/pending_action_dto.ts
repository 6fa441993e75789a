/*
 * Describes a pending action by a required enumerated key, an optional content id and a list of
 * key/value properties whose values are strings.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PendingActionKey } from './pending_action_key.ts';
import { PendingActionPropertyDto } from './pending_action_property_dto.ts';

export const PendingActionDto = record('PendingActionDto', {
  key: f.enum(PendingActionKey),
  contentId: f.string().optional(),
  properties: f.list(PendingActionPropertyDto),
});
export type PendingActionDto = RecordOf<typeof PendingActionDto>;
