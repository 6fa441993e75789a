import type { PaymentMethodsResponseDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import type { CallOptions } from '@/foundation/http/operation_table';

/** A stored instrument, with the token that only a card created for a payment request carries. */
export interface PaymentInstrumentWithToken {
  readonly paymentInstrument: QorPaymentInstrumentDto;
  readonly token?: string;
}

/** A value the backend must have sent (or the caller must hold) is missing. */
export class MissingValueError extends Error {
  constructor(field: string) {
    super(`Null value: ${field}`);
    this.name = 'MissingValueError';
  }
}

/** The member's stored payment instruments at a studio, what the studio offers to add, and their upkeep. */
export abstract class PaymentInstrumentRepository {
  abstract getPaymentInstruments(studioId: number): Promise<QorPaymentInstrumentDto[]>;
  abstract getAvailablePaymentTypes(studioId: number, tenant: string): Promise<PaymentOptionDto[]>;
  abstract getPaymentMethods(args: {
    countryCode: string;
    locale: string;
    studioId: number;
    tenant: string;
  }): Promise<PaymentMethodsResponseDto>;
  // A member's new instrument whose answer never came is read back from the member's list: no caller sends
  // one again of its own accord.
  abstract createPayPal(studioId: number): Promise<QorPaymentInstrumentDto>;
  abstract createTwint(studioId: number): Promise<PaymentInstrumentWithToken>;
  abstract createIdeal(studioId: number): Promise<PaymentInstrumentWithToken>;
  abstract createBancontact(studioId: number): Promise<PaymentInstrumentWithToken>;
  abstract createCreditCardV3(studioId: number): Promise<PaymentInstrumentWithToken>;
  /**
   * The only creation whose result carries a token: a card for a payment request. Nothing read tells whether
   * one whose answer never came made a card: it is sent again only with `call.askedToSendAgain`, once the
   * payer was asked.
   */
  abstract createCreditCardV3Public(
    studioId: number,
    tenant: string,
    call?: CallOptions,
  ): Promise<PaymentInstrumentWithToken>;
  abstract prefer(id: string, provider: QorSalePaymentProvider): Promise<DefaultSuccessDto>;
  /** `studioId`: the studio whose list holds it, by which an archive found done is told apart. */
  abstract archive(instrument: QorPaymentInstrumentDto, studioId?: number): Promise<DefaultSuccessDto>;
}
