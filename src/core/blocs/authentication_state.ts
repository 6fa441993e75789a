/** The session of the app: logged in, logging in, failed to log in, or logged out. */
export type AuthenticationState =
  AuthenticationUnauthenticated | AuthenticationLoading | AuthenticationSuccess | AuthenticationError;

/** No session; whether this installation has seen a login. */
export class AuthenticationUnauthenticated {
  readonly kind: 'AuthenticationUnauthenticated' | 'AuthenticationLoggedOut' =
    'AuthenticationUnauthenticated';
  constructor(readonly hasPreviousLogin: boolean) {}
}

/** The member has just logged out. */
export class AuthenticationLoggedOut extends AuthenticationUnauthenticated {
  override readonly kind = 'AuthenticationLoggedOut';
  constructor() {
    super(true);
  }
}

/** A login or session restore is running. */
export class AuthenticationLoading {
  readonly kind = 'AuthenticationLoading';
}

/** Logged in with this session token. */
export class AuthenticationSuccess {
  readonly kind = 'AuthenticationSuccess';
  constructor(readonly token: string) {}
}

/** The last login failed; `fromRegisterPage` leaves the error to the registration page. */
export class AuthenticationError {
  readonly kind = 'AuthenticationError';
  constructor(
    readonly error: unknown,
    readonly fromRegisterPage: boolean,
  ) {}
}
