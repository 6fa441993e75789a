/*
 * Asks the repository for a contract's pending cancellation and turns the course of the request
 * into states: loading, then success with the answer or error with what was thrown. Every call on
 * an instance goes through the same LatestLoad, which calls back for each of these steps.
 */
import { LatestLoad } from '@/foundation/state/latest_load';
import type { ContractPendingCancelationRepository } from '../member/repositories/contract_pending_cancelation_repository';
import { ContractPendingCancelationCubit } from './contract_pending_cancelation_cubit';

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
