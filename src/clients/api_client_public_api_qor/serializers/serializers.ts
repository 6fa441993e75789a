/*
 * Builds the registry through which the public API's records and collections are read and written.
 * The model lists of six areas are joined into one list of types, and registryChain takes that
 * list together with the runtime switches and a callback that adds collection shapes and two
 * further serializers. The chain is built once, when the module loads, and its three registry
 * forms are exported by destructuring, so clients importing any of them share the same chain. A
 * new record belongs in the list of its area; an operation that answers with a new kind of list
 * also needs its own entry in the callback.
 */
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
import { visitsEngagementModelTypes } from '@/clients/api_client_public_api_qor/model/visits_engagement_model_types';
import * as visitsEngagement from '@/clients/api_client_public_api_qor/model/visits_engagement_operation_types';
import { QorValueVoucherDto } from '@/clients/api_client_public_api_qor/model/voucher_dtos';
import {
  DateTimeSerializerWithTimezones,
  LocalDateSerializer,
  type RegistryOptions,
  registryChain,
  t,
} from '@/foundation/records/index.ts';

/** The public API's switches of the record runtime. */
const publicApiRegistryOptions: RegistryOptions = {
  enumReading: 'wireOrName',
  numberKind: 'asDecoded',
};

/** Every record and enumeration of the public API's model; model files add their types here. */
export const publicApiModelTypes = [
  ...bookingModelTypes,
  ...customizationAndConfigModelTypes,
  ...studioAndMemberModelTypes,
  ...customerCenterModelTypes,
  ...visitsEngagementModelTypes,
  ...contractSalesModelTypes,
] as const;

/**
 * The model lists name single records and enumerations, while a collection is a type of its own:
 * listing CalendarItemDto does not describe a list of CalendarItemDto, which is why the callback
 * adds t.list(CalendarItemDto) separately. The same holds for plain elements such as texts,
 * integers and dates, and for the one set of texts. Each call hands on the builder for the next
 * one, and the arrow function returns the result of the whole chain, so a new entry has to stay
 * inside that chain. LocalDateSerializer is passed as it is, whereas
 * DateTimeSerializerWithTimezones is called first to make the serializer.
 */
const chain = registryChain({
  options: publicApiRegistryOptions,
  modelTypes: publicApiModelTypes,
  /** Adds the operations' collections, calendar dates as ISO texts and date-times that must be UTC. */
  operations: (builder) =>
    builder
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
      .addBuilderFactory(t.list(SelfServiceModuleRateDto))
      .addBuilderFactory(t.list(QorCustomerDocumentTypeDto))
      .addBuilderFactory(t.list(QorConsumptionCreditVariantDto))
      .addBuilderFactory(t.list(QorCustomerInvoiceDto))
      .addBuilderFactory(t.list(visitsEngagement.QorCheckinDto))
      .addBuilderFactory(t.list(visitsEngagement.QorCheckinReservationDto))
      .addBuilderFactory(t.list(visitsEngagement.QorReserveCheckinSlotDto))
      .addBuilderFactory(t.list(visitsEngagement.QorCovid19CertificateDto))
      .addBuilderFactory(t.list(visitsEngagement.UtilizationItemV2Dto))
      .addBuilderFactory(t.list(visitsEngagement.UtilizationHistoryItemDto))
      .addBuilderFactory(t.list(visitsEngagement.QorStudioNewsOverviewDto))
      .addBuilderFactory(t.list(visitsEngagement.QorStudioNewsDto))
      .addBuilderFactory(t.list(visitsEngagement.QorMessageDto))
      .addBuilderFactory(t.list(visitsEngagement.QorContentDto))
      .addBuilderFactory(t.list(visitsEngagement.QorContentCategoryDto))
      .addBuilderFactory(t.list(visitsEngagement.QorCategoryWithContentDto))
      .addBuilderFactory(t.list(visitsEngagement.QorArticleContentDto))
      .addBuilderFactory(t.list(visitsEngagement.QorVideoContentDto))
      .addBuilderFactory(t.list(visitsEngagement.TrelvoLoyaltyProgramActivityDto))
      .addBuilderFactory(t.list(visitsEngagement.TrelvoLoyaltyProgramLevelOverviewDto))
      .addBuilderFactory(t.list(visitsEngagement.TrelvoLoyaltyProgramPointsDto))
      .addBuilderFactory(t.list(visitsEngagement.QorPromotionDto))
      .addBuilderFactory(t.list(ContractOfferDto))
      .addBuilderFactory(t.list(SelfServicePromotionDto))
      .addBuilderFactory(t.list(SelfServiceContractSwitchOfferDto))
      .addBuilderFactory(t.list(QorValueVoucherDto))
      .add(LocalDateSerializer)
      .add(DateTimeSerializerWithTimezones()),
});

/**
 * @public every client offers its registry in the three forms, as its records' readers and writers take them
 */
export const { _$serializers, serializers, standardSerializers } = chain;
