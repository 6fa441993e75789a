import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioDetailsRepositoryStudioApi } from '@/features/booking_portal/repositories/studio_details_repository';
import { runInBackground } from '@/foundation/background_work';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** One studio of the studio search in detail; loads at creation and again on retry. */
export class StudioDetailsCubit extends RequestCubit<'StudioDetails', StudioDetailsDto> {
  constructor(
    private readonly repository: StudioDetailsRepositoryStudioApi,
    private readonly alias: string,
  ) {
    super('StudioDetails', { startsLoading: true });
    runInBackground(this.load());
  }

  load(): Promise<boolean> {
    return this.run(() => this.repository.getStudio(this.alias));
  }
}
