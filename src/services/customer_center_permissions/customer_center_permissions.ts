/*
 * Loads the customer-center configuration and answers permission questions from it. A load goes
 * from the permissions cubit through the repository to the API client, and the result comes back
 * wrapped in a success object that does the list lookups. The cubit passes questions on to that
 * object while it is the current state and answers false otherwise. A second, boolean cubit
 * listens to the first and keeps one yes-or-no answer up to date; it needs init() to start
 * following and close() to stop.
 */
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { Cubit } from '@/foundation/state/cubit';
import { AS_CASE, casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import {
  type CustomerCenterPermission,
  CustomerCenterPermissions,
  CustomerCenterPermissionsRepository,
} from './customer_center_permissions_repository';

export {
  type CustomerCenterPermission,
  CustomerCenterPermissions,
  CustomerCenterPermissionsRepository,
} from './customer_center_permissions_repository';

export class EmptyCustomerCenterConfigError extends Error {
  constructor() {
    super('The customer-center configuration answer has no body');
    this.name = 'EmptyCustomerCenterConfigError';
  }
}

export class CustomerCenterPermissionsRepositoryPublicApiQor extends CustomerCenterPermissionsRepository {
  constructor(private readonly client: QzApiClientPublicApiQor) {
    super();
  }

  async loadPermissions(): Promise<CustomerCenterPermissions> {
    const config = (await this.client.getQorCustomerCenterControllerApi().getConfig()).data;
    // A missing body is an error and not an empty permission list, so a failed answer can't pass
    // for a studio that grants nothing.
    if (!config) throw new EmptyCustomerCenterConfigError();
    // The list is copied, so a later change to the answer's array does not reach the loaded
    // permissions.
    return new CustomerCenterPermissions([...config.permissions], config.paymentSignatureRequired);
  }
}

export class CustomerCenterPermissionsSuccess {
  /**
   * The cubit compares its state's kind with this exact text; if the two differ, its permission
   * questions answer false even after a load.
   */
  readonly kind = 'CustomerCenterPermissionsSuccess';
  constructor(readonly permissions: CustomerCenterPermissions) {}

  hasPermission(permission: CustomerCenterPermission): boolean {
    return this.permissions.permissions.includes(permission);
  }

  /**
   * An empty list gives false here, while hasAllPermissions gives true for an empty list.
   */
  hasAtLeastOnePermission(permissions: readonly CustomerCenterPermission[]): boolean {
    return permissions.some((permission) => this.hasPermission(permission));
  }

  hasAllPermissions(permissions: readonly CustomerCenterPermission[]): boolean {
    return permissions.every((permission) => this.hasPermission(permission));
  }

  get isPaymentSignatureRequired(): boolean {
    return this.permissions.paymentSignatureRequired;
  }
}

/**
 * AS_CASE makes the loaded value itself the success state, which is why the cubit can call
 * this.state.hasPermission directly.
 */
const CASES = casesOf('CustomerCenterPermissions', {
  initial: 'CustomerCenterPermissionsInit',
  value: AS_CASE,
});

export type CustomerCenterPermissionsState = RequestState<
  'CustomerCenterPermissions',
  CustomerCenterPermissionsSuccess,
  typeof CASES
>;

/** The connected member's customer-center permissions; every question is false until they have loaded. */
export class CustomerCenterPermissionsCubit extends RequestCubit<
  'CustomerCenterPermissions',
  CustomerCenterPermissionsSuccess,
  typeof CASES
> {
  constructor(private readonly repository: CustomerCenterPermissionsRepository) {
    super('CustomerCenterPermissions', { cases: CASES });
  }

  async loadPermissions(): Promise<void> {
    await this.run(async () => new CustomerCenterPermissionsSuccess(await this.repository.loadPermissions()));
  }

  /** Back to the init state: a load still under way (the studio that was left) is dropped with it. */
  override reset(): void {
    super.reset();
  }

  hasPermission(permission: CustomerCenterPermission): boolean {
    return this.state.kind === 'CustomerCenterPermissionsSuccess' && this.state.hasPermission(permission);
  }

  hasAtLeastOnePermission(permissions: readonly CustomerCenterPermission[]): boolean {
    return (
      this.state.kind === 'CustomerCenterPermissionsSuccess' &&
      this.state.hasAtLeastOnePermission(permissions)
    );
  }

  /**
   * Needs one of the two account views and the balance permission. The summarized view with the
   * balance permission gives true; both views without it give false.
   */
  isPayOpenDebtsEnabled(): boolean {
    return (
      this.hasAtLeastOnePermission([
        Permission.CENTER_ACCOUNT_DETAILED_VIEW,
        Permission.CENTER_ACCOUNT_SUMMARIZED_VIEW,
      ]) && this.hasPermission(Permission.CENTER_ACCOUNT_BALANCE_ALLOWED)
    );
  }
}

/** Whether at least one of a list of permissions is granted, following every change of the permissions. */
export class CustomerCenterPermissionGrantedCubit extends Cubit<boolean> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly required: readonly CustomerCenterPermission[],
  ) {
    // The answer stays false until init() runs, even if the permissions are already loaded.
    super(false);
  }

  init(): void {
    // The listener covers later changes; the check after it picks up permissions that were loaded
    // before init().
    this.subscription = this.permissions.stream.listen(() => this.check());
    this.check();
  }

  override async close(): Promise<void> {
    // There is no subscription if init() never ran. Cancelling comes before the base close, so no
    // permission change reaches a closed cubit.
    this.subscription?.cancel();
    await super.close();
  }

  private check(): void {
    this.emit(this.permissions.hasAtLeastOnePermission(this.required));
  }
}
