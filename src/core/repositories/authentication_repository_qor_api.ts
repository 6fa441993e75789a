import type { AuthenticationControllerApi } from '@/clients/api_client_qor_api/api/authentication_controller_api';
import { codeLoadError } from '@/clients/lazy_endpoint_group';
import { responseValue } from '@/core/utils/response_value';
import { cancelRequestsCarrying } from '@/foundation/http/http_client';
import { loadOnce } from '@/foundation/util/load_once';
import { AuthenticationRepository } from './authentication_repository';
import type { StoredSession, TokenStorage } from './token_storage';

/** What the session repository needs of the member client. */
export interface MemberApiCredentials {
  setApiKey(key: string): void;
  setBasicAuth(username: string, password: string): void;
  deleteAuthentication(): void;
}

/** What the session repository needs of the public and training clients. */
export interface TokenClient {
  authenticate(token: string): void;
  deleteAuthentication(): void;
}

/**
 * The login's record: it comes with the client's code, which the login loads anyway, not with the start
 * page. Asked ahead by `prepareLogin`, so that the tap sends at once: even code already there takes a task
 * of its own to import, behind the frame the tap draws.
 */
const loadLoginCredentials = loadOnce(() => import('@/clients/api_client_qor_api/model/login_credentials'));

export class AuthenticationRepositoryQorApi extends AuthenticationRepository {
  private token: string | undefined;

  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly memberClient: MemberApiCredentials,
    private readonly publicClient: TokenClient,
    private readonly trainingClient: TokenClient,
    private readonly authenticationApi: AuthenticationControllerApi,
  ) {
    super();
  }

  override async getToken(username?: string, password = ''): Promise<string | undefined> {
    if (username === undefined) {
      return (await this.tokenStorage.hasToken()) ? this.tokenStorage.getToken() : undefined;
    }
    const { LoginCredentials } = await loadLoginCredentials().catch((error: unknown) => {
      throw codeLoadError(this.authenticationApi.http, error);
    });
    const credentials = LoginCredentials.create((b) => {
      b.username = username;
      b.password = password;
    });
    this.memberClient.setBasicAuth(username, password);
    try {
      const session = await responseValue(this.authenticationApi.login({ body: credentials }));
      return session.sessionId;
    } finally {
      // Whatever the outcome, the password must not stay in the long-lived interceptor.
      this.memberClient.setBasicAuth('', '');
    }
  }

  override async prepareLogin(): Promise<void> {
    await loadLoginCredentials();
  }

  override async restoreSession(): Promise<StoredSession | undefined> {
    return (await this.tokenStorage.hasToken()) ? this.tokenStorage.readSession() : undefined;
  }

  override storeSession(session: StoredSession): Promise<void> {
    return this.tokenStorage.writeSession(session);
  }

  override applyToken(token: string): void {
    this.memberClient.setApiKey(token);
    this.publicClient.authenticate(token);
    this.trainingClient.authenticate(token);
    this.token = token;
  }

  override forgetToken(): void {
    this.memberClient.deleteAuthentication();
    this.publicClient.deleteAuthentication();
    this.trainingClient.deleteAuthentication();
    this.token = undefined;
  }

  override get hasSession(): boolean {
    return this.token !== undefined;
  }

  override get currentToken(): string | undefined {
    return this.token;
  }

  override hasPreviousLogin(): Promise<boolean> {
    return this.tokenStorage.hasPreviousLogin();
  }

  override cancelSessionRequests(): void {
    // The three clients send the token under the same header.
    if (this.token !== undefined) cancelRequestsCarrying('X-Auth-Token', this.token);
  }

  override async logout(signal?: AbortSignal): Promise<void> {
    await this.authenticationApi.authenticationControllerLogout({}, signal === undefined ? {} : { signal });
  }

  override async forgetStoredSession(): Promise<void> {
    if (this.token !== undefined) await this.tokenStorage.deleteToken(this.token);
  }

  override storedSession(): Promise<StoredSession | undefined> {
    return this.tokenStorage.readSession();
  }
}
