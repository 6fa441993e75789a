// The utilization's code, loaded with the first utilization shown.

import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { Subscription } from '@/foundation/stream/event_stream';
import { StudioUtilizationCubit } from './blocs/studio_utilization_cubit';
import type { ViewModelTexts } from './blocs/studio_utilization_view_model';
import { StudioUtilizationsStore } from './blocs/studio_utilizations_store';
import { ConnectedStudioUtilization } from './connected_studio_utilization';
import type { StudioUtilizationRepository } from './repositories/studio_utilization_repository';
import { StudioUtilizationCache } from './studio_utilization_cache';

export { deviceHourText } from './blocs/studio_utilization_view_model';
export { UtilizationSection } from './widgets/utilization_sections';

/** The studios of a tenant, for the home page's studio picker. */
export async function tenantStudios(client: QzApiClientPublicApiQor, tenant: string | undefined) {
  // Without a tenant no request goes out and the list is empty; an answer without data becomes an
  // empty list too, so callers never get `undefined`.
  if (!tenant) return [];
  const answer = await client.getQorTenantControllerApi().getTenantInfo({ xTenant: tenant });
  return answer.data?.studios ?? [];
}

/**
 * Makes its store in the constructor, so every `store()` call resolves to that one instance.
 */
class AppUtilizationCache extends StudioUtilizationCache {
  private readonly made: StudioUtilizationsStore;

  constructor(repository: StudioUtilizationRepository) {
    super();
    this.made = new StudioUtilizationsStore(repository);
  }

  store(): Promise<StudioUtilizationsStore> {
    return Promise.resolve(this.made);
  }
}

/** The one store of the app over the utilization repository. */
export function utilizationCache(repository: StudioUtilizationRepository): StudioUtilizationCache {
  return new AppUtilizationCache(repository);
}

/**
 * Holds one cubit that follows the primary studio: `make` loads the current studio and then
 * listens for changes, and `close` ends both the listening and the cubit.
 */
class ConnectedUtilization extends ConnectedStudioUtilization {
  private made: Promise<StudioUtilizationCubit> | undefined;
  private cubit: StudioUtilizationCubit | undefined;
  private studioId: number | undefined;
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(
    private readonly cache: StudioUtilizationCache,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {
    super();
  }

  holder(texts: ViewModelTexts): Promise<StudioUtilizationCubit> {
    // The promise is kept rather than the cubit, so a second call while `make` still waits for the
    // store joins it instead of building another cubit. The texts of the first call stay in use.
    this.made ??= this.make(texts);
    return this.made;
  }

  private async make(texts: ViewModelTexts): Promise<StudioUtilizationCubit> {
    const client = PublicApiQorClientV3.instance;
    // The tenant is read with each load: the picker offers the studios of the current primary studio's tenant.
    let tenant = this.primary.state?.tenant;
    const cubit = new StudioUtilizationCubit(
      () => tenantStudios(client, this.primary.state?.tenant),
      await this.cache.store(),
      texts,
    );
    this.cubit = cubit;
    runInBackground(cubit.loadStudios());
    // Set before listening, so an event naming the same studio loads nothing: after 5, another 5
    // is ignored, 7 loads 7, and an event without a studio leaves 7 in place.
    this.studioId = this.primary.state?.studioId ?? undefined;
    if (this.studioId != null) runInBackground(cubit.loadPrivate(this.studioId));
    // Another primary studio shows its own utilization, and one of another tenant that tenant's studios.
    this.subscription = this.primary.stream.listen((connection) => {
      if (cubit.isDisposed) return;
      // Losing the tenant counts as a change too; the reload then finds no tenant and gets an
      // empty list.
      if (connection?.tenant !== tenant) {
        tenant = connection?.tenant;
        runInBackground(cubit.reloadStudios());
      }
      const next = connection?.studioId ?? undefined;
      if (next != null && next !== this.studioId) {
        this.studioId = next;
        runInBackground(cubit.loadPrivate(next));
      }
    });
    // `close` may have run while the store was awaited, when there was neither a cubit nor a
    // subscription to release; running it again here releases both. The caller then receives a
    // disposed cubit.
    if (this.closed) this.close();
    return cubit;
  }

  reload(): Promise<void> {
    const cubit = this.cubit;
    // Nothing to reload before the first studio was asked.
    if (!cubit || cubit.isDisposed || this.studioId == null) return Promise.resolve();
    return cubit.reload();
  }

  /**
   * The flag tells a `make` still in progress to release what it builds; the disposed check keeps
   * a second call from disposing the cubit twice.
   */
  close(): void {
    this.closed = true;
    this.subscription?.cancel();
    if (this.cubit && !this.cubit.isDisposed) this.cubit.dispose();
  }
}

export function connectedUtilization(
  cache: StudioUtilizationCache,
  primary: PrimaryStudioConnectCubit,
): ConnectedStudioUtilization {
  return new ConnectedUtilization(cache, primary);
}
