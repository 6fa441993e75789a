import {
  LocalDateSerializer,
  QOR_API_OPTIONS,
  type Registry,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
} from '@/foundation/records/index.ts';
import { AccountContextMigrationAgreementsDto } from '../model/account_context_migration_agreements_dto.ts';
import { AccountContextMigrationStep } from '../model/account_context_migration_step.ts';
import { AccountContextMigrationStepCheckbox } from '../model/account_context_migration_step_checkbox.ts';
import { AccountContextMigrationStepData } from '../model/account_context_migration_step_data.ts';
import { AccountContextMigrationStepTextLink } from '../model/account_context_migration_step_text_link.ts';
import { AccountContextMigrationWizardDto } from '../model/account_context_migration_wizard_dto.ts';
import {
  accountModelTypes,
  accountOperationCollectionTypes,
  accountOperationModelTypes,
} from '../model/account_model_types.ts';
import { SessionDto } from '../model/session_dto.ts';

/** Every record and enumeration of the Qor API's model; new model files add their types here. */
export const qorApiModelTypes = [
  AccountContextMigrationAgreementsDto,
  AccountContextMigrationStep,
  AccountContextMigrationStepCheckbox,
  AccountContextMigrationStepData,
  AccountContextMigrationStepTextLink,
  AccountContextMigrationWizardDto,
  SessionDto,
  ...accountModelTypes,
  ...accountOperationModelTypes,
] as const;

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** The model's registry: standard serializers and one per model type, with their field collections. */
export const _$serializers: () => Registry = lazy(() =>
  standardRegistryBuilder(QOR_API_OPTIONS)
    .addModel(...qorApiModelTypes)
    .build(),
);

/** Adds the collections of the operations and the member client's date and date-time serializers. */
export const serializers: () => Registry = lazy(() => {
  const builder = _$serializers().toBuilder();
  for (const type of accountOperationCollectionTypes) builder.addBuilderFactory(type);
  return builder.add(LocalDateSerializer).add(TimeZoneAwareIso8601DateTimeSerializer()).build();
});

/** The registry the client uses: `serializers` with the JSON step. */
export const standardSerializers: () => Registry = lazy(() =>
  serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
);
