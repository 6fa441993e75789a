import type {
  AuthenticationCreateDto,
  CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto';
import type {
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutPaymentRequestDto,
  CheckoutSingleAppointmentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import type { CallOptions } from '@/foundation/http/operation_table';

/** The member's checkouts on the Qor API: created, authenticated, finalized and read. */
export abstract class PaymentCheckoutRepository {
  /** The origin of the redirect pages given as a web checkout's return addresses. */
  abstract readonly redirectOrigin: string;
  abstract checkoutSingleAppointment(body: CheckoutSingleAppointmentDto): Promise<CheckoutDto>;
  abstract checkoutCourseAppointment(body: CheckoutCourseAppointmentDto): Promise<CheckoutDto>;
  abstract checkoutAccountBalance(body: CheckoutAccountBalanceOrderDto): Promise<CheckoutDto>;
  abstract checkoutProductVariant(args: {
    accountPaymentInstrumentToken: string;
    creditCardId?: number;
    paymentInstrumentId: number;
    productVariantId: number;
    productVariantType: ProductVariantType;
    studioId: number;
  }): Promise<CheckoutDto>;
  /** `call.askedToSendAgain`: the payer, told an opening's answer never came, asked for it again. */
  abstract checkoutPaymentRequest(
    body: CheckoutPaymentRequestDto,
    tenant: string,
    call?: CallOptions,
  ): Promise<CheckoutDto>;
  /** `askedToSendAgain`: the payer, told the payment may have gone through, asked to pay again. */
  abstract authenticateCheckout(
    body: AuthenticationCreateDto,
    checkoutId: number,
    options?: { paymentReference?: string; askedToSendAgain?: boolean },
  ): Promise<CheckoutRedirectResultDto>;
  abstract authenticateCheckoutWebview(checkoutId: number): Promise<CheckoutRedirectResultDto>;
  abstract finalizeCheckoutV3(
    body: FinalizeCheckoutDto,
    checkoutId: number,
    options?: { paymentReference?: string },
  ): Promise<PaymentDtoV3>;
  /** The payment of a member's checkout; a payment request's has no read (its finalize answered once). */
  abstract getPaymentByCheckoutId(checkoutId: number): Promise<PaymentDtoV3>;
}
