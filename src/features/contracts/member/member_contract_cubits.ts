/*
 * Holds the state behind the member's contract pages: the contract lists, the active contract, the
 * configurations and the requests that create or withdraw a cancellation. The first two follow the
 * permissions and load again when these change, and the active contract can also follow the lists.
 * The configuration holders share one base that loads on request and lets the latest load win,
 * whereas the cancellation holders share one that drops a call while another is running. Failures
 * of the requests end up as error states, so pages watch the state and not the returned promise.
 */
import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';
import {
  type CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsSuccess,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { CONTRACT_PERMISSIONS, contractLoadMode, permissionAnswers } from './contract_rules';
import type {
  ActiveContractRepository,
  ContractCancellationConfig,
  ContractCancellationCreate,
  ContractCancellationRepository,
  ContractsConfigRepository,
  ContractsRepository,
  ModuleContractCancellationConfig,
  ModuleContractCancellationCreate,
  ModuleContractRepository,
} from './member_contract_repositories';

export type ContractsState =
  | { readonly kind: 'ContractsInitial' }
  | { readonly kind: 'ContractsLoading' }
  | {
      readonly kind: 'ContractsSuccess';
      readonly activeContracts: readonly SelfServiceContractDto[];
      readonly inactiveContracts: readonly SelfServiceContractDto[];
    }
  | { readonly kind: 'ContractsError'; readonly error: unknown };

/** The member's active and inactive contracts, in the mode the permissions allow. */
export class ContractsCubit extends Cubit<ContractsState> {
  private readonly subscription: Subscription;
  private readonly load = new LatestLoad();

  /**
   * Subscribes before the first reload, which serves the case where the permissions are already
   * loaded. If they aren't, that reload does nothing and the holder stays initial until the stream
   * reports them.
   */
  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: ContractsRepository,
  ) {
    super({ kind: 'ContractsInitial' });
    this.subscription = permissions.stream.listen(() => runInBackground(this.reload()));
    runInBackground(this.reload());
  }

  /** Overlapping reloads apply only the latest answer; a failure shows as the error. */
  async reload(): Promise<void> {
    const permissions = this.permissions.state;
    // Permissions that are still loading or have failed leave the present state as it is, so lists
    // already shown don't vanish in the meantime.
    if (!(permissions instanceof CustomerCenterPermissionsSuccess)) return;
    const mode = contractLoadMode(permissionAnswers(permissions));
    await this.load.run(
      async () => {
        // A list that the mode excludes is answered with an empty array and no request. In mode
        // 'active' only `loadContracts(true)` is called; in mode 'none' neither call is made, and
        // the result is a success with two empty lists.
        const active =
          mode === 'all' || mode === 'active' ? this.repository.loadContracts(true) : Promise.resolve([]);
        const inactive =
          mode === 'all' || mode === 'inactive' ? this.repository.loadContracts(false) : Promise.resolve([]);
        // Both requests run before either is awaited; a failure of the second is never left unobserved.
        const [a, i] = await Promise.all([active, inactive]);
        // Reached only if both lists arrived. When one request fails, the whole load becomes an
        // error and the other list is not shown.
        return { a, i };
      },
      {
        loading: () => this.emit({ kind: 'ContractsLoading' }),
        answer: ({ a, i }) =>
          this.emit({ kind: 'ContractsSuccess', activeContracts: a, inactiveContracts: i }),
        error: (error) => this.emit({ kind: 'ContractsError', error }),
      },
    );
  }

  /**
   * Passes the link straight to the caller and leaves the state alone, so a failed download
   * rejects here and does not replace the lists with an error.
   */
  downloadContract(contractId: number): Promise<DownloadUrl> {
    return this.repository.downloadContract(contractId);
  }

  override async close(): Promise<void> {
    // The subscription ends first, so that no permission change can start another reload after the
    // running one is cancelled.
    this.subscription.cancel();
    this.load.cancel();
    await super.close();
  }
}

export type ActiveContractState =
  | { readonly kind: 'ActiveContractInitial' }
  | { readonly kind: 'ActiveContractLoading' }
  | { readonly kind: 'ActiveContractSuccess'; readonly contract: SelfServiceContractDto }
  | { readonly kind: 'ActiveContractNoPermission' }
  | { readonly kind: 'ActiveContractError'; readonly error: unknown };

const NO_PERMISSION: ActiveContractState = Object.freeze({ kind: 'ActiveContractNoPermission' });

