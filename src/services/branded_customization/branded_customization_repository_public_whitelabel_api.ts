/*
 * Fetches the configuration for one language from the public endpoint and hands on the response's
 * data. Null becomes undefined, so callers have a single value for "no configuration", and a
 * rejected request reaches the caller as it is.
 */
import type { MobileWhitelabelConfigurationPublicControllerApi } from '@/clients/branding_client/api/mobile_whitelabel_configuration_public_controller_api';
import type { MobileWhitelabelConfigurationPublicDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { BrandedCustomizationRepository } from './branded_customization';

export class BrandedCustomizationRepositoryPublicWhitelabelApi extends BrandedCustomizationRepository {
  constructor(private readonly api: MobileWhitelabelConfigurationPublicControllerApi) {
    super();
  }

  async getCustomizations(language: string): Promise<MobileWhitelabelConfigurationPublicDto | undefined> {
    return (await this.api.getMobileWhitelabelConfiguration({ language })).data ?? undefined;
  }
}
