import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { Brand } from '@/core/brand/brand';

/** The product's own teaser group, the same in every brand's build. */
export const TEASER_GROUP = Brand.trelvo.name;

/** The product's teasers for a set of countries, in the order the service gives them. */
export abstract class TeaserRepository {
  abstract getAllTeasers(
    publicFacilityGroup: string,
    countryCodes: ReadonlySet<string>,
  ): Promise<TeaserDto[]>;
}
