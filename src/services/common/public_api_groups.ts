/*
 * Creates endpoint groups on a client's HTTP object, each with a registry that also knows the
 * lists and the set their operations answer with. Every call makes a new group, while the extended
 * registry is built on first use and then shared by all groups whose client has the same base
 * registry.
 */
import { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import { QorCustomizationConfigurationControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customization_configuration_controller_api';
import { QorFeaturePublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_feature_public_controller_api';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { type Registry, t } from '@/foundation/records/index.ts';

/**
 * Keyed by the base registry's identity: a client with a different registry gets its own
 * extension. The weak key lets an entry go once its base registry is no longer in use.
 */
const withCollections = new WeakMap<Registry, Registry>();

/** The client's registry plus the collections these operations answer with. */
function operationRegistry(registry: Registry): Registry {
  let extended = withCollections.get(registry);
  if (!extended) {
    extended = registry
      .toBuilder()
      .addBuilderFactory(t.set(t.string))
      .addBuilderFactory(t.list(PublicTrelvoDashboardLinkDto))
      .addBuilderFactory(t.list(TrelvoStudioItemExternalDto))
      .addBuilderFactory(t.list(TrelvoSelfServiceItemExternalDto))
      .build();
    // Stored under the base registry, since that is what the next call passes in.
    withCollections.set(registry, extended);
  }
  return extended;
}

/** The public client's endpoint groups these services call. */
export const publicApiGroups = {
  features: (client: QzApiClientPublicApiQor) =>
    QorFeaturePublicControllerApi.create(client.http, operationRegistry(client.serializers)),
  customerCenter: (client: QzApiClientPublicApiQor) =>
    QorCustomerCenterControllerApi.create(client.http, operationRegistry(client.serializers)),
  customization: (client: QzApiClientPublicApiQor) =>
    QorCustomizationConfigurationControllerApi.create(client.http, operationRegistry(client.serializers)),
};
