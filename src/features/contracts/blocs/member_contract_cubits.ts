/*
 * Holds the state behind the member's contract pages: the contract lists, the active main
 * contract, a contract's document address, and the reading and sending of cancellations. The
 * request cubits hand a repository call to `run`, which turns it into loading, success and error
 * states; `ActiveContractCubit` emits its states itself and adds one for a missing permission.
 * `ContractsCubit` and `ActiveContractCubit` react to each change of the permissions, and the
 * latter can also follow the lists. Both hold subscriptions and must be closed to end them.
 */
import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, SPREAD } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { isWebUrl, launchableUrl } from '@/platform/url_launcher/url_launcher';
import type { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { CONTRACT_PERMISSIONS, contractLoadMode, permissionAnswers } from '../member/contract_rules';
import type { ActiveContractRepository } from '../member/repositories/active_contract_repository';
import type {
  ContractCancellationConfig,
  ContractCancellationCreate,
  ContractCancellationRepository,
} from '../member/repositories/contract_cancellation_repository';
import type { ContractsConfigRepository } from '../member/repositories/contracts_config_repository';
import type { ContractsRepository } from '../member/repositories/contracts_repository';
import type {
  ModuleContractCancellationConfig,
  ModuleContractCancellationCreate,
  ModuleContractRepository,
} from '../member/repositories/module_contract_repository';

/**
 * What a successful `reload` yields. An empty list means either that there are no such contracts
 * or that the permissions left them out; the state does not tell the two apart.
 */
interface ContractLists {
  readonly activeContracts: readonly SelfServiceContractDto[];
  readonly inactiveContracts: readonly SelfServiceContractDto[];
}

/**
 * With `SPREAD` the two lists stand directly on the success state, as `state.activeContracts`, and
 * not under a field of their own.
 */
const CONTRACTS_CASES = casesOf('Contracts', { value: SPREAD });

/** The member's active and inactive contracts, in the mode the permissions allow. */
export class ContractsCubit extends RequestCubit<'Contracts', ContractLists, typeof CONTRACTS_CASES> {
  private readonly subscription: Subscription;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: ContractsRepository,
  ) {
    super('Contracts', { cases: CONTRACTS_CASES });
    // A permission granted or withdrawn later changes the lists without the page asking. Such a
    // reload may overlap one called directly, so `reload` has to bear overlapping.
    this.subscription = permissions.stream.listen(() => runInBackground(this.reload()));
  }

  /** Overlapping reloads apply only the latest answer; a failure shows as the error. */
  async reload(): Promise<void> {
    const permissions = this.permissions.state;
    // While the permissions are unknown or failed to load, nothing is asked and the state stays as
    // it is, so lists already shown remain.
    if (permissions.kind !== 'CustomerCenterPermissionsSuccess') return;
    const mode = contractLoadMode(permissionAnswers(permissions));
    // Runs without `skipWhileLoading`, unlike the writes below: a reload for changed permissions
    // must not be dropped because one for the old permissions is still under way.
    await this.run(async () => {
      // A list outside the mode becomes an empty array without a request. With mode 'active', for
      // example, only `loadContracts(true)` is sent and `inactiveContracts` is [].
      const active =
        mode === 'all' || mode === 'active' ? this.repository.loadContracts(true) : Promise.resolve([]);
      const inactive =
        mode === 'all' || mode === 'inactive' ? this.repository.loadContracts(false) : Promise.resolve([]);
      // Both requests run before either is awaited; a failure of the second is never left unobserved.
      const [activeContracts, inactiveContracts] = await Promise.all([active, inactive]);
      // Reached only when both have answered: one failed request makes the whole reload an error,
      // never a success with half the contracts.
      return { activeContracts, inactiveContracts };
    });
  }

  /**
   * Touches no state, so asking for a document neither shows the lists as loading nor replaces
   * them; a failure goes to the caller.
   */
  downloadContract(contractId: number): Promise<DownloadUrl> {
    return this.repository.downloadContract(contractId);
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so that a permissions change can't start a reload on
    // a closed cubit.
    this.subscription.cancel();
    await super.close();
  }
}

/**
 * Thrown inside `find`, so an answer without a usable address takes the same way as a failed
 * request and ends in the error state.
 */
class ContractDocumentMissingError extends Error {
  constructor() {
    super('The contract document has no web address');
    this.name = 'ContractDocumentMissingError';
  }
}

/**
 * The address of a contract's document, asked for when the member opens it: asking, the address, or failed
 * with the error (also when the answer holds no web address). A second tap meanwhile asks nothing.
 */
export class ContractDocumentCubit extends RequestCubit<'ContractDocument', URL> {
  /**
   * The contracts cubit is used for its `downloadContract` alone and is not closed here.
   */
  constructor(private readonly contracts: ContractsCubit) {
    super('ContractDocument');
  }

