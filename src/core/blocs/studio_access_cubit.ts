import type { MenuRepository } from '@/core/repositories/menu_repository';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { StudioCubit } from './studio_cubit';
import { StudioSuccess } from './studio_state';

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

/** Which check-in functions the home studio offers; follows every loaded studio. */
export class StudioAccessCubit extends Cubit<StudioAccessState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: MenuRepository,
    studio: StudioCubit,
  ) {
    super(new StudioAccessLoading());
    this.subscription = studio.stream.listen((state) => {
      if (state instanceof StudioSuccess) void this.load(state.studioId);
    });
    if (studio.state instanceof StudioSuccess) void this.load(studio.state.studioId);
  }

  /** A failure is shown in the state and also thrown on, to the reporting of unhandled failures. */
  async load(studioId: number): Promise<void> {
    this.emit(new StudioAccessLoading());
    try {
      const entries = await this.repository.getStudioAccessMenuEntries(studioId);
      this.emit(
        new StudioAccessLoaded(entries.customerQrCode, entries.checkinReservation, entries.bluetoothCheckin),
      );
    } catch (error) {
      this.emit(new StudioAccessError(error));
      throw error;
    }
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
