import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A download address; neither key is required. */
export const DownloadUrl = record('DownloadUrl', {
  url: f.string().optional(),
  rewrite: f.bool().optional(),
});
export type DownloadUrl = RecordOf<typeof DownloadUrl>;
