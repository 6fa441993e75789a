/*
 * Follows the session's state and keeps two flags for the root navigator: whether a member is
 * signed in, and whether a guest has logged in on this device before. The constructor reads the
 * session's state once, then listens to its stream, and both paths go through
 * `initApplicationNavigator`. The subscription lives as long as the cubit and is cancelled on
 * close.
 */
import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import type { AuthenticationState } from '@/core/blocs/authentication_state';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';

export class ApplicationNavigatorState {
  constructor(
    readonly isAuthenticated: boolean,
    readonly hasPreviousLogin: boolean,
  ) {}

  static authenticated(): ApplicationNavigatorState {
    return new ApplicationNavigatorState(true, false);
  }

  static init(hasPreviousLogin: boolean): ApplicationNavigatorState {
    return new ApplicationNavigatorState(false, hasPreviousLogin);
  }
}

function hasPreviousLoginOf(state: AuthenticationState): boolean {
  return state.kind === 'AuthenticationUnauthenticated' || state.kind === 'AuthenticationLoggedOut'
    ? state.hasPreviousLogin
    : false;
}

/** Turns the session into the root navigator's mode: guest, or signed in. */
export class ApplicationNavigatorCubit extends Cubit<ApplicationNavigatorState> {
  private readonly subscription: Subscription;

  constructor(authentication: AuthenticationCubit) {
    // The first state is a guest's even when the session is already a success; the call that
    // follows corrects it.
    super(ApplicationNavigatorState.init(hasPreviousLoginOf(authentication.state)));
    this.initApplicationNavigator(
      authentication.state.kind === 'AuthenticationSuccess',
      hasPreviousLoginOf(authentication.state),
    );
    this.subscription = authentication.stream.listen((state) => {
      // A signed-in member's new login (after a password change) keeps the signed-in tree and its open
      // pages; only its outcome decides the mode.
      if (state.kind === 'AuthenticationLoading' && this.state.isAuthenticated) return;
      // For a guest, `AuthenticationLoading` followed by `AuthenticationUnauthenticated(true)`
      // gives `init(false)` and then `init(true)`.
      if (state.kind === 'AuthenticationSuccess') this.initApplicationNavigator(true, false);
      else this.initApplicationNavigator(false, hasPreviousLoginOf(state));
    });
  }

  /**
   * Compares by identity: the factories build a new object each time, so equal flags still count
   * as a change.
   */
  protected override isSameState(current: ApplicationNavigatorState, next: ApplicationNavigatorState) {
    return current === next;
  }

  initApplicationNavigator(authenticated: boolean, hasPreviousLogin: boolean): void {
    this.emit(
      authenticated
        ? ApplicationNavigatorState.authenticated()
        : ApplicationNavigatorState.init(hasPreviousLogin),
    );
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
