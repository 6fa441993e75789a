import {
  CreateCreditCardDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
} from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type.ts';
import { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto.ts';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { refusedAs } from '../../refusals';
import { memberSecurity } from './security';

/**
 * A new instrument carries nothing of the request that made it (the body names only the studio and the
 * provider): the one a creation made is the instrument of its kind the studio's list did not hold before it.
 */
function madeOfKind(type: PaymentInstrumentType) {
  const made = (
    instruments: Iterable<QorPaymentInstrumentDto>,
    before: Iterable<QorPaymentInstrumentDto>,
  ) => {
    const known = new Set([...before].map((i) => i.id));
    return [...instruments].find((i) => i.type === type && !known.has(i.id));
  };
  return settle.readBack('PaymentInstrumentControllerApi.getAllV2', {
    args: (write: { body: { studioId: number } }) => ({ studioId: write.body.studioId }),
    readBefore: true,
    found: (_write, instruments, before) => made(instruments, before) !== undefined,
    answer: (_write, instruments, before) => made(instruments, before),
  });
}

/** An archive's arguments, with the studio whose list held the instrument (never sent). */
interface ArchiveArgs {
  readonly id: string;
  readonly studioId?: number;
}

/** The member's PayPal instrument at a studio: the app keeps one, made when the studio offers PayPal. */
const payPalOf = (instruments: Iterable<QorPaymentInstrumentDto>) =>
  [...instruments].find(
    (i) => i.type === PaymentInstrumentType.PAYPAL && i.provider === QorSalePaymentProvider.ADYEN,
  );

/** The member's stored payment instruments: listing, archiving, preferring and creating them per kind. */
export const PaymentInstrumentControllerApi = endpointGroup('PaymentInstrumentControllerApi', {
  getAllV2: {
    method: 'GET',
    path: '/v2/paymentinstruments',
    params: { studioId: param.query(t.int) },
    result: t.list(QorPaymentInstrumentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  /**
   * `id` is the token of an ADYEN instrument, else its number; `provider` the provider's name; `studioId`
   * (never sent) the studio whose list held it, for the read back.
   */
  archive: {
    method: 'POST',
    // Archived once the studio's list no longer holds it; archived already (in another tab), it is no such
    // instrument any more. Without the studio nothing can be read, and the refusal stands.
    unknownOutcome: settle.readBack('PaymentInstrumentControllerApi.getAllV2', {
      args: (write: ArchiveArgs) => ({ studioId: write.studioId }),
      found: (write: ArchiveArgs, instruments: Iterable<QorPaymentInstrumentDto>) =>
        ![...instruments].some(
          (i) => i.accountPaymentInstrumentToken === write.id || String(i.id) === write.id,
        ),
      byAbsence: true,
      answer: () => DefaultSuccessDto.create((b) => void (b.success = true)),
      alreadyDone: refusedAs(404, 'No such payment instrument'),
    }),
    path: '/v2/paymentinstruments/{id}/archive',
    params: { id: param.path(t.string), provider: param.query(t.string) },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  prefer: {
    method: 'POST',
    unknownOutcome: settle.harmless('prefers the same instrument again'),
    path: '/v2/paymentinstruments/{id}/prefer',
    params: { id: param.path(t.string), provider: param.query(t.string) },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  createBanContactCardV31: {
    method: 'POST',
    unknownOutcome: madeOfKind(PaymentInstrumentType.BANCONTACT),
    path: '/v3/paymentinstruments/bancontactcard',
    body: body.json(CreatePaymentInstrumentDtoV3),
    result: QorPaymentInstrumentDto,
    secure: memberSecurity,
  },
  createCreditCardV31: {
    method: 'POST',
    unknownOutcome: madeOfKind(PaymentInstrumentType.CREDIT_CARD),
    path: '/v3/paymentinstruments/creditcard',
    body: body.json(CreateCreditCardDto),
    result: QorPaymentInstrumentDto,
    secure: memberSecurity,
  },
  createIdealPaymentInstrumentV31: {
    method: 'POST',
    unknownOutcome: madeOfKind(PaymentInstrumentType.IDEAL),
    path: '/v3/paymentinstruments/ideal',
    body: body.json(CreatePaymentInstrumentDtoV3),
    result: QorPaymentInstrumentDto,
    secure: memberSecurity,
  },
  createPaypalV31: {
    method: 'POST',
    // One PayPal instrument is all the app makes: the studio's list shows whether it is there.
    unknownOutcome: settle.readBack('PaymentInstrumentControllerApi.getAllV2', {
      args: (write: { body: CreatePaypalDtoV3 }) => ({ studioId: write.body.studioId }),
      found: (_write, instruments) => payPalOf(instruments) !== undefined,
      answer: (_write, instruments) => payPalOf(instruments),
    }),
    // A PayPal instrument the member holds already (made in another tab) is not made a second time.
    adds: adds('PayPal instrument', {
      reads: [
        {
          read: 'PaymentInstrumentControllerApi.getAllV2',
          args: (write: { body: CreatePaypalDtoV3 }) => ({ studioId: write.body.studioId }),
        },
      ],
      held: (_write, instruments: Iterable<QorPaymentInstrumentDto>) => payPalOf(instruments) !== undefined,
      // One PayPal instrument per studio, whatever else each tab's request carries.
      key: (write: { body: CreatePaypalDtoV3 }) => write.body.studioId,
    }),
    path: '/v3/paymentinstruments/paypal',
    body: body.json(CreatePaypalDtoV3),
    result: QorPaymentInstrumentDto,
    secure: memberSecurity,
  },
  createTwintPaymentInstrumentV31: {
    method: 'POST',
    unknownOutcome: madeOfKind(PaymentInstrumentType.TWINT),
    path: '/v3/paymentinstruments/twint',
    body: body.json(CreatePaymentInstrumentDtoV3),
    result: QorPaymentInstrumentDto,
    secure: memberSecurity,
  },
});
export type PaymentInstrumentControllerApi = ReturnType<typeof PaymentInstrumentControllerApi.create>;