/** The member's active main contract alone. */
export class ActiveContractCubit extends Cubit<ActiveContractState> {
  private readonly subscription: Subscription;
  private followed: Subscription | undefined;

  /**
   * Only listens and loads nothing yet. The first request comes from a call to `load`, a
   * permission change or a followed list.
   */
  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: ActiveContractRepository,
  ) {
    super({ kind: 'ActiveContractInitial' });
    this.subscription = permissions.stream.listen(() => runInBackground(this.load()));
  }

  async load(): Promise<void> {
    // Permissions that aren't loaded count as not granted here, so this holder reports a missing
    // permission where `ContractsCubit` would simply wait.
    if (!permissionAnswers(this.permissions.state).hasPermission(CONTRACT_PERMISSIONS.showActive)) {
      this.emit(NO_PERMISSION);
      return;
    }
    // A call during a running load returns at once and does not wait for that load's result; use
    // `activeContract` to wait for it.
    if (this.state.kind === 'ActiveContractLoading') return;
    const request = this.repository.loadActiveContract();
    this.emit({ kind: 'ActiveContractLoading' });
    try {
      const contract = await request;
      this.emit({ kind: 'ActiveContractSuccess', contract });
    } catch (error) {
      this.emit({ kind: 'ActiveContractError', error });
    }
  }

  /** The active contract once known; nothing when the permission is missing or the holder ends first. */
  get activeContract(): Promise<SelfServiceContractDto | undefined> {
    return this.firstAnswer(false);
  }

  /** Like `activeContract`, but an error state ends the wait with that error. */
  activeContractOrError(): Promise<SelfServiceContractDto | undefined> {
    return this.firstAnswer(true);
  }

  /**
   * Answers from the current state if it can, and otherwise waits for a later one; it starts no
   * load itself. With `failOnError` false an error state is passed over and the wait goes on, so a
   * successful retry still delivers the contract. Each settling branch cancels the subscription,
   * and the end of the stream resolves with undefined so that no caller waits on a closed holder.
   */
  private firstAnswer(failOnError: boolean): Promise<SelfServiceContractDto | undefined> {
    const now = this.state;
    if (now.kind === 'ActiveContractSuccess') return Promise.resolve(now.contract);
    if (failOnError && now.kind === 'ActiveContractError') return Promise.reject(now.error);
    return new Promise((resolve, reject) => {
      const subscription = this.stream.listen(
        (state) => {
          if (state.kind === 'ActiveContractSuccess') {
            subscription.cancel();
            resolve(state.contract);
          } else if (state.kind === 'ActiveContractNoPermission') {
            subscription.cancel();
            resolve(undefined);
          } else if (failOnError && state.kind === 'ActiveContractError') {
            subscription.cancel();
            reject(state.error);
          }
        },
        () => resolve(undefined),
      );
    });
  }

  /** Loads again after every loaded contract list, unless a load runs. */
  follow(contracts: ContractsCubit): void {
    // Only one list is followed at a time; without this cancel, a second call would leave the
    // earlier list triggering loads too.
    this.followed?.cancel();
    this.followed = contracts.stream.listen((state) => {
      if (state.kind === 'ContractsSuccess' && this.state.kind !== 'ActiveContractLoading')
        runInBackground(this.load());
    });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.followed?.cancel();
    await super.close();
  }
}

export { ContractPendingCancelationCubit } from './contract_pending_cancelation_cubit';
export { ContractPendingCancelationCubitPublicApiQor } from './contract_pending_cancelation_cubit_public_api_qor';

/**
 * A page's one load: loading, then the value or the error; overlapping loads apply only the latest.
 * Every holder names the cases after itself.
 */
export type LoadState<Name extends string, T> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly value: T }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

/**
 * Base of the configuration holders. The name becomes the prefix of each `kind`, so
 * 'ContractsConfig' yields 'ContractsConfigLoading' or 'ContractsConfigSuccess', and the template
 * types let a switch on `kind` narrow to the right case.
 */
class LoadCubit<Name extends string, T> extends Cubit<LoadState<Name, T>> {
  private readonly load = new LatestLoad();

  constructor(
    private readonly name: Name,
    private readonly request: () => Promise<T>,
  ) {
    super({ kind: `${name}Initial` });
  }

  async run(): Promise<void> {
    // The request is handed over as a bare function, which works because the subclasses pass arrow
    // functions that don't depend on `this`.
    await this.load.run(this.request, {
      loading: () => this.emit({ kind: `${this.name}Loading` }),
      answer: (value) => this.emit({ kind: `${this.name}Success`, value }),
      error: (error) => this.emit({ kind: `${this.name}Error`, error }),
    });
  }
}

