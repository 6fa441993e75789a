import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { QuickConnectRepository } from '@/core/repositories/quick_connect_repository';
import type { StudioConnectEmailRepository } from '@/core/repositories/studio_connect_email_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad, type LoadSteps } from '@/foundation/state/latest_load';
import type { LocalDate } from '@/foundation/time/local_date';

/** The quick-connection link: tenant, studio id and invitation id. */
export interface StudioConnectRegistrationDeeplink {
  readonly tenant: string;
  readonly studioid: number;
  readonly id: string;
}

/** An invitation of a studio, made from the link and the backend's answer. */
export class QuickConnectData {
  constructor(
    readonly tenant: string,
    readonly studioId: number,
    readonly uuid: string,
    readonly email: string,
    readonly dateOfBirth: LocalDate | undefined,
    readonly hasTrelvoAccount: boolean,
  ) {}

  toString(): string {
    return `QuickConnectData(tenant: ${this.tenant}, studioId: ${this.studioId}, hasTrelvoAccount: ${this.hasTrelvoAccount})`;
  }
}

export type QuickConnectState =
  | QuickConnectInitial
  | QuickConnectLoading
  | QuickConnectConnectLoaded
  | QuickConnectConnected
  | QuickConnectError;

export class QuickConnectInitial {
  readonly kind = 'QuickConnectInitial';
  toString(): string {
    return 'QuickConnectState.initial()';
  }
}
class QuickConnectLoading {
  readonly kind = 'QuickConnectLoading';
  toString(): string {
    return 'QuickConnectState.loading()';
  }
}
export class QuickConnectConnected {
  readonly kind = 'QuickConnectConnected';
  toString(): string {
    return 'QuickConnectState.connected()';
  }
}
export class QuickConnectConnectLoaded {
  readonly kind = 'QuickConnectConnectLoaded';
  constructor(
    readonly data: QuickConnectData,
    readonly loading: boolean,
    readonly error?: unknown,
  ) {}
  toString(): string {
    return `QuickConnectState.connectLoaded(data: ${String(this.data)}, loading: ${this.loading}, error: ${this.error === undefined ? 'null' : String(this.error)})`;
  }
}
export class QuickConnectError {
  readonly kind = 'QuickConnectError';
  constructor(readonly error: unknown) {}
  toString(): string {
    return `QuickConnectState.quickConnectError(error: ${String(this.error)})`;
  }
}

/**
 * Accepts a studio's quick-connection invitation: logs in or registers the invited person, connects the
 * account to the studio and hands the session to the app; a signed-in member only connects.
 */
export class QuickConnectCubit extends Cubit<QuickConnectState> {
  private readonly authenticationRepository: AuthenticationRepository;
  private readonly deeplink: StudioConnectRegistrationDeeplink;
  private readonly onAuthenticated: (token: string) => void;
  private readonly onToken: (token: string) => Promise<void>;
  private readonly quickConnectRepository: QuickConnectRepository;
  private readonly studioConnectEmailRepository: StudioConnectEmailRepository;
  private readonly loads = new LatestLoad();
  private readonly sends = new LatestLoad();
  /** The person got in: whatever became of a lost registration, the account is theirs now. */
  private gotIn = false;

  constructor(args: {
    authenticationRepository: AuthenticationRepository;
    deeplink: StudioConnectRegistrationDeeplink;
    onAuthenticated: (token: string) => void;
    onToken: (token: string) => Promise<void>;
    quickConnectRepository: QuickConnectRepository;
    studioConnectEmailRepository: StudioConnectEmailRepository;
  }) {
    super(new QuickConnectInitial());
    this.authenticationRepository = args.authenticationRepository;
    this.deeplink = args.deeplink;
    this.onAuthenticated = args.onAuthenticated;
    this.onToken = args.onToken;
    this.quickConnectRepository = args.quickConnectRepository;
    this.studioConnectEmailRepository = args.studioConnectEmailRepository;
  }

