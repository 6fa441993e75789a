/*
 * Lists the ways to earn points, and opens that list in a full-height sheet of its own. Opening
 * the sheet provides a cubit over the loyalty repository and starts its load in the background;
 * the body follows the cubit's state from waiting to the list or an error with a retry. The list
 * itself takes plain activities, so other sheets can show it without this cubit.
 */
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramHowToEarnPointsCubit } from '../blocs/loyalty_cubits';
import type { LoyaltyProgramActivity } from '../models/loyalty_program_activity';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { WithLoyalty } from './loyalty_provisions';
import { PointsSection, PointsSectionItem } from './loyalty_views';

/** The ways to earn points, each with its points and its description. */
export function ActivitiesList({ activities }: { activities: readonly LoyaltyProgramActivity[] }) {
  const messages = useMessages();
  const xs = useSpacing(Spacings.xs);
  const xxs = useSpacing(Spacings.xxs);
  return (
    <div style={{ padding: `${xs}px ${xxs}px` }}>
      <PointsSection
        items={activities.map((activity) => (
          <PointsSectionItem
            key={activity.id}
            icon={activity.activityTypeIcon}
            title={activity.title}
            points={messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
            description={activity.formattedDescription}
          />
        ))}
      />
    </div>
  );
}

/**
 * The cubit is provided inside the sheet's own tree, so the caller needs no loyalty provision
 * around it. The page view is ended only after the sheet's promise resolves, and the returned
 * promise waits for that step; if the sheet's promise rejects, the page view is not ended here.
 */
export function showLoyaltyProgramHowEarnPoints(
  navigator: NavigatorController,
  tracking: QzTrackingRepository,
  title: string,
): Promise<void> {
  return showQZModalBottomSheet(
    navigator,
    <WithLoyalty
      provisions={[
        provide(
          LoyaltyProgramHowToEarnPointsCubit,
          (read) => new LoyaltyProgramHowToEarnPointsCubit(read(LoyaltyProgramRepository)),
          { start: (holder) => runInBackground(holder.loadActivities()) },
        ),
      ]}
    >
      <HowEarnPointsBody />
    </WithLoyalty>,
    { height: QZModalBottomSheetHeight.full(screenMetrics()), title, name: 'loyaltyProgram/howToEarn' },
  ).then(() => tracking.endCurrentPageView());
}

function HowEarnPointsBody() {
  const cubit = useProvided(LoyaltyProgramHowToEarnPointsCubit);
  const state = useStateOf(cubit);
  // The retry calls the same load as the start did.
  if (state.kind === 'LoyaltyProgramHowToEarnPointsError')
    return <ErrorAction error={state.error} onRetry={() => cubit.loadActivities()} />;
  // Whatever is neither an error nor a success counts as waiting, which covers the time before the
  // first load has answered.
  if (state.kind !== 'LoyaltyProgramHowToEarnPointsSuccess') return <PendingAction />;
  return <ActivitiesList activities={state.loyaltyProgramActivities} />;
}
