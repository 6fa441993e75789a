import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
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
    if (!config) throw new EmptyCustomerCenterConfigError();
    return new CustomerCenterPermissions([...config.permissions], config.paymentSignatureRequired);
  }
}

export class CustomerCenterPermissionsSuccess {
  readonly kind = 'CustomerCenterPermissionsSuccess';
  constructor(readonly permissions: CustomerCenterPermissions) {}

  hasPermission(permission: CustomerCenterPermission): boolean {
    return this.permissions.permissions.includes(permission);
  }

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

export type CustomerCenterPermissionsState =
  | { readonly kind: 'CustomerCenterPermissionsInit' }
  | { readonly kind: 'CustomerCenterPermissionsLoading' }
  | CustomerCenterPermissionsSuccess
  | { readonly kind: 'CustomerCenterPermissionsError'; readonly error: unknown };

/** The connected member's customer-center permissions; every question is false until they have loaded. */
export class CustomerCenterPermissionsCubit extends Cubit<CustomerCenterPermissionsState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerCenterPermissionsRepository) {
    super({ kind: 'CustomerCenterPermissionsInit' });
  }

  async loadPermissions(): Promise<void> {
    await this.loads.run(() => this.repository.loadPermissions(), {
      loading: () => this.emit({ kind: 'CustomerCenterPermissionsLoading' }),
      answer: (permissions) => this.emit(new CustomerCenterPermissionsSuccess(permissions)),
      error: (error) => this.emit({ kind: 'CustomerCenterPermissionsError', error }),
    });
  }

  /** Back to the init state: a load still under way (the studio that was left) is dropped with it. */
  reset(): void {
    this.loads.cancel();
    this.emit({ kind: 'CustomerCenterPermissionsInit' });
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
    super(false);
  }

  init(): void {
    this.subscription = this.permissions.stream.listen(() => this.check());
    this.check();
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    await super.close();
  }

  private check(): void {
    this.emit(this.permissions.hasAtLeastOnePermission(this.required));
  }
}
