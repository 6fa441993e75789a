/*
 * Describes a hint through its icon, texts and button, with every field optional. Readers must
 * cope with partial hints, such as a captionButtonTitle that arrives without a
 * captionButtonAction.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { HintAction } from './hint_action.ts';
import { HintIcon } from './hint_icon.ts';
import { PendingActionKey } from './pending_action_key.ts';

export const HintDto = record('HintDto', {
  id: f.enum(PendingActionKey).optional(),
  leadingIcon: f.enum(HintIcon).optional(),
  customIcon: f.string().optional(),
  title: f.string().optional(),
  content: f.string().optional(),
  captionButtonTitle: f.string().optional(),
  captionButtonAction: f.enum(HintAction).optional(),
  contentId: f.string().optional(),
});
export type HintDto = RecordOf<typeof HintDto>;
