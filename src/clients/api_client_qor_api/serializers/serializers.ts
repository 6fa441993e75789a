/*
 * Gathers the Qor API's model types and turns them into the registries with which the client reads
 * and writes its data. The type list and the collection types of the operations go into one
 * registry chain, and the chain yields the three exported forms. A model type that is absent from
 * the list has no serializer, and a collection read on its own needs a builder factory added here.
 */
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
import {
  memberBookingModelTypes,
  memberBookingOperationCollectionTypes,
} from '@/clients/api_client_qor_api/model/member_booking_model_types.ts';
import {
  paymentModelTypes,
  paymentOperationCollectionTypes,
} from '@/clients/api_client_qor_api/model/payment_model_types.ts';
import { SessionDto } from '@/clients/api_client_qor_api/model/session_dto.ts';
import {
  LocalDateSerializer,
  QOR_API_OPTIONS,
  registryChain,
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
  ...paymentModelTypes,
  ...memberBookingModelTypes,
  ...checkinAnalyticsModelTypes,
  ...corporateRewardsModelTypes,
] as const;

/**
 * The model types and the operations' additions stay separate inputs, because a collection such as
 * a list of records is not a model type and is not covered by registering its element.
 */
const chain = registryChain({
  options: QOR_API_OPTIONS,
  modelTypes: qorApiModelTypes,
  /** Adds the collections of the operations and the member client's date and date-time serializers. */
  operations: (builder) => {
    // An operation that returns a bare collection has no enclosing record to declare it, so its
    // type is added by hand. Without the factory, reading fails with "No builder factory for
    // List<…>".
    for (const type of accountOperationCollectionTypes) builder.addBuilderFactory(type);
    for (const type of paymentOperationCollectionTypes) builder.addBuilderFactory(type);
    for (const type of memberBookingOperationCollectionTypes) builder.addBuilderFactory(type);
    for (const type of checkinAnalyticsCollectionTypes) builder.addBuilderFactory(type);
    for (const type of corporateRewardsCollectionTypes) builder.addBuilderFactory(type);
    // Dates and date-times need these serializers of their own; the date-time one accepts values
    // of any zone and writes them as UTC, so 10:00 in Berlin in May goes out as 08:00Z.
    return builder.add(LocalDateSerializer).add(TimeZoneAwareIso8601DateTimeSerializer());
  },
});

/**
 * @public every client offers its registry in the three forms, as its records' readers and writers take them
 */
export const { _$serializers, serializers, standardSerializers } = chain;
