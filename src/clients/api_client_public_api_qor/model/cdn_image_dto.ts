import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A file on the content-delivery network. */
export const CdnImageDto = record('CdnImageDto', {
  bucketName: f.string(),
  objectKey: f.string(),
});
export type CdnImageDto = RecordOf<typeof CdnImageDto>;
