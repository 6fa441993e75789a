import { DateSerializer } from '@/clients/branding_client/model/date';
import {
  ErrorResponse,
  LanguageTranslationPairDto,
  MobileWhitelabelConfigurationPublicDto,
  S3FileDto,
  TeaserDto,
  TeaserDtoLinkTypeEnum,
} from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import {
  type RegistryOptions,
  registryChain,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
} from '@/foundation/records/index.ts';

const brandingRegistryOptions: RegistryOptions = {
  enumReading: 'wireOrName',
  numberKind: 'asDecoded',
};

export const brandingModelTypes = [
  ErrorResponse,
  LanguageTranslationPairDto,
  MobileWhitelabelConfigurationPublicDto,
  S3FileDto,
  TeaserDto,
  TeaserDtoLinkTypeEnum,
] as const;

const chain = registryChain({
  options: brandingRegistryOptions,
  modelTypes: brandingModelTypes,
  /** Adds the operations' collections, the `Date` serializer and ISO-8601 date-times. */
  operations: (builder) =>
    builder
      .addBuilderFactory(t.set(t.string))
      .addBuilderFactory(t.list(TeaserDto))
      .add(DateSerializer)
      .add(TimeZoneAwareIso8601DateTimeSerializer()),
});

/**
 * @public every client offers its registry in the three forms, as its records' readers and writers take them
 */
export const { _$serializers, serializers, standardSerializers } = chain;
