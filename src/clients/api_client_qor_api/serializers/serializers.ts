import { AccountContextMigrationAgreementsDto } from '@/clients/api_client_qor_api/model/account_context_migration_agreements_dto.ts';
import { AccountContextMigrationStep } from '@/clients/api_client_qor_api/model/account_context_migration_step.ts';
import { AccountContextMigrationStepCheckbox } from '@/clients/api_client_qor_api/model/account_context_migration_step_checkbox.ts';
import { AccountContextMigrationStepData } from '@/clients/api_client_qor_api/model/account_context_migration_step_data.ts';
import { AccountContextMigrationStepTextLink } from '@/clients/api_client_qor_api/model/account_context_migration_step_text_link.ts';
import { AccountContextMigrationWizardDto } from '@/clients/api_client_qor_api/model/account_context_migration_wizard_dto.ts';
import {
  accountModelTypes,
  accountOperationCollectionTypes,
  accountOperationModelTypes,
} from '@/clients/api_client_qor_api/model/account_model_types.ts';
import {
  checkinAnalyticsCollectionTypes,
  checkinAnalyticsModelTypes,
} from '@/clients/api_client_qor_api/model/checkin_analytics_model_types.ts';
import {
  corporateRewardsCollectionTypes,
  corporateRewardsModelTypes,
} from '@/clients/api_client_qor_api/model/corporate_rewards_model_types.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import {
  LocalDateSerializer,
  QOR_API_OPTIONS,
  type Registry,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
} from '@/foundation/records/index.ts';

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
  ...checkinAnalyticsModelTypes,
  ...corporateRewardsModelTypes,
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
  for (const type of checkinAnalyticsCollectionTypes) builder.addBuilderFactory(type);
  for (const type of corporateRewardsCollectionTypes) builder.addBuilderFactory(type);
  return builder.add(LocalDateSerializer).add(TimeZoneAwareIso8601DateTimeSerializer()).build();
});

/** The registry the client uses: `serializers` with the JSON step. */
export const standardSerializers: () => Registry = lazy(() =>
  serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
);
