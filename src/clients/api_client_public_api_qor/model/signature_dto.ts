import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A drawn signature as a PNG data address, optionally for one text block. */
export const SignatureDto = record('SignatureDto', {
  customTexBlockId: f.int().optional(),
  // The drawing is personal data: the text form does not show it.
  base64Svg: f.string().masked(),
});
export type SignatureDto = RecordOf<typeof SignatureDto>;
