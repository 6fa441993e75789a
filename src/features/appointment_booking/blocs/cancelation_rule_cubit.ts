import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { CancelationRuleRepository } from '@/features/appointment_booking/repositories/cancelation_repositories';
import { IdentityCubit } from './cancelation_cubits';

export type CancelationRuleState =
  | { readonly kind: 'CancelationRuleInitial' }
  | { readonly kind: 'CancelationRuleLoading' }
  | { readonly kind: 'CancelationRuleSuccess'; readonly rule: BookableCancelationRuleInfoDto }
  | { readonly kind: 'CancelationRuleError'; readonly error: unknown };

/** The rule of one member appointment, loaded once per cancel button; a failure stays in the state. */
export class CancelationRuleCubit extends IdentityCubit<CancelationRuleState> {
  constructor(private readonly repository: CancelationRuleRepository) {
    super({ kind: 'CancelationRuleInitial' });
  }

  async loadCancelationRule(id: number, tenant: string | undefined): Promise<void> {
    this.emit({ kind: 'CancelationRuleLoading' });
    try {
      this.emit({
        kind: 'CancelationRuleSuccess',
        rule: await this.repository.getCancelationRule(id, tenant),
      });
    } catch (error) {
      this.emit({ kind: 'CancelationRuleError', error });
    }
  }
}
