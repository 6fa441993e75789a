/*
 * Compares two map places by value, and turns a place into the shape and coordinate lists that a
 * studio request carries. A point gives one latitude and one longitude for a circle, while an area
 * gives fresh copies of its own lists for a rectangle.
 */
import type { MapBoxPlace } from '@/services/geocoding/map_box_service';

/** Places compare by value: their case and every field. */
export function samePlace(a: MapBoxPlace | undefined, b: MapBoxPlace | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.kind !== b.kind) return false;
  if (a.kind === 'point' && b.kind === 'point') {
    return (
      a.id === b.id &&
      a.name === b.name &&
      a.placeName === b.placeName &&
      a.latitude === b.latitude &&
      a.longitude === b.longitude
    );
  }
  if (a.kind === 'area' && b.kind === 'area') {
    // Order counts, so [1, 2] and [2, 1] differ; the length check stops a shorter list from
    // matching the start of a longer one.
    const same = (x: readonly number[], y: readonly number[]) =>
      x.length === y.length && x.every((v, i) => v === y[i]);
    return (
      a.id === b.id && a.name === b.name && same(a.latitudes, b.latitudes) && same(a.longitudes, b.longitudes)
    );
  }
  return false;
}

/** How the studio search asks for a place: around a point, or inside the south-west/north-east box. */
export const MapBoxPlaceUtil = {
  geoRequestType: (place: MapBoxPlace): 'CIRCLE' | 'RECTANGLE' =>
    place.kind === 'point' ? 'CIRCLE' : 'RECTANGLE',
  requestLatitudes: (place: MapBoxPlace): number[] =>
    place.kind === 'point' ? [place.latitude] : [...place.latitudes],
  requestLongitudes: (place: MapBoxPlace): number[] =>
    place.kind === 'point' ? [place.longitude] : [...place.longitudes],
};
