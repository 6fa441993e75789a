// How busy a studio is, hour by hour, for the seven days from today: one app-wide cache of answers, the
// connected level's holder for the home page, and the sections of the home page, the studio tab and the
// guest studio details. The code loads with the first section shown.

import type { ReactNode } from 'react';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { Subscription } from '@/foundation/stream/event_stream';
import { lazyView } from '@/foundation/util/lazy_view';
import type { StudioUtilizationCubit } from './blocs/studio_utilization_cubit';
import type { ViewModelTexts } from './blocs/studio_utilization_view_model';
import type { StudioUtilizationsStore } from './blocs/studio_utilizations_store';

const implementation = () => import('./lazy_utilization');

/** The app-wide utilization cache; made with the first utilization shown and kept for the app run. */
export class StudioUtilizationRepositories {
  private made: Promise<StudioUtilizationsStore> | undefined;

  constructor(private readonly client: () => PublicApiQorClientV3) {}

  store(): Promise<StudioUtilizationsStore> {
    this.made ??= implementation().then((module) => module.makeStore(this.client));
    return this.made;
  }
}

/** The feature's entries of the app's repository registry. */
export const UtilizationRepositories: readonly Provision[] = [
  provide(
    StudioUtilizationRepositories,
    () => new StudioUtilizationRepositories(() => PublicApiQorClientV3.instance),
  ),
];

/**
 * The connected level's utilization for the home page: the member's primary studio, with the studios of
 * its tenant to switch to. The holder is made when the home page first shows the section.
 */
export class ConnectedStudioUtilization {
  private made: Promise<StudioUtilizationCubit> | undefined;
  private cubit: StudioUtilizationCubit | undefined;
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(
    private readonly repositories: StudioUtilizationRepositories,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {}

  holder(texts: ViewModelTexts): Promise<StudioUtilizationCubit> {
    this.made ??= (async () => {
      const [module, store] = await Promise.all([implementation(), this.repositories.store()]);
      const client = PublicApiQorClientV3.instance;
      const tenant = this.primary.state?.tenant;
      const cubit = new module.StudioUtilizationCubit(
        () => module.tenantStudios(client, tenant),
        store,
        texts,
      );
      this.cubit = cubit;
      if (this.closed) cubit.dispose();
      let studioId = this.primary.state?.studioId ?? undefined;
      if (studioId != null) void cubit.loadPrivate(studioId);
      // Another primary studio shows its own utilization.
      this.subscription = this.primary.stream.listen((connection) => {
        const next = connection?.studioId ?? undefined;
        if (next != null && next !== studioId && !cubit.isDisposed) {
          studioId = next;
          void cubit.loadPrivate(next);
        }
      });
      return cubit;
    })();
    return this.made;
  }

  /** The home page's pull: the current day again; nothing before the section was shown. */
  reload(): Promise<void> {
    const cubit = this.cubit;
    if (!cubit || cubit.isDisposed) return Promise.resolve();
    try {
      return cubit.reload();
    } catch {
      return Promise.resolve();
    }
  }

  close(): void {
    this.closed = true;
    this.subscription?.cancel();
    if (this.cubit && !this.cubit.isDisposed) this.cubit.dispose();
  }
}

/** The connected level's holder over the app-wide cache and the member's primary studio. */
export function connectedStudioUtilizationProvision(primary: () => PrimaryStudioConnectCubit): Provision {
  return provide(
    ConnectedStudioUtilization,
    (read) => new ConnectedStudioUtilization(read(StudioUtilizationRepositories), primary()),
  );
}

/** The home page's utilization section of the member's studio, with the studio picker. */
export const HomeStudioUtilization = /* @__PURE__ */ lazyView<object>(
  async () => (await implementation()).HomeStudioUtilization,
);

/** The studio tab's utilization item: the member's, of the tab's studio, without a picker. */
export const StudioTabUtilizationItem = /* @__PURE__ */ lazyView<{ studioId: number }>(
  async () => (await implementation()).StudioTabUtilizationItem,
);

/** A guest's view of a studio's utilization under `header`; nothing while the studio does not show it. */
export const GuestStudioUtilization = /* @__PURE__ */ lazyView<{
  studioId: number;
  tenant: string | undefined;
  header: ReactNode;
}>(async () => (await implementation()).GuestStudioUtilizationItem);
