import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The address of a file the backend holds; callers open it only through the URL launcher. */
export const DownloadUrl = record('DownloadUrl', {
  url: f.string().optional(),
  rewrite: f.bool().optional(),
});
export type DownloadUrl = RecordOf<typeof DownloadUrl>;
