/*
 * Overrides the loading of a pending cancellation: it asks the repository through `LatestLoad` and
 * emits loading, then success with the answer or the error with its cause. The states are those
 * its base class declares, so a switch on `kind` needs no extra case.
 */
import { LatestLoad } from '@/foundation/state/latest_load';
import { ContractPendingCancelationCubit } from './contract_pending_cancelation_cubit';
import type { ContractPendingCancelationRepository } from './repositories/contract_pending_cancelation_repository';

export class ContractPendingCancelationCubitPublicApiQor extends ContractPendingCancelationCubit {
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
