import type { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';

export type CustomerCenterPermission = Permission;

/** The self-service functions the member's studio allows, in the configuration's order. */
export class CustomerCenterPermissions {
  constructor(
    readonly permissions: readonly CustomerCenterPermission[],
    readonly paymentSignatureRequired: boolean,
  ) {}
}

/** The self-service permissions of the member's studio. The lookup key; its implementation sits apart so that it can load later. */
export abstract class CustomerCenterPermissionsRepository {
  abstract loadPermissions(): Promise<CustomerCenterPermissions>;
}
