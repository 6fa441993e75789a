import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { CancelationRuleRepository } from '@/features/appointment_booking/repositories/cancelation_repositories';
import { IdentityCubit } from './cancelation_cubits';

export type CancelationRuleState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly rule: BookableCancelationRuleInfoDto }
  | { readonly kind: 'error'; readonly error: unknown };

/** The rule of one member appointment, loaded once per cancel button; a failure is also passed on. */
export class CancelationRuleCubit extends IdentityCubit<CancelationRuleState> {
  constructor(private readonly repository: CancelationRuleRepository) {
    super({ kind: 'initial' });
  }

  async loadCancelationRule(id: number, tenant: string | undefined): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'success', rule: await this.repository.getCancelationRule(id, tenant) });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}
