import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The kind of a usage-feedback request; on the wire (bodies and queries) as "TRELVO_PLUS_USAGE". */
export const FeedbackRequestType = enumeration('FeedbackRequestType', {
  USAGE: 'TRELVO_PLUS_USAGE',
});
export type FeedbackRequestType = EnumOf<typeof FeedbackRequestType>;
