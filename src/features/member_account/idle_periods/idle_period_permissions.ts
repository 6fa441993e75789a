import type { CustomerCenterPermissionsState } from '@/services/customer_center_permissions/customer_center_permissions';

/** Whether a permission state grants at least one of the wire names. */
export function grantsAnyOf(state: CustomerCenterPermissionsState, wireNames: readonly string[]): boolean {
  return (
    state.kind === 'CustomerCenterPermissionsSuccess' &&
    state.permissions.permissions.some((p) => wireNames.includes(p.wireName))
  );
}
