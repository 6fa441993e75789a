import type { MenuRepository } from '@/core/repositories/menu_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { StudioCubit } from './studio_cubit';

class StudioAccessLoading {
  readonly kind = 'StudioAccessLoading';
}

export class StudioAccessLoaded {
  readonly kind = 'StudioAccessLoaded';
  constructor(
    readonly customerQrCode: boolean,
    readonly checkinReservation: boolean,
    readonly bluetoothCheckin: boolean,
  ) {}
}

export class StudioAccessError {
  readonly kind = 'StudioAccessError';
  constructor(readonly error: unknown) {}
}

export type StudioAccessState = StudioAccessLoading | StudioAccessLoaded | StudioAccessError;

/**
 * Which check-in functions the home studio offers; follows every loaded studio. Of overlapping loads only
 * the latest is applied, so a quick change of studio never shows the switches of the studio left.
 */
export class StudioAccessCubit extends Cubit<StudioAccessState> {
  private readonly subscription: Subscription;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: MenuRepository,
    private readonly studio: StudioCubit,
  ) {
    super(new StudioAccessLoading());
    this.subscription = studio.stream.listen((state) => {
      if (state.kind === 'StudioSuccess') runInBackground(this.load(state.studioId));
    });
  }

  /** The first load, for the studio already loaded, from the provision that makes the holder. */
  start(): void {
    if (this.studio.state.kind === 'StudioSuccess') runInBackground(this.load(this.studio.state.studioId));
  }

  /** Loads the switches of the studio loaded again (a retry); nothing while no studio is loaded. */
  async reload(): Promise<void> {
    if (this.studio.state.kind === 'StudioSuccess') await this.load(this.studio.state.studioId);
  }

  /**
   * A failure is the error state, which the studio-access page shows; the load itself never fails. A load
   * overtaken by a later one changes nothing.
   */
  async load(studioId: number): Promise<void> {
    await this.loads.run(() => this.repository.getStudioAccessMenuEntries(studioId), {
      loading: () => this.emit(new StudioAccessLoading()),
      answer: (entries) =>
        this.emit(
          new StudioAccessLoaded(
            entries.customerQrCode,
            entries.checkinReservation,
            entries.bluetoothCheckin,
          ),
        ),
      error: (error) => this.emit(new StudioAccessError(error)),
    });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.loads.cancel();
    await super.close();
  }
}