export class ContractsConfigCubit extends LoadCubit<
  'ContractsConfig',
  CustomerCenterContractConfigurationDto
> {
  constructor(repository: ContractsConfigRepository) {
    super('ContractsConfig', () => repository.load());
  }
  loadConfig(): Promise<void> {
    return this.run();
  }
}

export class ContractCancellationConfigCubit extends LoadCubit<
  'ContractCancellationConfig',
  ContractCancellationConfig
> {
  /**
   * The contract id is fixed at construction, so another contract needs another holder; calling
   * `loadConfig` again repeats the request for the same one.
   */
  constructor(repository: ContractCancellationRepository, contractId: number) {
    super('ContractCancellationConfig', () => repository.loadConfig(contractId));
  }
  loadConfig(): Promise<void> {
    return this.run();
  }
}

export class ModuleContractCancellationConfigCubit extends LoadCubit<
  'ModuleContractCancellationConfig',
  ModuleContractCancellationConfig
> {
  constructor(repository: ModuleContractRepository, moduleContractId: number) {
    super('ModuleContractCancellationConfig', () => repository.loadConfig(moduleContractId));
  }
  loadConfig(): Promise<void> {
    return this.run();
  }
}

/** Every holder names the cases after itself. */
type ActionState<Name extends string> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success` }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

/**
 * One request at a time; its failure stays in the state (and goes to the page's error dialog). A request
 * whose answer never came, or one refused as done already (in another tab), is read back by the client
 * before anything is sent again: done, it is a success.
 */
class ActionCubit<Name extends string, A> extends Cubit<ActionState<Name>> {
  constructor(
    private readonly name: Name,
    private readonly action: (argument: A) => Promise<void>,
  ) {
    super({ kind: `${name}Initial` });
  }

  /**
   * A call during a running request is dropped along with its argument, and its promise resolves
   * without waiting. The promise also resolves when the action fails, so callers have to read the
   * outcome from the state. After a success or an error a new call is accepted.
   */
  protected async perform(argument: A): Promise<void> {
    if (this.state.kind === `${this.name}Loading`) return;
    // Emitted before the first await, so a second tap finds the loading state even if it follows
    // immediately.
    this.emit({ kind: `${this.name}Loading` });
    try {
      await this.action(argument);
      this.emit({ kind: `${this.name}Success` });
    } catch (error) {
      this.emit({ kind: `${this.name}Error`, error });
    }
  }
}

export class ContractCancellationCreateCubit extends ActionCubit<
  'ContractCancellationCreate',
  ContractCancellationCreate
> {
  constructor(repository: ContractCancellationRepository) {
    super('ContractCancellationCreate', (create) => repository.createContractCancellation(create));
  }
  createContractCancellation(create: ContractCancellationCreate): Promise<void> {
    return this.perform(create);
  }
}

/**
 * Needs only the contract's id as its argument, while creating a cancellation takes a whole
 * request object.
 */
export class ContractCancellationWithdrawalCubit extends ActionCubit<
  'ContractCancellationWithdrawal',
  number
> {
  constructor(repository: ContractCancellationRepository) {
    super('ContractCancellationWithdrawal', (id) => repository.withdrawContractCancellation(id));
  }
  withdrawContractCancellation(contractId: number): Promise<void> {
    return this.perform(contractId);
  }
}

export class ModuleContractCancellationCreateCubit extends ActionCubit<
  'ModuleContractCancellationCreate',
  ModuleContractCancellationCreate
> {
  constructor(repository: ModuleContractRepository) {
    super('ModuleContractCancellationCreate', (create) =>
      repository.createModuleContractCancellation(create),
    );
  }
  createModuleContractCancellation(create: ModuleContractCancellationCreate): Promise<void> {
    return this.perform(create);
  }
}

export class ModuleContractCancellationWithdrawalCubit extends ActionCubit<
  'ModuleContractCancellationWithdrawal',
  number
> {
  constructor(repository: ModuleContractRepository) {
    super('ModuleContractCancellationWithdrawal', (id) => repository.withdrawModuleContractCancellation(id));
  }
  /**
   * Takes the id of the module contract, not that of the main contract, and passes it on to the
   * module repository.
   */
  withdrawModuleContractCancellation(moduleContractId: number): Promise<void> {
    return this.perform(moduleContractId);
  }
}
