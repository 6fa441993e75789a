import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A file on the content-delivery network, with the image's id and address where the backend gives them. */
export const CdnImageDto = record('CdnImageDto', {
  bucketName: f.string(),
  objectKey: f.string(),
  id: f.int().optional(),
  url: f.string().optional(),
});
export type CdnImageDto = RecordOf<typeof CdnImageDto>;
