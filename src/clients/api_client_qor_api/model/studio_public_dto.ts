import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';

/** A studio's public name, contact data, address and logo, as trial-session booking and signing answer them. */
export const StudioPublicDto = record('StudioPublicDto', {
  name: f.string().optional(),
  description: f.string().optional(),
  email: f.string().optional(),
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  city: f.string().optional(),
  telephone: f.string().optional(),
  website: f.string().optional(),
  logo: f.record(CdnImageDto).optional(),
});
export type StudioPublicDto = RecordOf<typeof StudioPublicDto>;
