/*
 * Loads the details of one studio by its alias and keeps them as a loading, error or loaded state.
 */
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioDetailsRepository } from '@/features/quick_connect/repositories/studio_details_repository';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';

/**
 * Names the field of the loaded state: the page reads the answer as `state.studio`.
 */
const CASES = casesOf('StudioDetails', { value: 'studio' });

/** The studio an invitation comes from. */
export class StudioDetailsCubit extends RequestCubit<
  'StudioDetails',
  StudioDetailsDto,
  typeof CASES,
  'Loading'
> {
  constructor(
    private readonly repository: StudioDetailsRepository,
    private readonly alias: string,
  ) {
    super('StudioDetails', { cases: CASES, startsIn: 'Loading' });
  }

  /**
   * Serves the first load and the retry alike, with the same alias.
   */
  async load(): Promise<void> {
    await this.run(() => this.repository.getStudioDetails(this.alias));
  }
}
