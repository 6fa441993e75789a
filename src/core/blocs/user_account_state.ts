import { AccountState } from '@/clients/api_client_qor_api/model/account_state';
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import type { UserAccount } from '@/core/repositories/user_account';

abstract class UserAccountStateBase {
  /** The account's studio connections by ascending id; empty without a loaded account. */
  get studioConnects(): StudioConnectDto[] {
    return [];
  }
}

export class UserAccountInitial extends UserAccountStateBase {
  readonly kind = 'UserAccountInitial';
}

export class UserAccountLoading extends UserAccountStateBase {
  readonly kind = 'UserAccountLoading';
}

export class UserAccountError extends UserAccountStateBase {
  readonly kind = 'UserAccountError';
  constructor(readonly error: unknown) {
    super();
  }
}

/** A loaded account; one subclass per account state of the backend. */
export abstract class UserAccountLoaded extends UserAccountStateBase {
  abstract readonly kind: string;
  constructor(readonly account: UserAccount) {
    super();
  }

  override get studioConnects(): StudioConnectDto[] {
    return [...this.account.userInfoDto.studioConnects].sort((a, b) => a.id - b.id);
  }
}

export class NotVerifiedNotConnected extends UserAccountLoaded {
  readonly kind = 'NotVerifiedNotConnected';
}
export class NotVerifiedConnected extends UserAccountLoaded {
  readonly kind = 'NotVerifiedConnected';
}
export class NotVerifiedWasConnected extends UserAccountLoaded {
  readonly kind = 'NotVerifiedWasConnected';
}
export class VerifiedNotConnected extends UserAccountLoaded {
  readonly kind = 'VerifiedNotConnected';
}
export class VerifiedConnected extends UserAccountLoaded {
  // Widened for the partial reloads below, which are verified-connected states of their own kind.
  readonly kind: 'VerifiedConnected' | UserAccountChanged['kind'] = 'VerifiedConnected';
}
export class VerifiedWasConnected extends UserAccountLoaded {
  readonly kind = 'VerifiedWasConnected';
}
export class WasVerifiedNotConnected extends UserAccountLoaded {
  readonly kind = 'WasVerifiedNotConnected';
}
export class WasVerifiedConnected extends UserAccountLoaded {
  readonly kind = 'WasVerifiedConnected';
}
export class WasVerifiedWasConnected extends UserAccountLoaded {
  readonly kind = 'WasVerifiedWasConnected';
}

/**
 * A loaded account after a partial reload, whatever its account state; read the state from
 * `account.userInfoDto.accountState`.
 */
abstract class UserAccountChanged extends VerifiedConnected {
  abstract override readonly kind:
    | 'UserAccountInfoChanged'
    | 'UserAccountContactChanged'
    | 'UserAccountProfileChanged';
}

export class UserAccountInfoChanged extends UserAccountChanged {
  override readonly kind = 'UserAccountInfoChanged';
}
export class UserAccountContactChanged extends UserAccountChanged {
  override readonly kind = 'UserAccountContactChanged';
}
export class UserAccountProfileChanged extends UserAccountChanged {
  override readonly kind = 'UserAccountProfileChanged';
}

/** The loaded cases, one kind each. */
export type UserAccountLoadedState =
  | NotVerifiedNotConnected
  | NotVerifiedConnected
  | NotVerifiedWasConnected
  | VerifiedNotConnected
  | VerifiedConnected
  | VerifiedWasConnected
  | WasVerifiedNotConnected
  | WasVerifiedConnected
  | WasVerifiedWasConnected
  | UserAccountInfoChanged
  | UserAccountContactChanged
  | UserAccountProfileChanged;

export type UserAccountState =
  UserAccountInitial | UserAccountLoading | UserAccountError | UserAccountLoadedState;

/** Whether the account is loaded, whatever its account state. */
export function isUserAccountLoaded(state: UserAccountState | undefined): state is UserAccountLoadedState {
  return (
    state !== undefined &&
    state.kind !== 'UserAccountInitial' &&
    state.kind !== 'UserAccountLoading' &&
    state.kind !== 'UserAccountError'
  );
}

type LoadedState = new (account: UserAccount) => UserAccountLoadedState;

const LOADED_BY_ACCOUNT_STATE = new Map<AccountState, LoadedState>([
  [AccountState.NOT_VERIFIED_NOT_CONNECTED, NotVerifiedNotConnected],
  [AccountState.NOT_VERIFIED_CONNECTED, NotVerifiedConnected],
  [AccountState.NOT_VERIFIED_WAS_CONNECTED, NotVerifiedWasConnected],
  [AccountState.VERIFIED_NOT_CONNECTED, VerifiedNotConnected],
  [AccountState.VERIFIED_CONNECTED, VerifiedConnected],
  [AccountState.VERIFIED_WAS_CONNECTED, VerifiedWasConnected],
  [AccountState.WAS_VERIFIED_NOT_CONNECTED, WasVerifiedNotConnected],
  [AccountState.WAS_VERIFIED_CONNECTED, WasVerifiedConnected],
  [AccountState.WAS_VERIFIED_WAS_CONNECTED, WasVerifiedWasConnected],
]);

/** The loaded state of an account by its account state. */
export function loadedStateOf(account: UserAccount): UserAccountLoadedState {
  const State = LOADED_BY_ACCOUNT_STATE.get(account.userInfoDto.accountState) ?? NotVerifiedNotConnected;
  return new State(account);
}
