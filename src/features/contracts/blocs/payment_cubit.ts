import type { IbanValidationRepository } from '@/features/contracts/repositories/iban_validation_repository';
import type { SepaNoteRepository } from '@/features/contracts/repositories/sepa_note_repository';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';

const CASES = casesOf('Payment', { success: 'PaymentLoaded', value: 'sepaNote' });

/** The studio's direct-debit mandate text and the backend's IBAN check. */
export class PaymentCubit extends RequestCubit<'Payment', string | undefined, typeof CASES> {
  constructor(
    private readonly sepaNotes: SepaNoteRepository,
    private readonly ibans: IbanValidationRepository,
  ) {
    super('Payment', { cases: CASES });
  }

  /** An offer without id has no mandate text to ask for: that shows as the error, never as no mandate. */
  async loadConfig(contractOfferId: number | undefined, studioId: number, tenant: string): Promise<void> {
    await this.run(async () => {
      if (contractOfferId === undefined) throw new Error('ContractOfferDto without databaseId');
      return this.sepaNotes.getSepaNote(contractOfferId, studioId, tenant);
    });
  }

  async validateIban(iban: string, tenant: string): Promise<boolean> {
    return (await this.ibans.validateIban(iban, tenant)).success;
  }
}

/**
 * The backend's check of the IBAN taken at the tap: checking, its verdict, or failed with the error, which
 * the form shows instead of staying silently idle.
 */
export class IbanCheckCubit extends RequestCubit<'IbanCheck', boolean> {
  constructor(private readonly payment: PaymentCubit) {
    super('IbanCheck');
  }

  /** Answers whether the check answered; its verdict is the state's. A second tap meanwhile sends nothing. */
  check(iban: string, tenant: string): Promise<boolean> {
    return this.run(() => this.payment.validateIban(iban, tenant), { skipWhileLoading: true });
  }
}