  async loadQuickConnectData(): Promise<void> {
    const link = this.deeplink;
    await this.loads.run(
      () => this.quickConnectRepository.getQuickConnectData(link.id, link.studioid, link.tenant),
      {
        loading: () => this.emit(new QuickConnectLoading()),
        answer: (info) => {
          const data = new QuickConnectData(
            link.tenant,
            info.studioId,
            link.id,
            info.email,
            info.dateOfBirth,
            info.hasTrelvoAccount,
          );
          this.emit(new QuickConnectConnectLoaded(data, false));
        },
        error: (error) => this.emit(new QuickConnectError(error)),
      },
    );
  }

  /** From a registration whose answer never came until something settles it: the account may exist. */
  get registrationOutcomeUnknown(): boolean {
    const state = this.state;
    if (this.gotIn || state.kind !== 'QuickConnectConnectLoaded') return false;
    return this.unknownRegistration(state.data);
  }

  private unknownRegistration({ studioId, tenant, uuid }: QuickConnectData): boolean {
    return this.quickConnectRepository.unsettledRegistration(studioId, tenant, uuid) !== undefined;
  }

  /**
   * Logs in (registering a new account first) and connects; a failure stays on the loaded data as its
   * error, for another try. Answers whether the member got in; fails only without loaded data. After a
   * registration whose answer never came, the next try logs in first, for the account it may have made,
   * and registers again only with `call.askedToSendAgain` (the member, told so, asked for it).
   */
  async proceed(
    language: string,
    password: string,
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<boolean> {
    const data = this.loadedData();
    const proceed = async () => {
      let token: string;
      if (data.hasTrelvoAccount) {
        token = await this.login(data, password);
        // The connection call needs the session; the device keeps it only once the connection is made.
        this.authenticationRepository.applyToken(token);
        try {
          await this.connect(data);
        } catch (error) {
          this.authenticationRepository.forgetToken();
          throw error;
        }
        await this.onToken(token);
      } else {
        const made = this.unknownRegistration(data)
          ? await this.login(data, password).catch(() => undefined)
          : undefined;
        if (made !== undefined) token = made;
        else {
          // Another registration, whatever its password, goes only once the person asked for it: the
          // client refuses it until then.
          const answer = await this.quickConnectRepository.registerWithQuickConnect(
            false,
            language,
            password,
            data.studioId,
            data.tenant,
            data.uuid,
            call,
          );
          if (answer.success !== true) throw new Error('Registration failed without details');
          token = await this.login(data, password);
        }
      }
      this.gotIn = true;
      this.onAuthenticated(token);
    };
    const outcome = await this.sends.run(proceed, { ...this.sending(data), keepForRetry: false });
    return outcome.ok;
  }

  /** Connects a signed-in member; as `proceed`, a failure stays on the loaded data as its error. */
  async connectWithStudio(): Promise<boolean> {
    const data = this.loadedData();
    const outcome = await this.sends.run(() => this.connect(data), {
      ...this.sending(data),
      answer: () => this.emit(new QuickConnectConnected()),
    });
    return outcome.ok;
  }

  /** A send shows on the loaded data: busy while it runs, its failure as the data's error. */
  private sending(data: QuickConnectData): LoadSteps<void> {
    return {
      loading: () => this.emit(new QuickConnectConnectLoaded(data, true)),
      answer: () => {},
      error: (error) => this.emit(new QuickConnectConnectLoaded(data, false, error)),
    };
  }

  reset(): void {
    this.emit(new QuickConnectInitial());
  }

  private loadedData(): QuickConnectData {
    const state = this.state;
    if (state.kind !== 'QuickConnectConnectLoaded') {
      throw new Error(`Can not proceed from state without quick connect data: ${String(state)}`);
    }
    return state.data;
  }

  private async login(data: QuickConnectData, password: string): Promise<string> {
    const token = await this.authenticationRepository.getToken(data.email, password);
    if (token === undefined) throw new Error('Login gave no session');
    return token;
  }

  private async connect(data: QuickConnectData): Promise<void> {
    await this.studioConnectEmailRepository.connect({
      dateOfBirth: data.dateOfBirth,
      studioId: `${data.tenant}:${data.studioId}`,
    });
  }
}
