import {
  PublicTrelvoDashboardLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** What a studio customised of the member's home page and studio dashboard. */
export const QorCustomizationConfigurationControllerApi = endpointGroup(
  'QorCustomizationConfigurationControllerApi',
  {
    getActiveDashboardLinksByOrganizationUnitId: {
      method: 'GET',
      path: '/qor/v1/trelvo-customization-config/dashboard-links/by-organization-unit',
      params: { organizationUnitId: param.query(t.int) },
      result: t.list(PublicTrelvoDashboardLinkDto),
      secure: [],
    },
    getActiveStudioItemsByOrganizationUnitId: {
      method: 'GET',
      path: '/qor/v1/trelvo-customization-config/studio-items/by-organization-unit',
      params: {
        organizationUnitId: param.query(t.int),
        xTenant: param.header('X-Tenant', t.string),
      },
      result: t.list(TrelvoStudioItemExternalDto),
      secure: [],
    },
    getActiveSelfServiceItemsByOrganizationUnitId: {
      method: 'GET',
      path: '/qor/v1/trelvo-customization-config/self-service-items/by-organization-unit',
      params: {
        organizationUnitId: param.query(t.int),
        xTenant: param.header('X-Tenant', t.string).optional(),
      },
      result: t.list(TrelvoSelfServiceItemExternalDto),
      secure: [],
    },
  },
);
export type QorCustomizationConfigurationControllerApi = ReturnType<
  typeof QorCustomizationConfigurationControllerApi.create
>;
