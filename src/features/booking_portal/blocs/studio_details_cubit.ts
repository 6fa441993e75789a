import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioDetailsRepositoryStudioApi } from '@/features/booking_portal/repositories/studio_details_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** One studio of the studio search in detail; `load` is its first load and its retry. */
export class StudioDetailsCubit extends RequestCubit<'StudioDetails', StudioDetailsDto> {
  constructor(
    private readonly repository: StudioDetailsRepositoryStudioApi,
    private readonly alias: string,
  ) {
    super('StudioDetails');
  }

  load(): Promise<boolean> {
    return this.run(() => this.repository.getStudio(this.alias));
  }
}
