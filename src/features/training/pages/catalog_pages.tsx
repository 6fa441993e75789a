import { useEffect, useRef, useState } from 'react';

import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CATALOG_PAGE_SIZE,
  CatalogTrainingPlansCubit,
  type CatalogTrainingPlansState,
} from '@/features/training/blocs/tab/catalog_training_plans_cubit';
import { catalogPlanGoalAndInfo } from '@/features/training/blocs/tab/training_assignment';
import {
  getSearchCriteria,
  TrainingPlansFilterCubit,
} from '@/features/training/blocs/tab/training_plans_filter_cubit';
import {
  type Fragment_CatalogPlanOverview,
  Input_Slice,
} from '@/features/training/graphql/__generated__/training_types';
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
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { nextPageOf } from '@/foundation/state/loaded_pages';

/** All plans of the member's studios' catalogues, five at a time, with the plan filter. */
export function CatalogTrainingPlansPage() {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  const [providers] = useState(() => [
    trainingPlansFilterProvision(repository),
    provide(CatalogTrainingPlansCubit, () => new CatalogTrainingPlansCubit(repository)),
  ]);
  return (
    <Providers providers={providers}>
      <CatalogPlansScaffold />
    </Providers>
  );
}

function CatalogPlansScaffold() {
  const messages = useMessages();
  const filter = useProvided(TrainingPlansFilterCubit);
  const catalog = useProvided(CatalogTrainingPlansCubit);
  const [generation, setGeneration] = useState(0);
  const actionIcon = useTrainingPlansFilterActionIcon('filterCatalogPlans', () =>
    setGeneration((g) => g + 1),
  );
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.training.plans')}
      actionIcon={actionIcon}
      body={<CatalogPlansInfiniteScrollList key={generation} filter={filter} catalog={catalog} />}
    />
  );
}

interface Paging {
  readonly items: readonly Fragment_CatalogPlanOverview[];
  readonly nextPageKey: number | undefined;
  readonly error: unknown;
  readonly loading: boolean;
}

const EMPTY_PAGING: Paging = { items: [], nextPageKey: 0, error: undefined, loading: false };

function pagingOf(state: CatalogTrainingPlansState): Paging | undefined {
  if (state.data.kind !== 'CatalogTrainingPlansDataSuccess') return undefined;
  return {
    items: state.data.allCatalogTrainingPlans,
    nextPageKey: state.nextPageOffset,
    error: state.nextPageError,
    loading: false,
  };
}

/**
 * The endless list: asks for the next slice when the member reaches the end; a failed slice shows its
 * error below the plans already there, and its retry asks that slice again.
 */
export function CatalogPlansInfiniteScrollList({
  filter,
  catalog,
}: {
  filter: TrainingPlansFilterCubit;
  catalog: CatalogTrainingPlansCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // Seeded from what the holder already has: a list mounted again over an unchanged catalogue hears no event.
  const [paging, setPaging] = useState<Paging>(() => pagingOf(catalog.state) ?? EMPTY_PAGING);
  const live = useRef(paging);
  live.current = paging;
  const latestRequest = useRef(0);

  const apply = (state: CatalogTrainingPlansState) => {
    if (state.data.kind === 'CatalogTrainingPlansDataSuccess') setPaging(pagingOf(state) ?? EMPTY_PAGING);
    else if (state.data.kind === 'CatalogTrainingPlansDataError') {
      const error = state.data.error;
      setPaging((p) => ({ ...p, error, loading: false }));
    }
  };

  const fetchPage = (key: number, keepItems = false) => {
    const next = {
      ...live.current,
      loading: true,
      error: undefined,
      ...(key === 0 && !keepItems ? { items: [] } : {}),
    };
    // Known at once, not only after the next render: a scroll in between must not ask for this page again.
    live.current = next;
    setPaging(next);
    const criteria = getSearchCriteria(filter.state.selectedOptions).copyWith({
      slice: new Input_Slice({ offset: key, maxResults: CATALOG_PAGE_SIZE }),
    });
    const request = ++latestRequest.current;
    // The holder leaves out a state equal to the one it has (the same first page after a filter that
    // changed nothing), so the list also reads the holder once its own latest request has ended.
    const settle = () => {
      if (request === latestRequest.current) apply(catalog.state);
    };
    // A failed page shows in the list, with its retry.
    return catalog.fetch(criteria).then(settle);
  };

  useEffect(() => {
    const subscription = catalog.stream.listen(apply);
    // The first page is asked for in any case (after a filter, for the new choice); what was seeded stays
    // until it answers.
    runInBackground(fetchPage(0, true));
    return () => subscription.cancel();
  }, []);

  const next = nextPageOf(
    {
      items: paging.items,
      // A failed refresh at the end asks the first slice again; a first page without plans shows the
      // empty view and asks for nothing more.
      next:
        paging.error !== undefined
          ? (paging.nextPageKey ?? 0)
          : paging.items.length === 0
            ? undefined
            : paging.nextPageKey,
      nextLoad: paging.error === undefined ? undefined : { kind: 'failed', error: paging.error },
    },
    { loading: paging.loading && paging.error === undefined },
  );
  const refresh = () => catalog.fetch(getSearchCriteria(filter.state.selectedOptions));
  const firstEmpty = !paging.loading && paging.error === undefined && paging.items.length === 0;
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
          <PagedList next={next} onNext={(key) => fetchPage(key)}>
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
              {paging.items.map((plan, i) => (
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
