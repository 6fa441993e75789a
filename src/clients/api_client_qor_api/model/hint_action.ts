import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** What the button of a hint opens; the wire texts carry an "OPEN_" prefix. */
export const HintAction = enumeration('HintAction', {
  PROMOTER_CONNECT: 'OPEN_PROMOTER_CONNECT',
  PROMOTER_INFO: 'OPEN_PROMOTER_INFO',
  NEWS_PAGE: 'OPEN_NEWS_PAGE',
});
export type HintAction = EnumOf<typeof HintAction>;
