import { customizationAndConfigModelTypes } from '@/clients/api_client_public_api_qor/model/services_model_types';
import { studioAndMemberModelTypes } from '@/clients/api_client_public_api_qor/model/studio_and_member_model_types';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import {
  DateTimeSerializerWithTimezones,
  LocalDateSerializer,
  type Registry,
  type RegistryOptions,
  standardJsonPlugin,
  standardRegistryBuilder,
  t,
} from '@/foundation/records/index.ts';

/** The public API's switches of the record runtime. */
export const publicApiRegistryOptions: RegistryOptions = {
  enumReading: 'wireOrName',
  numberKind: 'asDecoded',
};

/** Every record and enumeration of the public API's model; model files add their types here. */
export const publicApiModelTypes = [
  ...customizationAndConfigModelTypes,
  ...studioAndMemberModelTypes,
] as const;

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** The model's registry: standard serializers and one per model type, with their field collections. */
export const _$serializers: () => Registry = lazy(() =>
  standardRegistryBuilder(publicApiRegistryOptions)
    .addModel(...publicApiModelTypes)
    .build(),
);

/** Adds the operations' collections, calendar dates as ISO texts and date-times that must be UTC. */
export const serializers: () => Registry = lazy(() =>
  _$serializers()
    .toBuilder()
    .addBuilderFactory(t.set(t.string))
    .addBuilderFactory(t.list(t.string))
    .addBuilderFactory(t.list(PublicTrelvoDashboardLinkDto))
    .addBuilderFactory(t.list(TrelvoStudioItemExternalDto))
    .addBuilderFactory(t.list(TrelvoSelfServiceItemExternalDto))
    .add(LocalDateSerializer)
    .add(DateTimeSerializerWithTimezones())
    .build(),
);

/** The registry the client uses: `serializers` with the JSON step. */
export const standardSerializers: () => Registry = lazy(() =>
  serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
);
