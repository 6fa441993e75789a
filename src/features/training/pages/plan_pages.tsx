/*
 * Shows a member's active plan, an archived plan and the list of archived plans. Both detail pages
 * use the same detail cubit, header and body, and a successful load makes each of them bring the
 * training home's state up to date; `TrainingHomeCubit` is not provided here, so it must come from
 * above. The active plan then has its expiry checked, and an alert state opens a dialog whose
 * answer goes back to the expiry cubit. The archive list loads by the filter's criteria and opens
 * an archived plan on a tap.
 */
import type { ReactNode } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PlatformAwareDialog } from '@/components/widgets/organism/platform_aware_dialog';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { formatRelativeTime } from '@/core/formatters/relative_time';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  ExpirationTrainingPlanCubit,
  type ExpirationTrainingPlanState,
  expiryTexts,
} from '@/features/training/blocs/tab/expiration_training_plan_cubit';
import { ArchivedTrainingAssignmentsCubit } from '@/features/training/blocs/tab/plan_action_cubits';
import {
  type TrainingAssignmentOverview,
  trainingGoalAndWorkoutsPerWeekAndDurationInfo,
} from '@/features/training/blocs/tab/training_assignment';
import {
  overviewOfState,
  TrainingAssignmentDetailCubit,
} from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import {
  getTrainingAssignmentSearchCriteria,
  TrainingPlansFilterCubit,
} from '@/features/training/blocs/tab/training_plans_filter_cubit';
import { Input_TrainingAssignmentSearchCriteria } from '@/features/training/graphql/__generated__/training_types';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { trainingRoutes } from '@/features/training/routes';
import { ActivateTrainingPlanButton } from '@/features/training/widgets/activate_training_plan_button';
import { TrainingEmpty } from '@/features/training/widgets/common_views';
import {
  trainingPlansFilterProvision,
  useTrainingPlansFilterActionIcon,
} from '@/features/training/widgets/filter_views';
import { TrainingAssignmentBody } from '@/features/training/widgets/training_assignment_body';
import { planTrackingType } from '@/features/training/widgets/training_tracking';
import { useStateReaction } from '@/features/training/widgets/use_state_reaction';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { showDialogRoute, useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

/**
 * The overview a page is opened with. It names the plan to load and is also handed to the detail
 * cubit along with its id.
 */
interface PlanPageProps {
  readonly trainingAssignmentOverview: TrainingAssignmentOverview;
}

/** The plan's detail of the page's visit, asked as the page opens. */
function detailProvision({ trainingAssignmentOverview: overview }: PlanPageProps): Provision {
  // Used by both detail pages, each of which gets a cubit of its own. The load runs in the
  // background, so the page is drawn before the answer arrives.
  return provide(
    TrainingAssignmentDetailCubit,
    (read) =>
      new TrainingAssignmentDetailCubit(read(TrainingRepositories).trainingAssignmentsRepository, overview),
    { start: (cubit) => runInBackground(cubit.getTrainingAssignment(overview.id)) },
  );
}

/** The device's preferences, for the holder that remembers which plan expiry the member has seen. */
class PlanPreferences {
  /**
   * Gives the store a class of its own to be provided under. `PreferenceStore` is imported as a
   * type only and does not exist at run time, so it could not serve as the key.
   */
  constructor(readonly store: PreferenceStore) {}
}

/**
 * The platform is reached through a hook, which a page's `providers` function cannot call, so a
 * component has to do it. It wraps the active plan page, whose expiry cubit reads
 * `PlanPreferences` as it is made.
 */
function PlanPreferencesScope({ children }: { readonly children: ReactNode }) {
  const platform = usePlatform();
  return (
    <Providers providers={[provideValue(PlanPreferences, new PlanPreferences(platform.preferences))]}>
      {children}
    </Providers>
  );
}

function PlanHeader() {
  const state = useStateOf(useProvided(TrainingAssignmentDetailCubit));
  // An overview can be taken from whatever state the cubit is in, so the header needs no loading
  // or error branch.
  const overview = overviewOfState(state);
  // A plan with a duration of 0 weeks gets no `progress` property at all, rather than a progress
  // of 0.
  return (
    <QZSliverAppBar.progressBar
      image={overview.programImageSource}
      title={overview.programTitle}
      {...(overview.durationInWeeks !== 0 ? { progress: overview.progressPercentage } : {})}
    />
  );
}

/**
 * Asks what to do about an expiring plan. It takes its answer handler as a property and reads
 * neither the plan nor the expiry cubit itself.
 */
function ExpiryDialog({
  type,
  onChoice,
}: {
  type: Extract<
    ExpirationTrainingPlanState,
    { kind: 'ExpirationTrainingPlanShowAlert' }
  >['expirationTrainingPlanAlertType'];
  onChoice: (choice: 'dontShowAgain' | 'remindLater') => TapResult;
}) {
  const messages = useMessages();
  const route = useCurrentRoute();
  // Both buttons come through here. The dialog closes first, so it does not stay open while the
  // choice is being handled, and the handler's result is returned to the button that was pressed.
  const choose = (choice: 'dontShowAgain' | 'remindLater') => {
    route.close();
    return onChoice(choice);
  };
  const texts = expiryTexts(type, (key, args) => messages.getMessage(key, args));
  return (
    <PlatformAwareDialog
      title={texts.title}
      content={texts.text}
      actions={[
        {
          child: messages.getMessage('qor.mobile.training.expiring.training.plan.dont.show.again'),
          onPressed: () => choose('dontShowAgain'),
        },
        {
          child: messages.getMessage('qor.mobile.training.expiring.training.plan.remind.later'),
          onPressed: () => choose('remindLater'),
        },
      ]}
    />
  );
}

/**
 * Chains the page's holders: a loaded detail triggers the expiry check, and an alert from that
 * check opens the dialog.
 */
function ActivePlan({ overview }: { overview: TrainingAssignmentOverview }) {
  const navigator = useNavigator();
  const detail = useProvided(TrainingAssignmentDetailCubit);
  const expiry = useProvided(ExpirationTrainingPlanCubit);
  const home = useProvided(TrainingHomeCubit);
  // Reacts to a successful detail only; loading and error states pass by. The two calls do not
  // wait for each other, and the expiry check uses the overview from the fresh state, not the one
  // the page was opened with.
  useStateReaction(detail, (state) => {
    if (state.kind !== 'TrainingAssignmentDetailSuccess') return;
    runInBackground(home.refreshActiveTrainingAssignments());
    runInBackground(expiry.checkExpiration(overviewOfState(state)));
  });
  // The dialog is opened from a reaction and not while rendering, so drawing the page again does
  // not open another one.
  useStateReaction(expiry, (state) => {
    if (state.kind !== 'ExpirationTrainingPlanShowAlert') return;
    // `showDialogRoute` runs in the background because the reaction has nothing to do once the
    // dialog is gone. The choice is reported with the overview the page was opened with.
    runInBackground(
      showDialogRoute(navigator, () => (
        <ExpiryDialog
          type={state.expirationTrainingPlanAlertType}
          onChoice={(choice) =>
            choice === 'dontShowAgain' ? expiry.dontShowAgain(overview) : expiry.remindLater(overview)
          }
        />
      )),
    );
  });
  // Pulling to refresh loads the detail again, and its success goes through the first reaction, so
  // the home's active plans and the expiry are looked at again too.
  return (
    <SliverAppBarPageScaffold
      appBar={<PlanHeader />}
      body={<TrainingAssignmentBody isArchived={false} />}
      onRefresh={() => detail.getTrainingAssignment(overview.id)}
    />
  );
}

/** One active plan of the member. */
export const ActiveTrainingPlanDetailPage = scopedView<PlanPageProps>({
  page: ({ trainingAssignmentOverview }) => <ActivePlan overview={trainingAssignmentOverview} />,
  // The expiry cubit has no `start`: its check needs a loaded plan and is begun by `ActivePlan`.
  // It relies on the scope below for `PlanPreferences`.
  providers: (props) => [
    detailProvision(props),
    provide(
      ExpirationTrainingPlanCubit,
      (read) => new ExpirationTrainingPlanCubit(read(PlanPreferences).store),
    ),
  ],
  scope: PlanPreferencesScope,
});

/**
 * The archived counterpart of `ActivePlan`, with no expiry check and no pull to refresh.
 */
function ArchivedPlan() {
  const detail = useProvided(TrainingAssignmentDetailCubit);
  const home = useProvided(TrainingHomeCubit);
  const state = useStateOf(detail);
  // Loads the home as a whole, where the active plan page refreshes just the active assignments.
  useStateReaction(detail, (next) => {
    if (next.kind === 'TrainingAssignmentDetailSuccess') runInBackground(home.load());
  });
  // Undefined until the detail has loaded, and again in any state other than success.
  const loaded =
    state.kind === 'TrainingAssignmentDetailSuccess' ? state.trainingAssignmentDetail : undefined;
  // The button appears only when the loaded detail allows reactivation, so it is absent during
  // loading and after an error. Its program id and tracking type come from that detail and not
  // from the overview.
  return (
    <SliverAppBarPageScaffold
      appBar={<PlanHeader />}
      body={<TrainingAssignmentBody isArchived />}
      stickyBottom={
        loaded?.planReactivationAllowed ? (
          <StickyBottom>
            <div style={{ padding: 16 }}>
              <ActivateTrainingPlanButton
                trainingProgramPlanId={loaded.programId}
                trackingType={planTrackingType(loaded.isCatalogPlan)}
              />
            </div>
          </StickyBottom>
        ) : undefined
      }
    />
  );
}

/** An archived plan: the same body without archiving, and reactivation where the studio allows it. */
export const ArchivedTrainingAssignmentDetailPage = scopedView<PlanPageProps>({
  page: ArchivedPlan,
  // Neither the expiry cubit nor the preferences scope is set up here, so `ArchivedPlan` and what
  // it renders must not ask for them.
  providers: (props) => [detailProvision(props)],
});

/** The member's archived plans, with the plan filter. */
export const TrainingAssignmentsArchivePage = scopedView({
  page: ArchiveScaffold,
  // The filter's holder is provided next to the list's, because `ArchiveScaffold` reads both.
  providers: () => [
    trainingPlansFilterProvision(),
    provide(
      ArchivedTrainingAssignmentsCubit,
      (read) =>
        new ArchivedTrainingAssignmentsCubit(read(TrainingRepositories).trainingAssignmentsRepository),
      {
        // The first load asks with empty criteria; later loads go through `reload` in
        // `ArchiveScaffold`, which uses the filter's selection.
        start: (cubit) =>
          runInBackground(
            cubit.loadArchivedTrainingAssignments(new Input_TrainingAssignmentSearchCriteria()),
          ),
      },
    ),
  ],
});

/**
 * Joins the filter with the list. It has to remain a function declaration, since the page above
 * refers to it while the module is being evaluated.
 */
function ArchiveScaffold() {
  const messages = useMessages();
  const filter = useProvided(TrainingPlansFilterCubit);
  const archived = useProvided(ArchivedTrainingAssignmentsCubit);
  // Reads the selected options when it is called and not when it is made. The filter, the pull to
  // refresh and the error view's retry share it, so each of them asks with the selection of that
  // moment.
  const reload = () =>
    archived.loadArchivedTrainingAssignments(
      getTrainingAssignmentSearchCriteria(filter.state.selectedOptions),
    );
  const actionIcon = useTrainingPlansFilterActionIcon('filterArchivedTrainingPlans', () =>
    runInBackground(reload()),
  );
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.training.plan.archived')}
      actionIcon={actionIcon}
      body={<ArchiveBody cubit={archived} reload={reload} />}
    />
  );
}

