import type { TeaserPublicControllerApi } from '@/clients/branding_client/api/teaser_public_controller_api';
import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { Brand } from '@/core/brand/brand';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';

/** The product's own teaser group, the same in every brand's build. */
export const TEASER_GROUP = Brand.trelvo.name;

/** The product's teasers for a country, in the order the service gives them. */
export class TeaserRepositoryBrandedPublicApi {
  constructor(private readonly api: TeaserPublicControllerApi) {}

  static withClient(): TeaserRepositoryBrandedPublicApi {
    return new TeaserRepositoryBrandedPublicApi(BrandingApiClient.instance.getTeaserPublicControllerApi());
  }

  async getAllTeasers(publicFacilityGroup: string, countryCodes: ReadonlySet<string>): Promise<TeaserDto[]> {
    return [
      ...(await responseValue(
        this.api.getTeasers({ publicFacilityGroup, countryCodes: new ImmutableSet(countryCodes) }),
      )),
    ];
  }
}
