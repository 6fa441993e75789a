import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { Cubit } from '@/foundation/state/cubit';

export type PaymentInstrumentArchiveState =
  | { readonly kind: 'PaymentInstrumentArchiveInitial' }
  | { readonly kind: 'PaymentInstrumentArchiveLoading' }
  | { readonly kind: 'PaymentInstrumentArchived'; readonly instrument: QorPaymentInstrumentDto }
  | { readonly kind: 'PaymentInstrumentArchiveError'; readonly error: unknown };

/** Archives one instrument from its detail page; a failure is shown there and not passed on. */
export class PaymentInstrumentArchiveCubit extends Cubit<PaymentInstrumentArchiveState> {
  constructor(private readonly repository: PaymentInstrumentRepository) {
    super({ kind: 'PaymentInstrumentArchiveInitial' });
  }

  async archive(instrument: QorPaymentInstrumentDto): Promise<void> {
    // A second tap while the first archive runs sends nothing.
    if (this.state.kind === 'PaymentInstrumentArchiveLoading') return;
    this.emit({ kind: 'PaymentInstrumentArchiveLoading' });
    try {
      await this.repository.archive(instrument);
      this.emit({ kind: 'PaymentInstrumentArchived', instrument });
    } catch (error) {
      this.emit({ kind: 'PaymentInstrumentArchiveError', error });
    }
  }
}