  /** Answers whether the address is there. */
  find(contractId: number): Promise<boolean> {
    return this.run(
      async () => {
        const { url } = await this.contracts.downloadContract(contractId);
        // The address has to pass two checks: a missing one, or one that `launchableUrl` gives
        // nothing for, is undefined, and what remains must still be a web address. An answer of
        // 'javascript:alert(1)' therefore ends as the error.
        const address = url === undefined ? undefined : launchableUrl(url);
        if (address === undefined || !isWebUrl(address)) throw new ContractDocumentMissingError();
        return address;
      },
      { skipWhileLoading: true },
    );
  }
}

/**
 * Nothing leads back to `SheetChoiceOpen`: after the first choice the state holds the latest one.
 */
export type SheetChoiceState<C extends string> =
  { readonly kind: 'SheetChoiceOpen' } | { readonly kind: 'SheetChoiceMade'; readonly choice: C };

/** What the member chose in a sheet of the page; nothing comes of a choice made after the page left. */
export class SheetChoiceCubit<C extends string> extends Cubit<SheetChoiceState<C>> {
  constructor() {
    super({ kind: 'SheetChoiceOpen' });
  }

  // The same choice made again is news: it leads on again.
  protected override isSameState(): boolean {
    return false;
  }

  /**
   * Takes the promise of a sheet already opened. An undefined result emits nothing, so an earlier
   * choice stays in the state; a rejected promise rejects this call too.
   */
  async choose(sheet: Promise<C | undefined>): Promise<void> {
    const choice = await sheet;
    if (choice !== undefined) this.emit({ kind: 'SheetChoiceMade', choice });
  }
}

/**
 * The missing permission is a state apart from the error because waiting callers treat them
 * differently: it ends each wait with undefined, while an error ends only the wait of
 * `activeContractOrError`.
 */
export type ActiveContractState =
  | { readonly kind: 'ActiveContractInitial' }
  | { readonly kind: 'ActiveContractLoading' }
  | { readonly kind: 'ActiveContractSuccess'; readonly contract: SelfServiceContractDto }
  | { readonly kind: 'ActiveContractNoPermission' }
  | { readonly kind: 'ActiveContractError'; readonly error: unknown };

/**
 * One object serves every emit, and being frozen it can't be changed by one listener for the
 * others.
 */
const NO_PERMISSION: ActiveContractState = Object.freeze({ kind: 'ActiveContractNoPermission' });

