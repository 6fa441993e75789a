/*
 * Lists the keys that tell kinds of pending action apart; PendingActionDto requires one of them as
 * its `key`.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const PendingActionKey = enumeration('PendingActionKey', [
  'SETUP_FITNESS_APPS',
  'TRELVO_BASE_EXPLANATION_WIDGET',
  'STARS_EXPLANATION_WIDGET',
  'PROMOTER_CONNECT_TEASER',
  'OPEN_DEMO_INTRODUCTION_INFO',
  'PROMOTER_NEWS',
]);
export type PendingActionKey = EnumOf<typeof PendingActionKey>;
