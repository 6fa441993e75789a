import { describe, expect, it } from 'vitest';
import { dispatchPush, type PushHandlers, type PushKindTable, pushKinds } from './push_kinds';
import {
  PushNotificationSilent,
  PushNotificationStudioNews,
  PushNotificationTrelvoPlus,
} from './push_notification_state';

describe('the push dispatcher', () => {
  it('refuses a table that leaves a kind out, and a level that leaves out a kind placed at it', () => {
    // Takes one kind out of the real table, so the copy lacks just that key.
    const { PushNotificationTrelvoPlus: _left, ...withoutOne } = pushKinds;
    // @ts-expect-error a kind nobody placed
    const table: PushKindTable = withoutOne;
    // @ts-expect-error the main level places the check-in goal message too
    const main: PushHandlers<'mainShell', void> = {
      PushNotificationWaitingListEvent: () => undefined,
      PushNotificationSilent: () => undefined,
    };
    // The silent handler alone completes this level, so the error falls on the surplus key.
    const extra: PushHandlers<'studioDashboard', void> = {
      PushNotificationSilent: () => undefined,
      // @ts-expect-error a kind not placed at the level
      PushNotificationStudioNews: () => undefined,
    };
    // Mainly puts the three constants to use; the length is fixed by the literal, and the real
    // checks happen at type-check time.
    expect([table, main, extra]).toHaveLength(3);
  });

  it("hands a state to its level's handler and leaves a kind not placed at the level", () => {
    const seen: string[] = [];
    const handlers: PushHandlers<'mainShell', string> = {
      PushNotificationWaitingListEvent: () => 'waiting list',
      PushNotificationTrelvoPlus: (state) => (state.openedFromTray ? 'goal from the tray' : 'goal'),
      PushNotificationSilent: () => 'silent',
    };
    for (const state of [
      new PushNotificationTrelvoPlus(true),
      new PushNotificationSilent(),
      new PushNotificationStudioNews(false, 'n1', 'News', 'Body'),
    ]) {
      // `dispatchPush` gives undefined for a kind not placed at the level, so the studio news ends
      // up as 'left'.
      seen.push(dispatchPush('mainShell', state, handlers) ?? 'left');
    }
    expect(seen).toEqual(['goal from the tray', 'silent', 'left']);
  });
});
