import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type { TrelvoStudioItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository';
import type { Subscription } from '@/foundation/stream/event_stream';
import { DataCubit } from './data_state';

export interface StudioTabData {
  readonly studio: StudioExtendedDto;
  readonly connection: StudioConnectDto;
  readonly items: readonly TrelvoStudioItemExternalDto[];
}

export class StudioWithoutIdError extends Error {
  constructor() {
    super('The primary studio connection has no studio id');
    this.name = 'StudioWithoutIdError';
  }
}

/** The primary studio and its studio-tab blocks, reloaded whenever the primary studio changes. */
export class StudioTabCubit extends DataCubit<StudioTabData> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: StudioDashboardRepository,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {
    super();
    if (primary.state) void this.load(primary.state);
    this.subscription = primary.stream.listen((connection) => {
      if (connection) void this.load(connection);
    });
  }

  load(connection: StudioConnectDto): Promise<void> {
    return this.run(async () => {
      const studioId = connection.studioId;
      if (studioId === undefined || studioId === null) throw new StudioWithoutIdError();
      const [studio, items] = await Promise.all([
        this.repository.getStudio(studioId, connection.tenant),
        this.repository.getStudioItems(studioId, connection.tenant),
      ]);
      return { studio, connection, items };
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
