/*
 * Wraps a list of pending actions that may be absent, so readers must handle a missing list.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PendingActionDto } from './pending_action_dto.ts';

export const CurrentPendingActionsDto = record('CurrentPendingActionsDto', {
  actions: f.list(PendingActionDto).optional(),
});
export type CurrentPendingActionsDto = RecordOf<typeof CurrentPendingActionsDto>;
