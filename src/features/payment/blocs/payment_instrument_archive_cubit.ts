import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Archives one instrument from its detail page; a failure is shown there and not passed on. */
export class PaymentInstrumentArchiveCubit extends RequestCubit<
  'PaymentInstrumentArchive',
  QorPaymentInstrumentDto
> {
  constructor(private readonly repository: PaymentInstrumentRepository) {
    super('PaymentInstrumentArchive');
  }

  /**
   * Answers whether the instrument was archived; a second tap while the first archive runs sends nothing.
   * `studioId` is the studio whose list showed it.
   */
  archive(instrument: QorPaymentInstrumentDto, studioId?: number): Promise<boolean> {
    return this.run(
      async () => {
        await this.repository.archive(instrument, studioId);
        return instrument;
      },
      { skipWhileLoading: true },
    );
  }

  /**
   * Archives once the member has confirmed (`onConfirmed` is told first); nothing is sent when the page left
   * while the question was open.
   */
  async archiveOnceConfirmed(
    confirmation: Promise<boolean>,
    instrument: QorPaymentInstrumentDto,
    studioId?: number,
    onConfirmed?: () => void,
  ): Promise<boolean> {
    if (!(await confirmation) || this.isClosed) return false;
    onConfirmed?.();
    return this.archive(instrument, studioId);
  }
}
