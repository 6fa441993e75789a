import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { FeaturesRepository } from './features_repository';

export { FeaturesRepository } from './features_repository';

/** Feature names the app asks for. */
export const CustomerFeature = {
  articleAndVideoContent: 'ARTICLE_AND_VIDEO_CONTENT',
  promoteTrelvoRewardsApp: 'PROMOTE_TRELVO_REWARDS_APP',
  trelvoPlus: 'TRELVO_PLUS',
} as const;

export class FeaturesRepositoryPublicApiQor extends FeaturesRepository {
  constructor(private readonly client: QzApiClientPublicApiQor) {
    super();
  }

  async getFeatures(): Promise<readonly string[]> {
    const response = await this.client.getQorFeaturePublicControllerApi().getActiveFeatures1();
    return response.data ? [...response.data] : [];
  }
}

export type CustomerFeaturesState =
  | { readonly kind: 'FeaturesInitial' }
  | { readonly kind: 'FeaturesLoading' }
  | { readonly kind: 'FeaturesLoaded'; readonly features: readonly string[] }
  | { readonly kind: 'FeaturesError'; readonly error: unknown };

/** The customer features active for the connected member, loaded once. */
export class CustomerFeaturesCubit extends Cubit<CustomerFeaturesState> {
  constructor(private readonly repository: FeaturesRepository) {
    super({ kind: 'FeaturesInitial' });
  }

  /** Whether the features are loaded; a failure is the `FeaturesError` state, never a rejection. */
  loadFeatures(): Promise<boolean> {
    if (this.state.kind === 'FeaturesLoaded') return Promise.resolve(true);
    // A second caller while the load runs is answered by that load.
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private running: Promise<boolean> | undefined;
  private readonly loads = new LatestLoad();

  private async load(): Promise<boolean> {
    const outcome = await this.loads.run(() => this.repository.getFeatures(), {
      loading: () => this.emit({ kind: 'FeaturesLoading' }),
      answer: (features) => this.emit({ kind: 'FeaturesLoaded', features }),
      error: (error) => this.emit({ kind: 'FeaturesError', error }),
    });
    return outcome.ok;
  }

  hasFeature(name: string): boolean {
    return this.state.kind === 'FeaturesLoaded' && this.state.features.includes(name);
  }
}

/**
 * The connected level's features holder, loading at once; nothing waits for that load. Its failure is the
 * holder's `FeaturesError` and goes on to the handler of uncaught errors.
 */
export function loadingCustomerFeatures(repository: FeaturesRepository): CustomerFeaturesCubit {
  const cubit = new CustomerFeaturesCubit(repository);
  runInBackground(
    cubit.loadFeatures().then((loaded) => {
      if (!loaded && cubit.state.kind === 'FeaturesError') throw cubit.state.error;
    }),
  );
  return cubit;
}
