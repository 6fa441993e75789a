import type { ReactNode } from 'react';
import { StateHolderProviderBuilder, useStateOf } from '@/foundation/provider/provider';
import {
  type CustomerCenterPermission,
  CustomerCenterPermissionGrantedCubit,
  CustomerCenterPermissionsCubit,
} from '@/services/customer_center_permissions/customer_center_permissions';

/**
 * Provides a granted-state holder for the subtree, bound to the app's permissions and the list, and rebuilds
 * with `builder` whenever the granted value changes.
 */
function CustomerCenterPermissionGrantedBuilder({
  permissions,
  builder,
}: {
  permissions: readonly CustomerCenterPermission[];
  builder: (granted: boolean) => ReactNode;
}) {
  return (
    <StateHolderProviderBuilder
      holderKey={CustomerCenterPermissionGrantedCubit}
      create={(read) => {
        const cubit = new CustomerCenterPermissionGrantedCubit(
          read(CustomerCenterPermissionsCubit),
          permissions,
        );
        cubit.init();
        return cubit;
      }}
      builder={(cubit) => <BuilderView cubit={cubit} builder={builder} />}
    />
  );
}

function BuilderView({
  cubit,
  builder,
}: {
  cubit: CustomerCenterPermissionGrantedCubit;
  builder: (granted: boolean) => ReactNode;
}) {
  return <>{builder(useStateOf(cubit))}</>;
}

/** Shows `builder`'s part of a screen only while at least one of `permissions` (never empty) is granted. */
export function CustomerCenterPermissionGranted({
  permissions,
  builder,
}: {
  permissions: readonly CustomerCenterPermission[];
  builder: () => ReactNode;
}) {
  if (permissions.length === 0)
    throw new Error('CustomerCenterPermissionGranted needs at least one permission');
  return (
    <CustomerCenterPermissionGrantedBuilder
      permissions={permissions}
      builder={(granted) => (granted ? builder() : null)}
    />
  );
}
