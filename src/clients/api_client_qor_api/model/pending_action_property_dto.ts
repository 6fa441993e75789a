/*
 * Holds one property of a pending action; the list that carries these records does not itself rule
 * out a repeated key.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PendingActionPropertyKey } from './pending_action_property_key.ts';

export const PendingActionPropertyDto = record('PendingActionPropertyDto', {
  key: f.enum(PendingActionPropertyKey),
  value: f.string(),
});
export type PendingActionPropertyDto = RecordOf<typeof PendingActionPropertyDto>;
