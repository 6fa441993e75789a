import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type { TrelvoStudioItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import type { StudioDetailsRepository } from '@/features/quick_connect';
import type { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository_public_api_qor';
import { runInBackground } from '@/foundation/background_work';
import { type CasesOf, RequestCubit } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';

export interface StudioTabData {
  /** The member's home studio. */
  readonly studio: StudioExtendedDto;
  readonly connection: StudioConnectDto;
  readonly items: readonly TrelvoStudioItemExternalDto[];
  /** The studio as the studio search knows it: its name and address with the position. */
  readonly details: StudioDetailsDto;
}

class StudioWithoutIdError extends Error {
  constructor() {
    super('The primary studio connection has no studio id');
    this.name = 'StudioWithoutIdError';
  }
}

/**
 * The member's home studio, the primary studio's studio-tab blocks and its studio-search details, reloaded
 * whenever the primary studio changes.
 */
export class StudioTabCubit extends RequestCubit<
  'StudioTab',
  StudioTabData,
  CasesOf<'StudioTab'>,
  'Loading'
> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: StudioDashboardRepository,
    private readonly studios: Pick<StudioRepositoryPublicApiQor, 'getHomeStudio'>,
    private readonly studioDetails: StudioDetailsRepository,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {
    super('StudioTab', { startsIn: 'Loading' });
    // Nothing waits for these loads: a failure is the error state.
    this.subscription = primary.stream.listen((connection) => {
      if (connection) runInBackground(this.load(connection));
    });
  }

  /** Of overlapping loads only the latest one started is applied; a failure is the error state, never a rejection. */
  async load(connection: StudioConnectDto): Promise<void> {
    await this.run(async () => {
      const studioId = connection.studioId;
      if (studioId === undefined || studioId === null) throw new StudioWithoutIdError();
      // All three at once: none needs another's answer.
      const [studio, items, details] = await Promise.all([
        this.studios.getHomeStudio(),
        this.repository.getStudioItems(studioId, connection.tenant),
        this.studioDetails.getStudioDetails(`${connection.tenant}:${studioId}`),
      ]);
      return { studio, connection, items, details };
    });
  }

  /** Loads again for the current primary studio; nothing without one. */
  reload(): Promise<void> {
    const connection = this.primary.state;
    return connection ? this.load(connection) : Promise.resolve();
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
