import type { PushNotificationState } from './push_notification_state';

/** The kinds of push state, one for each case of `PushNotificationState`. */
type PushKind = PushNotificationState['kind'];
type PushCase<K extends PushKind> = Extract<PushNotificationState, { readonly kind: K }>;

/** The parts of the app that act on push states: the shell's two levels and the features' listeners. */
export type PushLevel =
  | 'signedInShell'
  | 'mainShell'
  | 'customerMessagesShell'
  | 'customerMessagesInbox'
  | 'loyalty'
  | 'promotions'
  | 'studioDashboard';

/** Every kind with the levels that act on it, none for a kind nobody acts on. */
export type PushKindTable = { readonly [K in PushKind]: readonly PushLevel[] };

/**
 * Where each kind of push state is handled. A new case of `PushNotificationState` is a type error here
 * until it is placed, and a level placed here is a type error where it dispatches until it handles it.
 */
export const pushKinds = {
  PushNotificationInitial: [],
  PushNotificationPresentable: ['signedInShell'],
  PushNotificationSilent: ['signedInShell', 'mainShell', 'studioDashboard'],
  PushNotificationTrelvoMessage: ['customerMessagesShell', 'customerMessagesInbox'],
  PushNotificationTrelvoMessageSilent: ['customerMessagesShell'],
  PushNotificationStudioNews: ['signedInShell'],
  PushNotificationStudioPromotion: ['promotions'],
  PushNotificationWaitingListEvent: ['mainShell'],
  PushNotificationTrelvoPlus: ['mainShell'],
  PushNotificationLoyaltyProgram: ['loyalty'],
} as const satisfies PushKindTable;

type KindsAt<L extends PushLevel> = {
  [K in PushKind]: L extends (typeof pushKinds)[K][number] ? K : never;
}[PushKind];

/** What a level does with each kind placed at it: all of them, and no other. */
export type PushHandlers<L extends PushLevel, R> = {
  readonly [K in KindsAt<L>]: (state: PushCase<K>) => R;
};

/** Hands a push state to its level's handler; a kind not placed at the level is left (undefined). */
export function dispatchPush<L extends PushLevel, R>(
  level: L,
  state: PushNotificationState,
  handlers: PushHandlers<L, R>,
): R | undefined {
  const levels: readonly PushLevel[] = pushKinds[state.kind];
  if (!levels.includes(level)) return undefined;
  // The table placed this kind at the level, so its handlers have it.
  const byKind = handlers as unknown as Readonly<Record<PushKind, (state: PushNotificationState) => R>>;
  return byKind[state.kind](state);
}
