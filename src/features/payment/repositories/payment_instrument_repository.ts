import type { PaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/payment_instrument_controller_api';
import type { PublicPaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/public_payment_instrument_controller_api';
import { CreatePaypalDtoV3 } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { responseValue } from '@/core/utils/response_value';

/** The member's stored payment instruments at a studio and what the studio offers to add. */
export abstract class PaymentInstrumentRepository {
  abstract getPaymentInstruments(studioId: number): Promise<QorPaymentInstrumentDto[]>;
  abstract getAvailablePaymentTypes(studioId: number, tenant: string): Promise<PaymentOptionDto[]>;
  abstract createPayPal(studioId: number): Promise<QorPaymentInstrumentDto>;
}

export class PaymentInstrumentRepositoryQorApi extends PaymentInstrumentRepository {
  constructor(
    private readonly instruments: PaymentInstrumentControllerApi,
    private readonly publicInstruments: PublicPaymentInstrumentControllerApi,
  ) {
    super();
  }

  async getPaymentInstruments(studioId: number): Promise<QorPaymentInstrumentDto[]> {
    return [...(await responseValue(this.instruments.getAllV2({ studioId })))];
  }

  async getAvailablePaymentTypes(studioId: number, tenant: string): Promise<PaymentOptionDto[]> {
    return [
      ...(await responseValue(
        this.publicInstruments.getAvailablePaymentTypesV2({ studioId, xTenant: tenant }),
      )),
    ];
  }

  createPayPal(studioId: number): Promise<QorPaymentInstrumentDto> {
    const body = CreatePaypalDtoV3.create((b) => {
      b.studioId = studioId;
      b.provider = QorSalePaymentProvider.ADYEN;
    });
    return responseValue(this.instruments.createPaypalV31({ body }));
  }
}
