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
  type Registry,
  type RegistryOptions,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
  t,
} from '@/foundation/records/index.ts';

export const brandingRegistryOptions: RegistryOptions = {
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

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export const _$serializers: () => Registry = lazy(() =>
  standardRegistryBuilder(brandingRegistryOptions)
    .addModel(...brandingModelTypes)
    .build(),
);

/** Adds the operations' collections, the `Date` serializer and ISO-8601 date-times. */
export const serializers: () => Registry = lazy(() =>
  _$serializers()
    .toBuilder()
    .addBuilderFactory(t.set(t.string))
    .addBuilderFactory(t.list(TeaserDto))
    .add(DateSerializer)
    .add(TimeZoneAwareIso8601DateTimeSerializer())
    .build(),
);

export const standardSerializers: () => Registry = lazy(() =>
  serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
);
