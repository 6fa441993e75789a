/*
 * Lets a test put the member's studio holder into any state by hand. `studioSuccess` builds a
 * loaded state from a record read through the serializers, and `SteppedStudioCubit` emits that or
 * a loading or failed state to its listeners.
 */
import { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StuDioException, StudioLoading, type StudioState, StudioSuccess } from '@/core/blocs/studio_state';
import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { getLocation } from '@/core/time/location_time_zones';

const registry = standardSerializers();

/** A studio record as the backend sends it. */
function studioRecord(id: number, zoneId = 'Europe/Berlin', name = `Studio ${id}`): StudioExtendedDto {
  return registry.read(
    { id, zoneId, name, openingHours: [], closingHoursDtos: [] },
    StudioExtendedDto,
  ) as StudioExtendedDto;
}

/**
 * The one `zoneId` feeds both the record and the location, so the two cannot disagree.
 */
export function studioSuccess(id: number, zoneId = 'Europe/Berlin'): StudioSuccess {
  return new StudioSuccess(studioRecord(id, zoneId), getLocation(zoneId));
}

/** The member's studio holder, moved by the test from state to state. */
export class SteppedStudioCubit extends StudioCubit {
  constructor(initial?: StudioState) {
    // There is no repository behind this holder, so move it with the methods below and not with a
    // base method that loads.
    super(undefined as unknown as StudioRepositoryPublicApiQor, initial);
  }

  show(state: StudioState): void {
    this.emit(state);
  }

  /**
   * An omitted zone falls through as undefined and becomes the default of `studioSuccess`,
   * Europe/Berlin.
   */
  loaded(id: number, zoneId?: string): void {
    this.emit(studioSuccess(id, zoneId));
  }

  loading(): void {
    this.emit(new StudioLoading());
  }

  failed(id: number, error: unknown = new Error('studio failed')): void {
    this.emit(new StuDioException(error, id));
  }
}
