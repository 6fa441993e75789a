// The pages' names and arguments, apart from their routes, so that the pages can name them.

import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { PaymentHistoryCubit } from './blocs/payment_history_cubit';

export const PAYMENT_INSTRUMENTS_ROUTE_NAME = 'authenticated/connected/payments/paymentInstruments';
export const PAYMENT_HISTORY_ROUTE_NAME = 'authenticated/connected/payments/history';
export const PAYMENT_DETAIL_ROUTE_NAME = 'authenticated/connected/payments/detail';

export interface PaymentInstrumentDetailPageArguments {
  readonly paymentInstrument: QorPaymentInstrumentDto;
}

export interface PaymentHistoryDetailPageArguments {
  readonly payment: PaymentDtoV3;
  /** The history the page reloads after a refund. */
  readonly history: PaymentHistoryCubit;
}
