// The utilization's code, loaded with the first utilization shown.

import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { StudioUtilizationsStore } from './blocs/studio_utilizations_store';
import { StudioUtilizationRepositoryQorApi } from './repositories/studio_utilization_repository';

export { StudioUtilizationCubit } from './blocs/studio_utilization_cubit';
export { deviceHourText } from './blocs/studio_utilization_view_model';
export {
  GuestStudioUtilizationItem,
  HomeStudioUtilization,
  StudioTabUtilizationItem,
} from './widgets/utilization_sections';

/** The one store of the app over the public client's studio and utilization operations. */
export function makeStore(client: () => QzApiClientPublicApiQor): StudioUtilizationsStore {
  return new StudioUtilizationsStore(
    new StudioUtilizationRepositoryQorApi(
      () => client().getQorStudioControllerApi(),
      () => client().getQorStudioUtilizationV2ControllerApi(),
    ),
  );
}

/** The studios of a tenant, for the home page's studio picker. */
export async function tenantStudios(client: QzApiClientPublicApiQor, tenant: string | undefined) {
  if (!tenant) return [];
  const answer = await client.getQorTenantControllerApi().getTenantInfo({ xTenant: tenant });
  return answer.data?.studios ?? [];
}