/**
 * Draws the list or the status that stands in for it. It receives `reload` instead of calling the
 * cubit, as the cubit alone does not know the filter.
 */
function ArchiveBody({
  cubit,
  reload,
}: {
  cubit: ArchivedTrainingAssignmentsCubit;
  reload: () => Promise<unknown>;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const language = messages.languageCode;
  const state = useStateOf(cubit);
  // The statuses are dealt with first, so the code below can rely on a loaded list.
  if (state.kind === 'ArchivedTrainingAssignmentsLoading') return <PendingAction />;
  if (state.kind === 'ArchivedTrainingAssignmentsError')
    return <ErrorAction error={state.error} onRetry={() => reload()} />;
  // Also reached when the filter matches nothing, as the list holds just what the last request
  // returned.
  if (state.trainingAssignments.length === 0)
    return <TrainingEmpty text={messages.getMessage('qor.mobile.workouts.empty')} />;
  // The footnote is left out when a plan has no archive date; otherwise it says how long ago that
  // was, in the language of the messages. A tap passes the overview on to the detail page's route,
  // so that page starts from the same data as the card.
  return (
    <PaddedList
      onRefresh={reload}
      items={state.trainingAssignments.map((overview) => (
        <SelectCard.activeTrainingPlan
          key={overview.id}
          image={overview.programImageSource}
          title={overview.programTitle}
          subtitle={trainingGoalAndWorkoutsPerWeekAndDurationInfo(messages, overview)}
          progress={overview.progressPercentage}
          disabled
          {...(overview.archivedAt
            ? {
                footnote: messages.getMessage('qor.mobile.training.archived.time.ago', [
                  formatRelativeTime(overview.archivedAt, language),
                ]),
              }
            : {})}
          onTap={() => navigator.push(trainingRoutes().ArchivedTrainingAssignmentDetailPage.route(overview))}
        />
      ))}
    />
  );
}
