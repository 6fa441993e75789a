/*
 * Fetches the teasers of a group for a set of countries through the branding client and returns
 * them as a plain array, leaving failures to the caller.
 */
import type { TeaserPublicControllerApi } from '@/clients/branding_client/api/teaser_public_controller_api';
import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';
import { TeaserRepository } from './teaser_repository';

export { TEASER_GROUP } from './teaser_repository';

export class TeaserRepositoryBrandedPublicApi extends TeaserRepository {
  constructor(private readonly api: TeaserPublicControllerApi) {
    super();
  }

  async getAllTeasers(publicFacilityGroup: string, countryCodes: ReadonlySet<string>): Promise<TeaserDto[]> {
    // Spreading copies the answer into a new array in the same order, so a caller may sort or
    // filter it without changing the collection the client returned.
    return [
      ...(await responseValue(
        this.api.getTeasers({ publicFacilityGroup, countryCodes: new ImmutableSet(countryCodes) }),
      )),
    ];
  }
}
