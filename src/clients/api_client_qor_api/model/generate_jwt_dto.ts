/*
 * Carries the public key, as PEM text, for generating a JWT.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const GenerateJwtDto = record('GenerateJwtDto', {
  publicKeyPem: f.string(),
});
export type GenerateJwtDto = RecordOf<typeof GenerateJwtDto>;
