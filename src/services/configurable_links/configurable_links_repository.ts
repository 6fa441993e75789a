import type { PublicTrelvoDashboardLinkDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';

/** The dashboard links of an organisation unit. The lookup key; its implementation sits apart so that it can load later. */
export abstract class ConfigurableLinksRepository {
  abstract getItems(organizationUnitId: number): Promise<readonly PublicTrelvoDashboardLinkDto[]>;
}
