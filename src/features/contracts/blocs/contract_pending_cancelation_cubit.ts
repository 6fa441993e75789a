import type { SelfServiceContractPendingCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { Cubit } from '@/foundation/state/cubit';

export type ContractPendingCancelationState =
  | { readonly kind: 'ContractPendingCancelationInitial' }
  | { readonly kind: 'ContractPendingCancelationLoading' }
  | {
      readonly kind: 'ContractPendingCancelationSuccess';
      readonly pendingCancelation: SelfServiceContractPendingCancelationDto;
    }
  | { readonly kind: 'ContractPendingCancelationError'; readonly error: unknown };

/**
 * Whether a cancellation of the member's contract is under way; a failure stays in its state. The key is
 * abstract so that the start page, which reads the feature's index, carries only it.
 */
export abstract class ContractPendingCancelationCubit extends Cubit<ContractPendingCancelationState> {
  abstract loadPendingCancelation(): Promise<void>;
}
