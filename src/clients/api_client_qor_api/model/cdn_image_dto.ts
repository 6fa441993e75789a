import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** An image on the CDN, by bucket and object key. */
export const CdnImageDto = record('CdnImageDto', {
  bucketName: f.string(),
  objectKey: f.string(),
});
export type CdnImageDto = RecordOf<typeof CdnImageDto>;
