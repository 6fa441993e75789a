/*
 * Looks up cities for a typed query through the geocoding service and turns each place into a
 * `StudioConnectCity`, in the order received.
 */
import type { MapBoxService } from '@/services/geocoding/map_box_service';
import { StudioConnectCity } from './studio_connect_models';

abstract class StudioConnectCityRepository {
  abstract getStudioConnectCities(query: string): Promise<StudioConnectCity[]>;
}

/** Cities of the countries the studio connection serves, from the geocoding service. */
export class StudioConnectCityRepositoryMapBox extends StudioConnectCityRepository {
  constructor(private readonly mapBox: MapBoxService) {
    super();
  }

  override async getStudioConnectCities(query: string): Promise<StudioConnectCity[]> {
    // An empty query resolves to an empty list without a request to the service.
    if (query === '') return [];
    const places = await this.mapBox.searchPlaces(query, { forStudioConnect: true });
    return places.map(StudioConnectCity.fromPlace);
  }
}
