import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { webViewDialogRoute } from '@/features/start';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { type Provision, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { type Haptics, useHaptics } from '@/platform/haptics/haptics';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import type { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { PushNotificationCubit as PushCubit } from '@/services/push_notification/push_notification_cubit';
import type {
  PushNotificationLoyaltyProgram,
  PushNotificationState,
} from '@/services/push_notification/push_notification_state';
import { usePushStates } from '@/services/push_notification/use_push_states';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  isRegistered,
  LoyaltyProgramStatusCubit,
  type LoyaltyProgramStatusState,
  LoyaltyProgramWidgetCubit,
} from './blocs/loyalty_program_status_cubits';
import { LoyaltyProgramPayload } from './models/loyalty_program_payload';
import { LoyaltyProgramRepository } from './repositories/loyalty_program_repository';
import { loyaltyRepositoryEntries } from './repositories/loyalty_repository_entries';
import { loyaltyRoutes } from './routes';

const sheets = () => import('./loyalty_ui');

/** The repositories and the member's two loyalty holders, for the connected level. */
export function loyaltyMemberProvisions(): readonly Provision[] {
  return [
    ...loyaltyRepositoryEntries,
    provide(
      LoyaltyProgramStatusCubit,
      (read) =>
        new LoyaltyProgramStatusCubit(read(CustomerCenterPermissionsCubit), read(LoyaltyProgramRepository)),
      { start: (status) => runInBackground(status.loadState()) },
    ),
    provide(
      LoyaltyProgramWidgetCubit,
      (read) =>
        new LoyaltyProgramWidgetCubit(read(LoyaltyProgramRepository), read(LoyaltyProgramStatusCubit)),
    ),
  ];
}

export interface LoyaltyPushContext {
  readonly push: PushNotificationCubit;
  readonly widget: LoyaltyProgramWidgetCubit;
  readonly tracking: QzTrackingRepository;
  readonly haptics: Haptics;
  readonly navigator: NavigatorController;
  readonly root: NavigatorController;
  readonly messages: MessageSource;
}

function payloadOf(state: PushNotificationLoyaltyProgram<unknown>): LoyaltyProgramPayload {
  const payload = state.payload;
  return payload instanceof LoyaltyProgramPayload
    ? payload
    : LoyaltyProgramPayload.fromJson(payload as Record<string, unknown> | undefined);
}

/** A loyalty message: tracked, the level summary reloaded, and on a new level the level-up sheet. */
export async function handleLoyaltyPush(
  state: PushNotificationState,
  atStart: boolean,
  context: LoyaltyPushContext,
): Promise<void> {
  await dispatchPush('loyalty', state, {
    PushNotificationLoyaltyProgram: (state) => handleLoyaltyMessage(state, atStart, context),
  });
}

async function handleLoyaltyMessage(
  state: PushNotificationLoyaltyProgram<unknown>,
  atStart: boolean,
  context: LoyaltyPushContext,
): Promise<void> {
  let payload: LoyaltyProgramPayload;
  try {
    payload = payloadOf(state);
  } catch (error) {
    context.push.markLastMessageAsConsumed();
    throw error;
  }
  context.tracking.loyaltyProgramPushNotification(atStart, payload.status);
  runInBackground(context.widget.loadTeaser());
  if (payload.isLevelUp) {
    context.haptics.lightImpact();
    (await sheets()).showLoyaltyProgramLevelUpModal(
      context.navigator,
      context.root,
      context.widget,
      payload.levelId,
      context.messages.getMessage('qor.mobile.loyalty.program.level.up.title'),
    );
    context.tracking.viewLoyaltyProgramLevelUpModal();
  }
  context.push.markLastMessageAsConsumed();
}

/** Creates the member's loyalty holders together and hands loyalty push messages to them. */
export function LoyaltyMemberLevel() {
  // Both at once: the summary holder hears the status from its first answer on.
  useProvided(LoyaltyProgramStatusCubit);
  const widget = useProvided(LoyaltyProgramWidgetCubit);
  const push = useProvided(PushCubit);
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const messages = useMessages();
  const context = { push, widget, tracking, haptics, navigator, root, messages };
  // After the first frame, `atStart`: the message that opened the app.
  usePushStates(push, (state, atStart) => runInBackground(handleLoyaltyPush(state, atStart, context)));
  return null;
}

/** The programme's terms: the legal documents' second address, in a full-screen page on the root navigator. */
function openLoyaltyTerms(
  root: NavigatorController,
  legal: LegalDocumentsCubit,
  messages: MessageSource,
): Promise<unknown> {
  return root.push(
    webViewDialogRoute(messages.getMessage('qor.legal.imprint'), legal.state.termsAndConditionsUrl),
  );
}

/** The current status, or the first answer while none has come; none when the holder ends first. */
function settledStatus(status: LoyaltyProgramStatusCubit): Promise<LoyaltyProgramStatusState | undefined> {
  if (status.state.kind !== 'LoyaltyProgramStatusLoading') return Promise.resolve(status.state);
  return new Promise((resolve) => {
    const subscription = status.stream.listen(
      (next) => {
        if (next.kind === 'LoyaltyProgramStatusLoading') return;
        subscription.cancel();
        resolve(next);
      },
      () => resolve(undefined),
    );
  });
}

/** The loyalty link: the dashboard for a registered member, else the join sheet. */
export async function openLoyaltyProgramLink(context: {
  readonly root: NavigatorController;
  readonly status: LoyaltyProgramStatusCubit;
  readonly widget: LoyaltyProgramWidgetCubit;
  readonly legal: LegalDocumentsCubit;
  readonly messages: MessageSource;
}): Promise<void> {
  const { root, status, widget, legal, messages } = context;
  // A link that opened the app arrives before the first status answer: the decision waits for it.
  const state = await settledStatus(status);
  if (state === undefined) return;
  if (isRegistered(state)) {
    await root.push(loyaltyRoutes().LoyaltyProgramDashboard.route(widget, 'deeplink'));
    return;
  }
  await (await sheets()).showLoyaltyProgramJoinSheet(
    root,
    status,
    () => openLoyaltyTerms(root, legal, messages),
    messages.getMessage('qor.mobile.loyalty.program.bonus.program'),
  );
}

/** What the studio tab's loyalty card needs from the app: its terms and dashboard actions. */
export function useLoyaltyCardActions(): { onShowTerms: ButtonAction; onShowDashboard: ButtonAction } {
  const root = useRootNavigator();
  const navigator = useNavigator();
  const legal = useProvided(LegalDocumentsCubit);
  const messages = useMessages();
  const widget = useProvided(LoyaltyProgramWidgetCubit);
  return {
    onShowTerms: () => openLoyaltyTerms(root, legal, messages),
    onShowDashboard: () =>
      navigator.push(loyaltyRoutes().LoyaltyProgramDashboard.route(widget, 'studio-page')),
  };
}
