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
  type RegistryOptions,
  registryChain,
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

const chain = registryChain({
  options: publicApiRegistryOptions,
  modelTypes: publicApiModelTypes,
  /** Adds the operations' collections, calendar dates as ISO texts and date-times that must be UTC. */
  operations: (builder) =>
    builder
      .addBuilderFactory(t.set(t.string))
      .addBuilderFactory(t.list(PublicTrelvoDashboardLinkDto))
      .addBuilderFactory(t.list(TrelvoStudioItemExternalDto))
      .addBuilderFactory(t.list(TrelvoSelfServiceItemExternalDto))
      .add(LocalDateSerializer)
      .add(DateTimeSerializerWithTimezones()),
});

export const { _$serializers, serializers, standardSerializers } = chain;
