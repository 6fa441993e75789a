/*
 * Declares three calls about paying: two GET lookups of what a studio offers and one POST that
 * turns card details into an instrument with a token. Each sends the tenant as the X-Tenant
 * header, and the lookups add the studio number to the query. Only the POST changes anything, so
 * it alone states what to do when its outcome is unknown. The payment types come back as a bare
 * list and carry a list bound, while the payment methods arrive inside one response record and
 * declare none.
 */
import {
  CreateCreditCardDto,
  PaymentMethodsResponseDto,
} from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos.ts';
import { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto.ts';
import { QorPaymentInstrumentWithTokenDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The payment kinds and provider methods a studio offers, and the card creation that returns a token. */
export const PublicPaymentInstrumentControllerApi = endpointGroup('PublicPaymentInstrumentControllerApi', {
  getAvailablePaymentTypesV2: {
    method: 'GET',
    path: '/v2/public/paymentinstruments/availabe-payment-types', // the backend's spelling
    params: { xTenant: param.header('X-Tenant', t.string), studioId: param.query(t.int) },
    result: t.list(PaymentOptionDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  createCreditCardV3: {
    method: 'POST',
    // Each one sent makes another card, and a payer without an account has nothing to read it back from.
    unknownOutcome: settle.askMember(
      'the payment request: a card made for it is charged only by its payment',
    ),
    path: '/v3/public/paymentinstruments/creditcard',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(CreateCreditCardDto),
    result: QorPaymentInstrumentWithTokenDto,
    secure: memberSecurity,
  },
  getPaymentMethods: {
    method: 'GET',
    path: '/v3/public/paymentinstruments/payment-methods',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      studioId: param.query(t.int),
      countryCode: param.query(t.string),
      locale: param.query(t.string),
    },
    result: PaymentMethodsResponseDto,
    secure: memberSecurity,
  },
});
/**
 * Derived from what create returns, so a changed operation reaches this type without a second
 * edit.
 */
export type PublicPaymentInstrumentControllerApi = ReturnType<
  typeof PublicPaymentInstrumentControllerApi.create
>;