/** The member's active main contract alone. */
export class ActiveContractCubit extends Cubit<ActiveContractState> {
  private readonly loads = new LatestLoad();
  private readonly subscription: Subscription;
  /**
   * Set by `follow` and undefined until then; at most one contracts cubit is followed at a time.
   */
  private followed: Subscription | undefined;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: ActiveContractRepository,
  ) {
    super({ kind: 'ActiveContractInitial' });
    this.subscription = permissions.stream.listen(() => runInBackground(this.load()));
  }

  async load(): Promise<void> {
    // The permission is checked before the loading guard, so its withdrawal is emitted at once
    // instead of being skipped while a request runs.
    if (!permissionAnswers(this.permissions.state).hasPermission(CONTRACT_PERMISSIONS.showActive)) {
      this.emit(NO_PERMISSION);
      return;
    }
    // A call during a running load returns at once and does not wait for it. A caller that needs
    // the contract itself waits on `activeContract`.
    if (this.state.kind === 'ActiveContractLoading') return;
    await this.loads.run(() => this.repository.loadActiveContract(), {
      loading: () => this.emit({ kind: 'ActiveContractLoading' }),
      answer: (contract) => this.emit({ kind: 'ActiveContractSuccess', contract }),
      error: (error) => this.emit({ kind: 'ActiveContractError', error }),
    });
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
   * Starts no load of its own. If the present state does not settle the matter, the promise waits
   * until a `load` made elsewhere brings a state that does, or until the stream ends.
   */
  private firstAnswer(failOnError: boolean): Promise<SelfServiceContractDto | undefined> {
    const now = this.state;
    if (now.kind === 'ActiveContractSuccess') return Promise.resolve(now.contract);
    // An error already shown rejects at once only for `activeContractOrError`; `activeContract`
    // goes on waiting, since a later load may still succeed.
    if (failOnError && now.kind === 'ActiveContractError') return Promise.reject(now.error);
    return new Promise((resolve, reject) => {
      // The callback uses `subscription`, so it relies on `listen` returning before the first
      // state is delivered. States that settle nothing, such as loading, are passed over; the
      // second callback keeps callers from waiting forever once the stream has ended.
      const subscription = this.stream.listen(
        (state) => {
          if (state.kind === 'ActiveContractSuccess') {
            // Each wait ends its own listening before it settles, so finished waits don't pile up
            // on the stream.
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
    // Following another list replaces the earlier one, and following the same list twice does not
    // double the loads.
    this.followed?.cancel();
    this.followed = contracts.stream.listen((state) => {
      if (state.kind === 'ContractsSuccess' && this.state.kind !== 'ActiveContractLoading')
        runInBackground(this.load());
    });
  }

  override async close(): Promise<void> {
    // Both listenings end before the base class closes; otherwise a permissions change or a loaded
    // list could still start a load here. The followed cubit itself is left open.
    this.subscription.cancel();
    this.followed?.cancel();
    await super.close();
  }
}

export { ContractPendingCancelationCubit } from './contract_pending_cancelation_cubit';
export { ContractPendingCancelationCubitPublicApiQor } from './contract_pending_cancelation_cubit_public_api_qor';

/**
 * Reads one configuration that needs no contract id, so `loadConfig` can simply be called again
 * after a failure.
 */
export class ContractsConfigCubit extends RequestCubit<
  'ContractsConfig',
  CustomerCenterContractConfigurationDto
> {
  constructor(private readonly repository: ContractsConfigRepository) {
    super('ContractsConfig');
  }
  loadConfig(): Promise<boolean> {
    return this.run(() => this.repository.load());
  }
}

/**
 * One instance serves one contract: the id is fixed in the constructor, so a retry needs no
 * argument and the state can't mix two contracts.
 */
export class ContractCancellationConfigCubit extends RequestCubit<
  'ContractCancellationConfig',
  ContractCancellationConfig
> {
  constructor(
    private readonly repository: ContractCancellationRepository,
    private readonly contractId: number,
  ) {
    super('ContractCancellationConfig');
  }
  loadConfig(): Promise<boolean> {
    return this.run(() => this.repository.loadConfig(this.contractId));
  }
}

/**
 * Bound to one id like `ContractCancellationConfigCubit`, but the id is that of a module contract
 * and goes to the module repository; the two kinds of number must not be swapped.
 */
export class ModuleContractCancellationConfigCubit extends RequestCubit<
  'ModuleContractCancellationConfig',
  ModuleContractCancellationConfig
> {
  constructor(
    private readonly repository: ModuleContractRepository,
    private readonly moduleContractId: number,
  ) {
    super('ModuleContractCancellationConfig');
  }
  loadConfig(): Promise<boolean> {
    return this.run(() => this.repository.loadConfig(this.moduleContractId));
  }
}

// The writes below send one request at a time; the failure stays in the state (and goes to the page's error
// dialog). A request whose answer never came, or one refused as done already (in another tab), is read back
// by the client before anything is sent again: done, it is a success.
const ONE_AT_A_TIME = { skipWhileLoading: true } as const;

/**
 * The success state stands for an accepted request and carries no typed value. This class does not
 * look at the answer itself, so a refusal in the body has to reach `run` as a failure of the
 * repository call.
 */
export class ContractCancellationCreateCubit extends RequestCubit<'ContractCancellationCreate'> {
  constructor(private readonly repository: ContractCancellationRepository) {
    super('ContractCancellationCreate');
  }
  createContractCancellation(create: ContractCancellationCreate): Promise<boolean> {
    return this.run(() => this.repository.createContractCancellation(create), ONE_AT_A_TIME);
  }
}

/**
 * The id comes with each call, unlike in the configuration cubits. One instance still has one
 * state, so a withdrawal for a second contract is skipped while the first is under way.
 */
export class ContractCancellationWithdrawalCubit extends RequestCubit<'ContractCancellationWithdrawal'> {
  constructor(private readonly repository: ContractCancellationRepository) {
    super('ContractCancellationWithdrawal');
  }
  withdrawContractCancellation(contractId: number): Promise<boolean> {
    return this.run(() => this.repository.withdrawContractCancellation(contractId), ONE_AT_A_TIME);
  }
}

/**
 * `skipWhileLoading` looks at this cubit's own state, so a running contract cancellation does not
 * hold back that of a module.
 */
export class ModuleContractCancellationCreateCubit extends RequestCubit<'ModuleContractCancellationCreate'> {
  constructor(private readonly repository: ModuleContractRepository) {
    super('ModuleContractCancellationCreate');
  }
  createModuleContractCancellation(create: ModuleContractCancellationCreate): Promise<boolean> {
    return this.run(() => this.repository.createModuleContractCancellation(create), ONE_AT_A_TIME);
  }
}

/**
 * A failed withdrawal leaves the error state and not the loading one, so the same call can be made
 * again.
 */
export class ModuleContractCancellationWithdrawalCubit extends RequestCubit<'ModuleContractCancellationWithdrawal'> {
  constructor(private readonly repository: ModuleContractRepository) {
    super('ModuleContractCancellationWithdrawal');
  }
  withdrawModuleContractCancellation(moduleContractId: number): Promise<boolean> {
    return this.run(
      () => this.repository.withdrawModuleContractCancellation(moduleContractId),
      ONE_AT_A_TIME,
    );
  }
}
