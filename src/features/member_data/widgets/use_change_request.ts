import { ChangeRequestWriteCubit } from '@/features/member_data/blocs/change_request_write_cubit';
import { useProvided } from '@/foundation/provider/provider';
import type {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermission as Permission,
} from '@/services/customer_center_permissions/customer_center_permissions';

export interface ChangeRequestFlags {
  readonly formEnabled: boolean;
  readonly checkEnabled: boolean;
}

/** The flags for the permissions as they stand, for a holder made outside a view. */
export function changeRequestFlags(
  permissions: CustomerCenterPermissionsCubit['state'],
  withVerification: Permission,
  withoutVerification: Permission,
): ChangeRequestFlags {
  const granted = (p: Permission) =>
    permissions.kind === 'CustomerCenterPermissionsSuccess' && permissions.hasPermission(p);
  return {
    formEnabled: granted(withVerification) || granted(withoutVerification),
    checkEnabled: granted(withVerification),
  };
}

/**
 * Sends a change request's call through the page's write holder: answers whether it went through; a failure
 * shows its dialog (the page listens), and what the member typed stays in the fields.
 */
export function useChangeRequestWrite(): (write: () => Promise<void>) => Promise<boolean> {
  const holder = useProvided(ChangeRequestWriteCubit);
  return (write) => holder.send(write);
}
