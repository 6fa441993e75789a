import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { UserAccountCubit } from './user_account_cubit';
import { isUserAccountLoaded, type UserAccountState } from './user_account_state';

/** Whether the member is connected to a studio; pending until the first loaded account. */
export class ConnectedApplicationState {
  constructor(
    readonly pending: boolean,
    readonly connected: boolean,
  ) {}
}

/** Follows the account and tells whether the member is connected to a studio. */
export class ConnectedApplicationCubit extends Cubit<ConnectedApplicationState> {
  private readonly subscription: Subscription;

  constructor(userAccountCubit: UserAccountCubit) {
    super(new ConnectedApplicationState(true, false));
    this.apply(userAccountCubit.state);
    this.subscription = userAccountCubit.stream.listen((state) => this.apply(state));
  }

  /** True only when `cubit` (the one provided above a view, if any) is connected. */
  static providerExistsAndIsConnected(cubit: ConnectedApplicationCubit | undefined): boolean {
    return cubit?.state.connected === true;
  }

  update(connected: boolean): void {
    this.emit(new ConnectedApplicationState(false, connected));
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private apply(state: UserAccountState): void {
    if (isUserAccountLoaded(state)) this.update(state.account.userInfoDto.studioConnected ?? false);
  }
}
