import type { CustomerCenterPermissions } from './customer_center_permissions';

/** The self-service permissions of the member's studio. The lookup key; its implementation sits apart so that it can load later. */
export abstract class CustomerCenterPermissionsRepository {
  abstract loadPermissions(): Promise<CustomerCenterPermissions>;
}
