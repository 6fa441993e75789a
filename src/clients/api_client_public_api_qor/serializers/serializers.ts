import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { BookableEmployeeDto } from '@/clients/api_client_public_api_qor/model/bookable_employee_dto';
import { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { bookingModelTypes } from '@/clients/api_client_public_api_qor/model/booking_model_types';
import { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { contractSalesModelTypes } from '@/clients/api_client_public_api_qor/model/contract_sales_model_types';
import { SelfServiceContractSwitchOfferDto } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { customerCenterModelTypes } from '@/clients/api_client_public_api_qor/model/customer_center_model_types';
import { QorBookingOptionDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { QorConsumptionCreditVariantDto } from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { QorVirtualProductDto } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { SelfServiceCancelationReasonDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { SelfServicePromotionDto } from '@/clients/api_client_public_api_qor/model/self_service_promotion_dto';
import { customizationAndConfigModelTypes } from '@/clients/api_client_public_api_qor/model/services_model_types';
import { studioAndMemberModelTypes } from '@/clients/api_client_public_api_qor/model/studio_and_member_model_types';
import { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { QorValueVoucherDto } from '@/clients/api_client_public_api_qor/model/voucher_dtos';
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
  ...bookingModelTypes,
  ...customizationAndConfigModelTypes,
  ...studioAndMemberModelTypes,
  ...customerCenterModelTypes,
  ...contractSalesModelTypes,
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
    .addBuilderFactory(t.list(BookableBenefitItemDto))
    .addBuilderFactory(t.list(BookableItemDto))
    .addBuilderFactory(t.list(CalendarItemDto))
    .addBuilderFactory(t.list(StudioExtendedDto))
    .addBuilderFactory(t.list(QorBookingOptionDto))
    .addBuilderFactory(t.list(BookableEmployeeDto))
    .addBuilderFactory(t.list(t.string))
    .addBuilderFactory(t.list(QorVirtualProductDto))
    .addBuilderFactory(t.list(t.int))
    .addBuilderFactory(t.list(t.date))
    .addBuilderFactory(t.list(PublicTrelvoDashboardLinkDto))
    .addBuilderFactory(t.list(TrelvoStudioItemExternalDto))
    .addBuilderFactory(t.list(TrelvoSelfServiceItemExternalDto))
    .addBuilderFactory(t.list(SelfServiceContractDto))
    .addBuilderFactory(t.list(SelfServiceCancelationReasonDto))
    .addBuilderFactory(t.list(t.date))
    .addBuilderFactory(t.list(SelfServiceModuleRateDto))
    .addBuilderFactory(t.list(QorCustomerDocumentTypeDto))
    .addBuilderFactory(t.list(QorConsumptionCreditVariantDto))
    .addBuilderFactory(t.list(QorCustomerInvoiceDto))
    .addBuilderFactory(t.list(ContractOfferDto))
    .addBuilderFactory(t.list(SelfServicePromotionDto))
    .addBuilderFactory(t.list(SelfServiceContractSwitchOfferDto))
    .addBuilderFactory(t.list(QorValueVoucherDto))
    .add(LocalDateSerializer)
    .add(DateTimeSerializerWithTimezones())
    .build(),
);

/** The registry the client uses: `serializers` with the JSON step. */
export const standardSerializers: () => Registry = lazy(() =>
  serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
);
