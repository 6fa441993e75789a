import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import type { CancelationRuleRepository } from '@/features/appointment_booking/repositories/cancelation_rule_repository';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

export type CancelationRuleState = RequestState<'CancelationRule', BookableCancelationRuleInfoDto>;

/** The rule of one member appointment, loaded once per cancel button; a failure stays in the state. */
export class CancelationRuleCubit extends RequestCubit<'CancelationRule', BookableCancelationRuleInfoDto> {
  constructor(private readonly repository: CancelationRuleRepository) {
    super('CancelationRule');
  }

  loadCancelationRule(id: number, tenant: string | undefined): Promise<boolean> {
    return this.run(() => this.repository.getCancelationRule(id, tenant));
  }
}
