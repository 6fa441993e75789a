/*
 * Drives handleLoyaltyPush with hand-made push states and checks what it leaves behind: tracked
 * events, requests for the summary, haptic impacts, the navigator's stack and the push holder's
 * last state. The context() helper builds the loyalty holders over a scripted repository and
 * returns the recorders beside the handler's own context, so that a test acts on one object and
 * reads the results from the same one. A level change opens a sheet, another status only reloads,
 * and an unreadable payload rejects; the message has to end up consumed in these three cases.
 */
import { describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { StreamController } from '@/foundation/stream/event_stream';
import { RecordingHaptics } from '@/platform/haptics/haptics';
import {
  CustomerCenterPermissions,
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
} from '@/services/customer_center_permissions/customer_center_permissions';
import type { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import type { PushNotificationMessage } from '@/services/push_notification/push_notification_message';
import {
  PushNotificationInitial,
  PushNotificationLoyaltyProgram,
  type PushNotificationState,
} from '@/services/push_notification/push_notification_state';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { LoyaltyProgramStatusCubit, LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';
import { handleLoyaltyPush } from './loyalty_member_level';
import { LoyaltyProgramPayload } from './models/loyalty_program_payload';
import { ScriptedLoyaltyRepository } from './testing/scripted_loyalty_repository';

/**
 * Answers with the loyalty permission without a request, so the status holder is built for a
 * member who may use the programme.
 */
class Granted extends CustomerCenterPermissionsRepository {
  async loadPermissions() {
    return new CustomerCenterPermissions([P.CENTER_LOYALTY_PROGRAM], false);
  }
}

/**
 * Has a stream on which nothing is ever sent and no opening message, so the states seen in a test
 * come from the handler alone.
 */
const silentSource = {
  onMessage: new StreamController<PushNotificationMessage>().stream,
  initialMessage: async () => undefined,
} as unknown as FirebaseRemoteNotificationSource;

/**
 * Builds a fresh set for each test, because the recorders and the navigator's stack keep what
 * earlier calls did to them.
 */
async function context() {
  const repository = new ScriptedLoyaltyRepository(['REGISTERED']);
  const permissions = new CustomerCenterPermissionsCubit(new Granted());
  // Permissions are awaited before the status, and the status before the summary holder is made,
  // so the handler starts from settled answers and not from loading states.
  await permissions.loadPermissions();
  const status = new LoyaltyProgramStatusCubit(permissions, repository);
  await status.loadState();
  const widget = new LoyaltyProgramWidgetCubit(repository, status);
  const push = new PushNotificationCubit([], silentSource);
  const consumed: PushNotificationState[] = [];
  // Listening starts before the handler runs; the last entry is then the state that consuming the
  // message left behind.
  push.stream.listen((s) => consumed.push(s));
  const tracking = new RecordingTracker();
  const haptics = new RecordingHaptics();
  // Starts with one page, so a stack of length 1 later means that nothing was opened. The same
  // controller serves as `navigator` and `root`, so these tests do not tell which of the two gets
  // the sheet.
  const navigator = new NavigatorController('test', undefined, undefined, [pageRoute(() => null)]);
  // Returns the key itself as the text, which keeps the sheet's title independent of translations.
  const messages = { getMessage: (key: string) => key } as never;
  return {
    repository,
    consumed,
    tracking,
    haptics,
    navigator,
    handlerContext: {
      push,
      widget,
      tracking: tracking as unknown as QzTrackingRepository,
      haptics,
      navigator,
      root: navigator,
      messages,
    },
  };
}

/**
 * The payload is a plain object, not a LoyaltyProgramPayload, so the handler has to parse it.
 * `levelId` is typed unknown to let a test pass a text where an integer is needed.
 */
const message = (status: string, levelId: unknown = 3) =>
  new PushNotificationLoyaltyProgram<unknown>(
    { levelName: 'Gold', programName: 'Bonus', status, levelId } as never,
    false,
  );

describe('a loyalty push message', () => {
  it.each([
    ['that opened the app', true, 'push notification clicked'],
    ['received while the app is open', false, 'push notification received'],
  ])(
    '%s is tracked as such, reloads the summary, opens the level-up sheet and is consumed',
    async (_case, atStart, source) => {
      const c = await context();
      // Taken after the set-up and compared as a difference, so requests made while the holders
      // were built do not count.
      const before = c.repository.widgetRequests;
      await handleLoyaltyPush(message('LEVEL_CHANGED'), atStart, c.handlerContext);
      // The handler does not await the sheet's opening call, so pending work gets some turns
      // before the results are read.
      await eventLoopTurns();
      expect(c.tracking.sent).toContainEqual({
        name: 'qz-loyality-program-push-notification',
        parameters: { source, status: 'LEVEL_CHANGED' },
      });
      expect(c.tracking.sent.map((e) => e.name)).toContain('qz-view-loyality-program-show-level-up-modal');
      // The reload runs in the background of the handler: this counts a request made, not a
      // summary that has arrived.
      expect(c.repository.widgetRequests).toBe(before + 1);
      expect(c.haptics.impacts).toEqual(['light']);
      expect(c.navigator.current?.route.name).toBe('loyaltyProgram/levelUp');
      expect(c.consumed.at(-1)).toBeInstanceOf(PushNotificationInitial);
    },
  );

  it('with another status, also the same in lower case, reloads the summary and opens nothing', async () => {
    const c = await context();
    const before = c.repository.widgetRequests;
    // The comparison with "LEVEL_CHANGED" is case-sensitive, so the lower-case text skips haptics
    // and sheet but still reaches the reload and the consuming step.
    await handleLoyaltyPush(message('level_changed'), false, c.handlerContext);
    expect(c.repository.widgetRequests).toBe(before + 1);
    expect(c.haptics.impacts).toEqual([]);
    expect(c.navigator.stack).toHaveLength(1);
    expect(c.consumed.at(-1)).toBeInstanceOf(PushNotificationInitial);
  });

  it('whose level id is a text fails, and is consumed all the same', async () => {
    const c = await context();
    // The payload error extends TypeError, which is why the general class matches here. Parsing
    // comes before tracking and reloading, so the handler stops at once.
    await expect(handleLoyaltyPush(message('LEVEL_CHANGED', '3'), false, c.handlerContext)).rejects.toThrow(
      TypeError,
    );
    expect(c.navigator.stack).toHaveLength(1);
    // The catch branch consumes the message before it throws again; without that the unreadable
    // message would stay the current one.
    expect(c.consumed.at(-1)).toBeInstanceOf(PushNotificationInitial);
  });

  // An instance of LoyaltyProgramPayload passes through without a second parse, and its status
  // still reaches the tracking.
  it('already read by the app reader is taken as it is', async () => {
    const c = await context();
    const read = new PushNotificationLoyaltyProgram(
      LoyaltyProgramPayload.fromJson({
        levelName: 'Gold',
        programName: 'Bonus',
        status: 'POINTS_ADDED',
        levelId: 3,
      }),
      true,
    );
    await handleLoyaltyPush(read, false, c.handlerContext);
    expect(c.tracking.sent).toContainEqual({
      name: 'qz-loyality-program-push-notification',
      parameters: { source: 'push notification received', status: 'POINTS_ADDED' },
    });
  });
});
