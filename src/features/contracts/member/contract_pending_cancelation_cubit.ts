/*
 * Holds the answer to one question, whether a cancellation is pending, as a state that views
 * switch on by `kind`. Loading runs the repository call through `LatestLoad`, whose three
 * callbacks are turned into emitted states. Nothing is requested on construction, so the state
 * stays initial until `loadPendingCancelation` is called.
 */
import type { SelfServiceContractPendingCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { ContractPendingCancelationRepository } from './member_contract_repositories';

export type ContractPendingCancelationState =
  | { readonly kind: 'ContractPendingCancelationInitial' }
  | { readonly kind: 'ContractPendingCancelationLoading' }
  | {
      readonly kind: 'ContractPendingCancelationSuccess';
      /**
       * Success means only that the backend answered. ContractCancelledCallout still checks
       * `showNotice` and `contractEndDate` before it shows a warning.
       */
      readonly pendingCancelation: SelfServiceContractPendingCancelationDto;
    }
  | { readonly kind: 'ContractPendingCancelationError'; readonly error: unknown };

/** Whether a cancellation of the member's contract is under way; a failure stays in its state. */
export class ContractPendingCancelationCubit extends Cubit<ContractPendingCancelationState> {
  private readonly load = new LatestLoad();

  constructor(private readonly repository: ContractPendingCancelationRepository) {
    super({ kind: 'ContractPendingCancelationInitial' });
  }

  async loadPendingCancelation(): Promise<void> {
    await this.load.run(() => this.repository.loadPendingCancelation(), {
      loading: () => this.emit({ kind: 'ContractPendingCancelationLoading' }),
      answer: (pendingCancelation) =>
        this.emit({ kind: 'ContractPendingCancelationSuccess', pendingCancelation }),
      error: (error) => this.emit({ kind: 'ContractPendingCancelationError', error }),
    });
  }
}
