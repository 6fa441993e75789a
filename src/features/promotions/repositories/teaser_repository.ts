import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { Brand } from '@/core/brand/brand';
import { Environment } from '@/core/environment/environment';

/**
 * The product's own teaser group, the same in every brand's build: the key of the product's own brand entry,
 * which is the same in every environment (never the running brand's key, nor a brand's name).
 */
export const TEASER_GROUP = Brand.trelvo.apiKeys.get(Environment.prod) ?? '';

/** The product's teasers for a set of countries, in the order the service gives them. */
export abstract class TeaserRepository {
  abstract getAllTeasers(
    publicFacilityGroup: string,
    countryCodes: ReadonlySet<string>,
  ): Promise<TeaserDto[]>;
}
