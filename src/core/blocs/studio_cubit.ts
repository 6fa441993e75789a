import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { getLocation } from '@/core/time/location_time_zones';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  StuDioException,
  StudioInitial,
  StudioLoading,
  type StudioState,
  StudioSuccess,
} from './studio_state';

/** One studio's details, by default the member's primary studio, with its time zone. */
export class StudioCubit extends Cubit<StudioState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: StudioRepositoryPublicApiQor,
    initialState: StudioState = new StudioInitial(),
  ) {
    super(initialState);
  }

  /**
   * A studio whose zone the zone database lacks fails like a failed request: the error state shows either,
   * and the load itself never fails. Of overlapping loads only the latest is applied, so a slow answer for
   * an earlier studio never replaces the current one.
   */
  async loadStudio(studioId: number, options: { tenant?: string } = {}): Promise<void> {
    const { tenant } = options;
    await this.loads.run(
      async () => {
        const studio = await this.repository.getStudio(studioId, tenant);
        return { studio, location: getLocation(studio.zoneId) };
      },
      {
        loading: () => this.emit(new StudioLoading()),
        answer: ({ studio, location }) => this.emit(new StudioSuccess(studio, location)),
        error: (error) => this.emit(new StuDioException(error, studioId, tenant)),
      },
    );
  }

  /** Back to the start; an answer still on its way is dropped. */
  reset(): void {
    this.loads.cancel();
    this.emit(new StudioInitial());
  }
}
