/*
 * Carries out checkouts through two API controllers, one for the member's own checkouts and one
 * for payment requests. A checkout is created first, and the id it is known by then goes into
 * authenticating, finalizing or reading its payment. For authenticating and finalizing, the
 * presence of a payment reference picks the controller, so a caller must pass the same reference
 * to both steps. Responses are unwrapped by `responseValue`, and the class keeps no state between
 * calls.
 */
import type { CheckoutControllerV3Api } from '@/clients/api_client_qor_api/api/checkout_controller_v3_api';
import type { CheckoutPaymentRequestControllerV3Api } from '@/clients/api_client_qor_api/api/checkout_payment_request_controller_v3_api';
import {
  AsyncInformationDto,
  AuthenticationCreateDto,
  type CheckoutRedirectResultDto,
  type FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto';
import {
  type CheckoutAccountBalanceOrderDto,
  type CheckoutCourseAppointmentDto,
  type CheckoutPaymentRequestDto,
  CheckoutProductVariantDto,
  type CheckoutSingleAppointmentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import type { CheckoutDto, PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import { PaymentCheckoutRepository } from './payment_checkout_repository';
import type { PaymentRedirectUri } from './payment_redirect_uri';

export class PaymentCheckoutRepositoryQorApi extends PaymentCheckoutRepository {
  constructor(
    private readonly checkouts: CheckoutControllerV3Api,
    private readonly paymentRequests: CheckoutPaymentRequestControllerV3Api,
    private readonly uri: PaymentRedirectUri,
  ) {
    super();
  }

  /**
   * Comes from the same object that builds the return addresses in `authenticateCheckoutWebview`,
   * so a page comparing origins and the addresses sent to the backend share one source.
   */
  get redirectOrigin(): string {
    return this.uri.origin;
  }

  checkoutSingleAppointment(body: CheckoutSingleAppointmentDto): Promise<CheckoutDto> {
    return responseValue(this.checkouts.checkoutSingleAppointment1({ body }));
  }

  checkoutCourseAppointment(body: CheckoutCourseAppointmentDto): Promise<CheckoutDto> {
    return responseValue(this.checkouts.checkoutCourseAppointment1({ body }));
  }

  checkoutAccountBalance(body: CheckoutAccountBalanceOrderDto): Promise<CheckoutDto> {
    return responseValue(this.checkouts.checkoutAccountBalance({ body }));
  }

  /**
   * Unlike the other creations, which receive a finished body, this one assembles the body from
   * its arguments.
   */
  checkoutProductVariant(args: {
    accountPaymentInstrumentToken: string;
    creditCardId?: number;
    paymentInstrumentId: number;
    productVariantId: number;
    productVariantType: ProductVariantType;
    studioId: number;
  }): Promise<CheckoutDto> {
    const body = CheckoutProductVariantDto.create((b) => {
      b.studioId = args.studioId;
      b.paymentInstrumentId = args.paymentInstrumentId;
      // Fixed here, not taken from the caller: a product variant is paid through this provider
      // whatever instrument is given.
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      b.accountPaymentInstrumentToken = args.accountPaymentInstrumentToken;
      b.productVariantId = args.productVariantId;
      b.productVariantType = args.productVariantType;
      // Left unset when absent, so the builder is not handed an explicit undefined.
      if (args.creditCardId !== undefined) b.creditCardId = args.creditCardId;
    });
    return responseValue(this.checkouts.checkoutProductVariant1({ body }));
  }

  checkoutPaymentRequest(
    body: CheckoutPaymentRequestDto,
    tenant: string,
    call: CallOptions = {},
  ): Promise<CheckoutDto> {
    return responseValue(this.paymentRequests.checkoutPaymentRequest({ body, xTenant: tenant }, call));
  }

  authenticateCheckout(
    body: AuthenticationCreateDto,
    checkoutId: number,
    options: { paymentReference?: string; askedToSendAgain?: boolean } = {},
  ): Promise<CheckoutRedirectResultDto> {
    // Turns a missing flag into a plain false, so only an explicit true marks the call as a repeat
    // the payer asked for.
    const call = { askedToSendAgain: options.askedToSendAgain === true };
    // Only undefined selects the member's controller. For checkout 12 without a reference the call
    // carries id 12 alone; with reference 'abc' it goes to the payment request controller with id
    // 12 and `paymentRequestUuid` 'abc'.
    if (options.paymentReference === undefined) {
      return responseValue(this.checkouts.authenticateCheckout2({ id: checkoutId, body }, call));
    }
    return responseValue(
      this.paymentRequests.authenticateCheckout(
        { id: checkoutId, paymentRequestUuid: options.paymentReference, body },
        call,
      ),
    );
  }

  authenticateCheckoutWebview(checkoutId: number): Promise<CheckoutRedirectResultDto> {
    // The body holds nothing but the three return addresses, one for each way the web checkout can
    // end. It goes to the member's controller, as this method takes no payment reference, and it
    // has no option to mark a repeat.
    const body = AuthenticationCreateDto.create((b) => {
      b.asyncInformation.replace(
        AsyncInformationDto.create((a) => {
          a.successUrl = this.uri.getRedirectUri('SUCCESS');
          a.failureUrl = this.uri.getRedirectUri('FAILURE');
          a.cancelUrl = this.uri.getRedirectUri('CANCEL');
        }),
      );
    });
    return responseValue(this.checkouts.authenticateCheckout2({ id: checkoutId, body }));
  }

  finalizeCheckoutV3(
    body: FinalizeCheckoutDto,
    checkoutId: number,
    options: { paymentReference?: string } = {},
  ): Promise<PaymentDtoV3> {
    // The same split as in `authenticateCheckout`: a payment request's checkout has to be
    // finalized with its reference, or the call would go to the member's controller.
    if (options.paymentReference === undefined) {
      return responseValue(this.checkouts.finalizeCheckout2({ id: checkoutId, body }));
    }
    return responseValue(
      this.paymentRequests.finalizeCheckout({
        id: checkoutId,
        paymentRequestUuid: options.paymentReference,
        body,
      }),
    );
  }

  getPaymentByCheckoutId(checkoutId: number): Promise<PaymentDtoV3> {
    return responseValue(this.checkouts.getPaymentByCheckoutId({ id: checkoutId }));
  }
}
