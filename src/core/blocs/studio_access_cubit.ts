import type { MenuRepository } from '@/core/repositories/menu_repository';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { StudioCubit } from './studio_cubit';

/** The check-in functions a studio offers. */
interface StudioAccess {
  readonly customerQrCode: boolean;
  readonly checkinReservation: boolean;
  readonly bluetoothCheckin: boolean;
}

const CASES = casesOf('StudioAccess', { success: 'StudioAccessLoaded', value: SPREAD });

export type StudioAccessState = RequestState<'StudioAccess', StudioAccess, typeof CASES, 'Loading'>;

export type StudioAccessLoaded = Extract<StudioAccessState, { readonly kind: 'StudioAccessLoaded' }>;

export type StudioAccessError = Extract<StudioAccessState, { readonly kind: 'StudioAccessError' }>;

/**
 * Which check-in functions the home studio offers; follows every loaded studio. Of overlapping loads only
 * the latest is applied, so a quick change of studio never shows the switches of the studio left.
 */
export class StudioAccessCubit extends RequestCubit<'StudioAccess', StudioAccess, typeof CASES, 'Loading'> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: MenuRepository,
    private readonly studio: StudioCubit,
  ) {
    super('StudioAccess', { cases: CASES, startsIn: 'Loading' });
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
    await this.run(async () => {
      const entries = await this.repository.getStudioAccessMenuEntries(studioId);
      return {
        customerQrCode: entries.customerQrCode,
        checkinReservation: entries.checkinReservation,
        bluetoothCheckin: entries.bluetoothCheckin,
      };
    });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
