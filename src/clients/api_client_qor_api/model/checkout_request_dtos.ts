import { PublicApiCreateCustomerDto } from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ProductVariantType } from './product_variant_type.ts';
import { QorPriceDto } from './qor_price_dto.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';

/** What a course booking is to give the member: a place or a waiting-list place. */
export const AppointmentExpectedCustomerStatus = enumeration('AppointmentExpectedCustomerStatus', [
  'BOOKED',
  'WAITING_LIST',
]);
export type AppointmentExpectedCustomerStatus = EnumOf<typeof AppointmentExpectedCustomerStatus>;

/** An employee named in an appointment checkout. */
export const EmployeeDto = record('EmployeeDto', {
  ludomarId: f.int().optional(),
  firstName: f.string().optional(),
  lastName: f.string().optional(),
  imageUrl: f.string().optional(),
});
export type EmployeeDto = RecordOf<typeof EmployeeDto>;

/** A studio location named in an appointment checkout. */
export const LocationDto = record('LocationDto', {
  ludomarId: f.int().optional(),
  name: f.string().optional(),
  description: f.string().optional(),
});
export type LocationDto = RecordOf<typeof LocationDto>;

/** The payment of one debt claim in an account-balance checkout. */
export const QorDebtClaimPaymentDto = record('QorDebtClaimPaymentDto', {
  debtClaimId: f.int().optional(),
  amount: f.double().optional(),
});
export type QorDebtClaimPaymentDto = RecordOf<typeof QorDebtClaimPaymentDto>;

// Every checkout body starts with these seven fields and ends with `creditCardId`.
const head = {
  studioId: f.int(),
  paymentInstrumentId: f.int().optional(),
  paymentProvider: f.enum(QorSalePaymentProvider),
  accountPaymentInstrumentToken: f.string().optional(),
  publicCheckout: f.bool().optional(),
  userToken: f.string().optional(),
  checkoutContractData: f.record(PublicApiCreateCustomerDto).optional(),
};
const tail = { creditCardId: f.int().optional() };

/** Opens a checkout that books a single appointment; the only body whose studio is optional. */
export const CheckoutSingleAppointmentDto = record('CheckoutSingleAppointmentDto', {
  ...head,
  studioId: f.int().optional(),
  productVariantId: f.int().optional(),
  benefitId: f.int().optional(),
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
  employees: f.list(EmployeeDto).optional(),
  locations: f.list(LocationDto).optional(),
  ...tail,
});
export type CheckoutSingleAppointmentDto = RecordOf<typeof CheckoutSingleAppointmentDto>;

/** Opens a checkout that books one date of a course. */
export const CheckoutCourseAppointmentDto = record('CheckoutCourseAppointmentDto', {
  ...head,
  productVariantId: f.int().optional(),
  appointmentId: f.int().optional(),
  expectedCustomerStatus: f.enum(AppointmentExpectedCustomerStatus).optional(),
  ...tail,
});
export type CheckoutCourseAppointmentDto = RecordOf<typeof CheckoutCourseAppointmentDto>;

/** Opens a checkout that buys a product variant (consumption credit). */
export const CheckoutProductVariantDto = record('CheckoutProductVariantDto', {
  ...head,
  productVariantId: f.int(),
  productVariantType: f.enum(ProductVariantType).optional(),
  ...tail,
});
export type CheckoutProductVariantDto = RecordOf<typeof CheckoutProductVariantDto>;

/** Opens a checkout that pays open debts of the member's account. */
export const CheckoutAccountBalanceOrderDto = record('CheckoutAccountBalanceOrderDto', {
  ...head,
  debtClaimsPayments: f.list(QorDebtClaimPaymentDto).optional(),
  transactionFee: f.record(QorPriceDto).optional(),
  ...tail,
});
export type CheckoutAccountBalanceOrderDto = RecordOf<typeof CheckoutAccountBalanceOrderDto>;

/** Opens a checkout that pays a payment request with a card created for it. */
export const CheckoutPaymentRequestDto = record('CheckoutPaymentRequestDto', {
  ...head,
  paymentRequestUuid: f.string(),
  expectedTotalAmount: f.double(),
  token: f.string(),
  ...tail,
});
export type CheckoutPaymentRequestDto = RecordOf<typeof CheckoutPaymentRequestDto>;
