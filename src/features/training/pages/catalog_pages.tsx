/*
 * Draws the endless list of catalogue plans and the detail page of a single plan. The selected
 * filter options become search criteria, which reach the plans cubit when it is created, when the
 * filter changes and when the member pulls to refresh. The list renders from that cubit's state,
 * and PagedList works on the same cubit. Tapping a card pushes the detail route with the plan's
 * id, image and title, so the detail header needs no lookup of its own.
 */
import { useState } from 'react';

import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CatalogTrainingPlansCubit } from '@/features/training/blocs/tab/catalog_training_plans_cubit';
import { catalogPlanGoalAndInfo } from '@/features/training/blocs/tab/training_assignment';
import {
  getSearchCriteria,
  TrainingPlansFilterCubit,
} from '@/features/training/blocs/tab/training_plans_filter_cubit';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { type CatalogTrainingPlanDetailPageArguments, trainingRoutes } from '@/features/training/routes';
import { ActivateTrainingPlanButton } from '@/features/training/widgets/activate_training_plan_button';
import { TrainingEmpty } from '@/features/training/widgets/common_views';
import {
  trainingPlansFilterProvision,
  useTrainingPlansFilterActionIcon,
} from '@/features/training/widgets/filter_views';
import { mediaImageSource } from '@/features/training/widgets/media_image';
import { TrainingProgramPlanDetailBody } from '@/features/training/widgets/program_plan_detail';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { provide, useProvided, useStateOf } from '@/foundation/provider/provider';

/** All plans of the member's studios' catalogues, five at a time, with the plan filter. */
export const CatalogTrainingPlansPage = scopedView({
  page: CatalogPlansScaffold,
  // The factory of the plans cubit reads the filter cubit, so the filter provision is listed ahead
  // of it. The criteria are taken once, at creation; later choices reach the plans cubit through
  // fetch. The first load runs in the background, so nothing waits for it here.
  providers: () => [
    trainingPlansFilterProvision(),
    provide(
      CatalogTrainingPlansCubit,
      (read) =>
        new CatalogTrainingPlansCubit(
          read(TrainingRepositories).trainingAssignmentsRepository,
          getSearchCriteria(read(TrainingPlansFilterCubit).state.selectedOptions),
        ),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ],
});

function CatalogPlansScaffold() {
  const messages = useMessages();
  const filter = useProvided(TrainingPlansFilterCubit);
  const catalog = useProvided(CatalogTrainingPlansCubit);
  // Serves as the React key of the list. Raising it, say from 0 to 1, unmounts the old list and
  // mounts a new one, which resets its scroll position. Both cubits are read outside the keyed
  // element, so their state survives the remount.
  const [generation, setGeneration] = useState(0);
  const actionIcon = useTrainingPlansFilterActionIcon('filterCatalogPlans', () => {
    // The list starts anew at its top, with the first page of the new choice; what is shown stays until
    // it answers.
    setGeneration((g) => g + 1);
    // The filter state is read when the callback runs, not when the page rendered, so the criteria
    // follow the options the cubit holds at that moment.
    runInBackground(catalog.fetch(getSearchCriteria(filter.state.selectedOptions)));
  });
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.training.plans')}
      actionIcon={actionIcon}
      body={<CatalogPlansInfiniteScrollList key={generation} filter={filter} catalog={catalog} />}
    />
  );
}

/**
 * The endless list: asks for the next slice when the member reaches the end; a failed slice shows its
 * error below the plans already there, and its retry asks that slice again.
 */
export function CatalogPlansInfiniteScrollList({
  filter,
  catalog,
}: {
  /**
   * Must be the filter whose choice the catalog was loaded with: refresh builds its criteria from
   * it, so an unrelated filter would swap the list's contents on the next pull.
   */
  filter: TrainingPlansFilterCubit;
  catalog: CatalogTrainingPlansCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const state = useStateOf(catalog);
  // Hands the result of fetch back to PullToRefresh, and reads the filter options at the time of
  // the pull.
  const refresh = () => catalog.fetch(getSearchCriteria(filter.state.selectedOptions));

  const { data } = state;
  // A data kind other than success gives an empty array, so no cards are drawn for it. An empty
  // array therefore does not prove that the catalogue is empty, which is why the check below also
  // asks for success and a reached end.
  const plans = data.kind === 'CatalogTrainingPlansDataSuccess' ? data.allCatalogTrainingPlans : [];
  // A first page without plans is the list's end (its holder says so): the empty view shows.
  const firstEmpty =
    data.kind === 'CatalogTrainingPlansDataSuccess' && plans.length === 0 && state.pageEnd.kind === 'end';
  // The inner box is at least one pixel taller than its scroll container, so there is something to
  // scroll even with few plans or none. A plan with id 7 at positions 0 and 5 gets the keys "7-0"
  // and "7-5", which keeps React's keys distinct. The badge text is spread in only when isNew is
  // exactly true; otherwise the property is left out altogether rather than passed as undefined.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div
        data-testid="catalog-plans-list"
        style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
      >
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            padding: 16,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <PagedList of={catalog}>
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
              }}
            >
              {plans.map((plan, i) => (
                // Keyed by position too: the service may send a plan twice across slices
                <li key={`${plan.id}-${i}`}>
                  <SelectCard.activeTrainingPlan
                    image={mediaImageSource(plan.programMediaContentImage)}
                    title={plan.title}
                    subtitle={catalogPlanGoalAndInfo(messages, plan)}
                    {...(plan.isNew === true
                      ? { badgeText: messages.getMessage('qor.mobile.training.new') }
                      : {})}
                    onTap={() =>
                      navigator.push(
                        trainingRoutes().CatalogTrainingPlanDetailPage.route({
                          id: plan.id,
                          imageSource: mediaImageSource(plan.programMediaContentImage),
                          title: plan.title,
                        }),
                      )
                    }
                  />
                </li>
              ))}
            </ul>
          </PagedList>
          {firstEmpty && <TrainingEmpty text={messages.getMessage('qor.mobile.workouts.empty')} />}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** One catalogue plan before the member takes it on: header, content and the activation button. */
export function CatalogTrainingPlanDetailPage({
  id,
  imageSource,
  title,
}: CatalogTrainingPlanDetailPageArguments) {
  // The body and the activation button receive the same id, so the plan being shown is the one the
  // button acts on. The image and title are used as handed in by the caller and are not tied to
  // what the body shows.
  return (
    <SliverAppBarPageScaffold
      appBar={<QZSliverAppBar.noContent image={imageSource} title={title} />}
      body={<TrainingProgramPlanDetailBody trainingProgramPlanId={id} />}
      stickyBottom={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <ActivateTrainingPlanButton trainingProgramPlanId={id} trackingType="catalog-plan" />
          </div>
        </StickyBottom>
      }
    />
  );
}
