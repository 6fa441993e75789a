import { Cubit } from '@/foundation/state/cubit';
import type { QzTrackingRepository } from './qz_tracking_repository';

/** The tracking switch of the analysis settings page; its state is the tracking flag. */
export class AnalysisSettingsCubit extends Cubit<boolean> {
  constructor(private readonly repository: QzTrackingRepository) {
    super(repository.trackingEnabled);
  }

  toggleTrackingDisabled(): void {
    const next = !this.state;
    this.repository.trackingEnabled = next;
    this.emit(next);
  }
}
