/*
 * Collects six endpoint groups in one readonly array whose element type keeps just a group's name
 * and its operation table, so that a consumer can walk them all in the same way.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { CheckoutControllerV3Api } from './checkout_controller_v3_api';
import { CheckoutPaymentRequestControllerV3Api } from './checkout_payment_request_controller_v3_api';
import { PaymentControllerV3Api } from './payment_controller_v3_api';
import { PaymentInstrumentControllerApi } from './payment_instrument_controller_api';
import { PublicPaymentInstrumentControllerApi } from './public_payment_instrument_controller_api';
import { TokenizationControllerApi } from './tokenization_controller_api';

/** The endpoint groups of payment instruments, tokenization, checkouts and payments. */
export const paymentEndpointGroups: readonly {
  readonly groupName: string;
  /**
   * Keyed by operation name. The exact parameter and result types of the single operations are
   * widened away here.
   */
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  PaymentInstrumentControllerApi,
  PublicPaymentInstrumentControllerApi,
  TokenizationControllerApi,
  CheckoutControllerV3Api,
  CheckoutPaymentRequestControllerV3Api,
  PaymentControllerV3Api,
];
