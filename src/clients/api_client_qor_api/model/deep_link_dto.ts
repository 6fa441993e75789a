import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A link into a screen of the rewards app. */
export const DeepLinkDto = record('DeepLinkDto', {
  link: f.string().optional(),
});
export type DeepLinkDto = RecordOf<typeof DeepLinkDto>;
