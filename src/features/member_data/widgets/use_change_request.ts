import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useNavigator } from '@/foundation/navigation/navigator';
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

/** Runs a change request's call; a failure shows its dialog and gives false. */
export function useChangeRequestAction(): (action: () => Promise<void>) => Promise<boolean> {
  const navigator = useNavigator();
  return async (action) => {
    try {
      await action();
      return true;
    } catch (error) {
      // What the member typed stays in the fields; the dialog says why.
      await DialogUtil.showErrorDialog(navigator, error);
      return false;
    }
  };
}
