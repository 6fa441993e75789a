import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import {
  AppointmentExpectedCustomerStatus,
  EmployeeDto,
  LocationDto,
  QorDebtClaimPaymentDto,
} from './checkout_request_dtos.ts';
import { QorPriceDto } from './qor_price_dto.ts';
import { QorProductVariantDto } from './qor_product_variant_dto.ts';

// Registered only: no operation sends or returns these checkouts, and the app neither builds nor reads them.

/** A checkout of a product variant. */
export const ProductVariantCheckoutDto = record('ProductVariantCheckoutDto', {
  id: f.int(),
  studioId: f.int(),
  productVariantDto: f.record(QorProductVariantDto).optional(),
});
export type ProductVariantCheckoutDto = RecordOf<typeof ProductVariantCheckoutDto>;

/** A checkout of a single appointment. */
export const SingleAppointmentCheckoutDto = record('SingleAppointmentCheckoutDto', {
  id: f.int(),
  studioId: f.int(),
  benefitId: f.int(),
  appointmentId: f.int().optional(),
  startDateTime: f.dateTime(),
  endDateTime: f.dateTime(),
  employees: f.list(EmployeeDto),
  locations: f.list(LocationDto),
  productVariantDto: f.record(QorProductVariantDto).optional(),
});
export type SingleAppointmentCheckoutDto = RecordOf<typeof SingleAppointmentCheckoutDto>;

/** A checkout of one date of a course; it names no appointment. */
export const CourseAppointmentCheckoutDto = record('CourseAppointmentCheckoutDto', {
  id: f.int(),
  studioId: f.int(),
  expectedCustomerStatus: f.enum(AppointmentExpectedCustomerStatus),
  productVariantDto: f.record(QorProductVariantDto).optional(),
});
export type CourseAppointmentCheckoutDto = RecordOf<typeof CourseAppointmentCheckoutDto>;

/** A checkout of open debts; it builds only with a complete fee. */
export const AccountBalanceCheckoutDto = record('AccountBalanceCheckoutDto', {
  id: f.int(),
  studioId: f.int(),
  debtClaimsPayments: f.list(QorDebtClaimPaymentDto),
  transactionFee: f.record(QorPriceDto),
});
export type AccountBalanceCheckoutDto = RecordOf<typeof AccountBalanceCheckoutDto>;

/** The token of a public checkout. */
export const PublicCheckoutDto = record('PublicCheckoutDto', {
  publicToken: f.string().optional(),
});
export type PublicCheckoutDto = RecordOf<typeof PublicCheckoutDto>;
