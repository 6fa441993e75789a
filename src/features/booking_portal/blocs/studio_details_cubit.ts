import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioDetailsRepositoryStudioApi } from '@/features/booking_portal/repositories/studio_details_repository';
import { runInBackground } from '@/foundation/background_work';
import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from '@/foundation/state/cubit';

/** One studio of the studio search in detail; loads at creation and again on retry. */
export class StudioDetailsCubit extends Cubit<ResultState<StudioDetailsDto>> {
  constructor(
    private readonly repository: StudioDetailsRepositoryStudioApi,
    private readonly alias: string,
  ) {
    super(new ResultLoading());
    runInBackground(this.load());
  }

  async load(): Promise<void> {
    this.emit(new ResultLoading());
    try {
      this.emit(new ResultSuccess(await this.repository.getStudio(this.alias)));
    } catch (error) {
      this.emit(new ResultError(error));
    }
  }
}
