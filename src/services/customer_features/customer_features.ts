import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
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

const CASES = casesOf('CustomerFeatures', {
  initial: 'FeaturesInitial',
  loading: 'FeaturesLoading',
  success: 'FeaturesLoaded',
  error: 'FeaturesError',
  value: 'features',
});
type Features = readonly string[];

export type CustomerFeaturesState = RequestState<'CustomerFeatures', Features, typeof CASES>;

/** The customer features active for the connected member, loaded once. */
export class CustomerFeaturesCubit extends RequestCubit<'CustomerFeatures', Features, typeof CASES> {
  constructor(private readonly repository: FeaturesRepository) {
    super('CustomerFeatures', { cases: CASES });
  }

  /** Whether the features are loaded; a failure is the `FeaturesError` state, never a rejection. */
  loadFeatures(): Promise<boolean> {
    if (this.state.kind === 'FeaturesLoaded') return Promise.resolve(true);
    // A second caller while the load runs is answered by that load.
    this.joined ??= this.run(() => this.repository.getFeatures()).finally(() => {
      this.joined = undefined;
    });
    return this.joined;
  }

  private joined: Promise<boolean> | undefined;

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
