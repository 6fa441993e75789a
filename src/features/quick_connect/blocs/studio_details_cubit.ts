import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioDetailsRepository } from '@/features/quick_connect/repositories/studio_details_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type StudioDetailsState =
  | { readonly kind: 'StudioDetailsLoading' }
  | { readonly kind: 'StudioDetailsError'; readonly error: unknown }
  | { readonly kind: 'StudioDetailsSuccess'; readonly studio: StudioDetailsDto };

/** The studio an invitation comes from. */
export class StudioDetailsCubit extends Cubit<StudioDetailsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: StudioDetailsRepository,
    private readonly alias: string,
  ) {
    super({ kind: 'StudioDetailsLoading' });
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getStudioDetails(this.alias), {
      loading: () => this.emit({ kind: 'StudioDetailsLoading' }),
      answer: (studio) => this.emit({ kind: 'StudioDetailsSuccess', studio }),
      error: (error) => this.emit({ kind: 'StudioDetailsError', error }),
    });
  }
}
