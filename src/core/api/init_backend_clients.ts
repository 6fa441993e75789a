import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import type { WriteDevice } from '@/foundation/http/write_device';
import { settleWritesTogether } from '@/foundation/http/write_settling_entry';
import { BrandingApiClient } from './branding_api_client';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

/**
 * Creates the five backend clients of the process, in this order; each may be created once. With `device`,
 * the member's writes take the device's locks and share its unsettled writes with its other tabs.
 */
export function initBackendClients(config: APIConfig, device?: WriteDevice): void {
  QorApiClientV3.init(config);
  PublicApiQorClientV3.init(config);
  // One member's session on both: a write of one is read back through the other, by the client's folder.
  settleWritesTogether(
    {
      api_client_qor_api: QorApiClientV3.instance,
      api_client_public_api_qor: PublicApiQorClientV3.instance,
    },
    device,
  );
  StudioApiClient.init(config);
  TrainingApiClient.init(config, device);
  BrandingApiClient.init(config);
}
