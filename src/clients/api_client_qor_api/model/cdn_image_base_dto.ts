import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** An image on the CDN by bucket and key, as the calendar and news records nest it. */
export const CdnImageBaseDto = record('CdnImageBaseDto', {
  bucketName: f.string(),
  objectKey: f.string(),
});
export type CdnImageBaseDto = RecordOf<typeof CdnImageBaseDto>;
