/*
 * Reads, creates, prefers and archives payment instruments by turning plain arguments into calls
 * on two API clients. Lists, creations, preferring and archiving go through the instruments
 * client, while the payment types, the payment methods and one of the card creations go through
 * the public client, which also receives the tenant as `xTenant`. Each call's result passes
 * through `responseValue`, and the class keeps no state beyond the two clients. A value the code
 * can't do without raises `MissingValueError` when it is undefined.
 */
import type { PaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/payment_instrument_controller_api';
import type { PublicPaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/public_payment_instrument_controller_api';
import {
  CreateCreditCardDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
  type PaymentMethodsResponseDto,
} from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import {
  MissingValueError,
  PaymentInstrumentRepository,
  type PaymentInstrumentWithToken,
} from './payment_instrument_repository';

/** The path id of an instrument: the account token of an ADYEN one, else its number. */
export function instrumentPathId(instrument: QorPaymentInstrumentDto): string {
  // An ADYEN instrument without a token throws even when it has a number: there is no fallback
  // from one kind of id to the other.
  if (instrument.provider === QorSalePaymentProvider.ADYEN) {
    const token = instrument.accountPaymentInstrumentToken;
    if (token === undefined) throw new MissingValueError('accountPaymentInstrumentToken');
    return token;
  }
  // Only undefined is refused, so an id of 0 is valid and yields '0', as 42 yields '42'.
  if (instrument.id === undefined) throw new MissingValueError('id');
  return String(instrument.id);
}

/**
 * Shared by Twint, iDEAL and Bancontact. The body doesn't say which of them is meant; the endpoint
 * called with it does.
 */
const adyenBody = (studioId: number) =>
  CreatePaymentInstrumentDtoV3.create((b) => {
    b.studioId = studioId;
    b.provider = QorSalePaymentProvider.ADYEN;
  });

/**
 * Both card creations send this body, so a field added here reaches the connected and the public
 * endpoint alike.
 */
const cardBody = (studioId: number) =>
  CreateCreditCardDto.create((b) => {
    b.studioId = studioId;
    b.provider = QorSalePaymentProvider.ADYEN;
  });

export class PaymentInstrumentRepositoryQorApi extends PaymentInstrumentRepository {
  constructor(
    private readonly instruments: PaymentInstrumentControllerApi,
    private readonly publicInstruments: PublicPaymentInstrumentControllerApi,
  ) {
    super();
  }

  async getPaymentInstruments(studioId: number): Promise<QorPaymentInstrumentDto[]> {
    // The spread hands the caller an array of its own; sorting or extending it leaves the
    // response's array untouched, though the instruments in it are the same objects.
    return [...(await responseValue(this.instruments.getAllV2({ studioId })))];
  }

  async getAvailablePaymentTypes(studioId: number, tenant: string): Promise<PaymentOptionDto[]> {
    return [
      ...(await responseValue(
        this.publicInstruments.getAvailablePaymentTypesV2({ studioId, xTenant: tenant }),
      )),
    ];
  }

  getPaymentMethods(args: {
    countryCode: string;
    locale: string;
    studioId: number;
    tenant: string;
  }): Promise<PaymentMethodsResponseDto> {
    return responseValue(
      this.publicInstruments.getPaymentMethods({
        studioId: args.studioId,
        countryCode: args.countryCode,
        locale: args.locale,
        xTenant: args.tenant,
      }),
    );
  }

  /**
   * Resolves to the bare instrument, unlike the other creations, which wrap theirs in an object
   * with room for a token.
   */
  createPayPal(studioId: number): Promise<QorPaymentInstrumentDto> {
    const body = CreatePaypalDtoV3.create((b) => {
      b.studioId = studioId;
      b.provider = QorSalePaymentProvider.ADYEN;
    });
    return responseValue(this.instruments.createPaypalV31({ body }));
  }

  async createTwint(studioId: number): Promise<PaymentInstrumentWithToken> {
    const body = adyenBody(studioId);
    // No `token` key is set here; of the creations in this class, only the public card one passes
    // a token on.
    return {
      paymentInstrument: await responseValue(this.instruments.createTwintPaymentInstrumentV31({ body })),
    };
  }

  async createIdeal(studioId: number): Promise<PaymentInstrumentWithToken> {
    const body = adyenBody(studioId);
    return {
      paymentInstrument: await responseValue(this.instruments.createIdealPaymentInstrumentV31({ body })),
    };
  }

  async createBancontact(studioId: number): Promise<PaymentInstrumentWithToken> {
    const body = adyenBody(studioId);
    return {
      paymentInstrument: await responseValue(this.instruments.createBanContactCardV31({ body })),
    };
  }

  async createCreditCardV3(studioId: number): Promise<PaymentInstrumentWithToken> {
    const body = cardBody(studioId);
    return { paymentInstrument: await responseValue(this.instruments.createCreditCardV31({ body })) };
  }

  /**
   * The card creation that names its tenant and takes call options; these go to the client as a
   * separate second argument, an empty object when the caller gives none.
   */
  async createCreditCardV3Public(
    studioId: number,
    tenant: string,
    call: CallOptions = {},
  ): Promise<PaymentInstrumentWithToken> {
    const body = cardBody(studioId);
    const answer = await responseValue(
      this.publicInstruments.createCreditCardV3({ body, xTenant: tenant }, call),
    );
    // The instrument is optional in this answer, so its absence becomes an error here instead of
    // an undefined instrument later. The token is handed on as it came, unchecked.
    if (answer.paymentInstrumentDto === undefined) throw new MissingValueError('paymentInstrumentDto');
    return { paymentInstrument: answer.paymentInstrumentDto, token: answer.token };
  }

  /**
   * Takes a finished path id and sends it as it is. `archive`, by contrast, works the id out from
   * the instrument with `instrumentPathId`.
   */
  prefer(id: string, provider: QorSalePaymentProvider): Promise<DefaultSuccessDto> {
    return responseValue(this.instruments.prefer({ id, provider: provider.name }));
  }

  async archive(instrument: QorPaymentInstrumentDto, studioId?: number): Promise<DefaultSuccessDto> {
    // Because the method is async, a `MissingValueError` thrown here reaches the caller as a
    // rejected promise, and no request is sent.
    const id = instrumentPathId(instrument);
    // Without a studio the `studioId` key is left out altogether rather than sent as undefined; a
    // studio id of 0 would still be sent.
    return await responseValue(
      this.instruments.archive({
        id,
        provider: instrument.provider.name,
        ...(studioId !== undefined ? { studioId } : {}),
      }),
    );
  }
}
