import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type { LocationTimeZones } from '@/core/time/location_time_zones';

export class StudioInitial {
  readonly kind = 'StudioInitial';
}

export class StudioLoading {
  readonly kind = 'StudioLoading';
}

/** A loaded studio with the zone its times are shown in. */
export class StudioSuccess {
  readonly kind = 'StudioSuccess';
  constructor(
    readonly studio: StudioExtendedDto,
    readonly location: LocationTimeZones,
  ) {}

  get studioId(): number {
    return this.studio.id;
  }
}

/** A failed load; it keeps the studio and tenant so that a retry can ask again. */
export class StuDioException {
  readonly kind = 'StuDioException';
  constructor(
    readonly error: unknown,
    readonly studioId: number,
    readonly tenant?: string,
  ) {}
}

export type StudioState = StudioInitial | StudioLoading | StudioSuccess | StuDioException;
