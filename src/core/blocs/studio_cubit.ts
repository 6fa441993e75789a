import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { getLocation } from '@/core/time/location_time_zones';
import { Cubit } from '@/foundation/state/cubit';
import {
  StuDioException,
  StudioInitial,
  StudioLoading,
  type StudioState,
  StudioSuccess,
} from './studio_state';

/** One studio's details, by default the member's primary studio, with its time zone. */
export class StudioCubit extends Cubit<StudioState> {
  constructor(
    private readonly repository: StudioRepositoryPublicApiQor,
    initialState: StudioState = new StudioInitial(),
  ) {
    super(initialState);
  }

  /** A studio whose zone the zone database lacks fails like a failed request. */
  async loadStudio(studioId: number, options: { tenant?: string } = {}): Promise<void> {
    const { tenant } = options;
    this.emit(new StudioLoading());
    try {
      const studio = await this.repository.getStudio(studioId, tenant);
      this.emit(new StudioSuccess(studio, getLocation(studio.zoneId)));
    } catch (error) {
      this.emit(new StuDioException(error, studioId, tenant));
      throw error;
    }
  }

  reset(): void {
    this.emit(new StudioInitial());
  }
}
