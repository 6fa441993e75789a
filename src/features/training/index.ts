import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { trainingPageRoutes } from './page_routes';
import { TrainingRepositories } from './repositories/training_repositories';
import { WeighingRepository } from './repositories/weighing_repository';
import { trainingRoutes } from './routes';

trainingRoutes.install(trainingPageRoutes);

/** The training tab's page. */
export const TrainingPage = lazyView(async () => (await import('./pages/training_page')).TrainingPage);
/** The home page's card of one active plan. */
export const TrainingAssignmentCard = lazyView(
  async () => (await import('./widgets/plan_cards')).TrainingAssignmentCard,
);
export { getTrainingBlocs } from './blocs/tab/training_blocs';
export { TrainingHomeCubit } from './blocs/tab/training_home_cubit';

/**
 * The app-wide training registry and, beside it, the weighing repository; both over the training client,
 * which must be set up before their first lookup.
 */
export const TrainingFeatureRepositories: readonly Provision[] = [
  ...TrainingRepositories.entries(),
  provide(WeighingRepository, () => {
    const client = TrainingApiClient.instance;
    return lazyInstance(
      () =>
        import('./repositories/weighing_repository_public_api_qor').then(
          (m) => new m.WeighingRepositoryPublicApiQor(client),
        ),
      WeighingRepository.prototype,
    );
  }),
];

export { forgetRunningWorkout } from './blocs/workout/forget_running_workout';
export { TrainingRepositories } from './repositories/training_repositories';
export { TrainingSettingsRepository } from './repositories/training_settings_repository';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadTrainingForSignedIn = (): Promise<unknown> =>
  Promise.all([
    import('./pages/training_page'),
    import('./widgets/plan_cards'),
    import('./repositories/training_assignments_graphql_repository'),
    import('./repositories/weighing_repository_public_api_qor'),
    import('./graphql/__generated__/training_types'),
  ]);
