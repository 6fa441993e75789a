/*
 * Declares three GETs that each read one kind of customisation entry for an organization unit,
 * given as a query value, and answer a bounded list. They differ in how the tenant is passed: the
 * dashboard links declare no tenant, the studio items require one, and the self-service items take
 * one optionally. Where declared, callers pass it as `xTenant` and it travels as the `X-Tenant`
 * header. A caller switching from one read to another therefore has to check which of these values
 * it must supply.
 */
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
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
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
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
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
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
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
  },
);
export type QorCustomizationConfigurationControllerApi = ReturnType<
  typeof QorCustomizationConfigurationControllerApi.create
>;
