import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** An image on the content-delivery network, named by bucket and key only. */
export const CdnImageBaseDto = record('CdnImageBaseDto', {
  bucketName: f.string(),
  objectKey: f.string(),
});
export type CdnImageBaseDto = RecordOf<typeof CdnImageBaseDto>;
