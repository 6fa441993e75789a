// The backend clients and what they send with: start-up loads them beside the view tree, not with the start
// page's scripts, which draw nothing that asks a backend.
import { loadedEndpointGroup } from '@/clients/lazy_endpoint_group';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { initBackendClients } from '@/core/api/init_backend_clients';
import type { APIConfig } from '@/core/environment/api_config';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { marksOfBrowser, type WriteDevice } from '@/foundation/http/write_device';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';

/** The browser's tabs of this app, as the member's writes share them. */
function browserWriteDevice(): WriteDevice {
  const tabs = lazyBrowserTabChannel('trelvo.writes');
  return { exclusive: (name, task) => tabs.exclusive(name, task), marks: marksOfBrowser() };
}

/**
 * Creates the process's backend clients and fetches ahead the endpoints of the white-label configuration,
 * which the start page waits for.
 */
export function startBackendClients(config: APIConfig): void {
  initBackendClients(config, browserWriteDevice());
  runInBackground(
    fetchedAhead([
      loadedEndpointGroup(BrandingApiClient.instance.getMobileWhitelabelConfigurationPublicControllerApi()),
    ]),
  );
}
