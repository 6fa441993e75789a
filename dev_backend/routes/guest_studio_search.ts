/*
 * Answers the guest finder from two store states: a list of studio details, and a finder state
 * with fixture studios, generated Munich studios and filter choices. A search turns the requested
 * area into a point test, applies it and the other filters to the finder list, then cuts out one
 * page. The lookup by alias tries the details first and the finder list second. Control routes on
 * the main router change the finder state, and the following public requests see the change.
 */
import type { RegisterRoutes } from '../backend';
import { apiError } from '../router';
import { fixture } from '../store';

/**
 * Tenant and id joined by a colon form the alias under which a studio is looked up, for example
 * "trelvo-munich:7".
 */
interface StudioDetails {
  ludomarTenant: string;
  ludomarId: number;
  [field: string]: unknown;
}

interface FinderStudio extends StudioDetails {
  /**
   * The whole alias as one string; the lookup compares it directly for studios of the finder list.
   */
  externalId: string;
  categoryEnum?: string;
  address?: { latitude?: number; longitude?: number; [field: string]: unknown };
  /** Where the search finds a studio whose address has no coordinates; never answered. */
  searchPoint?: { latitude: number; longitude: number };
  /**
   * Filters compare the `value` of these entries and of the features; the other fields are passed
   * through.
   */
  bookingOptions: { value: string; [field: string]: unknown }[];
  features: { value: string; [field: string]: unknown }[];
}

interface FinderFilters {
  categories: unknown[];
  featureCategories: unknown[];
}

/** Munich has more studios than one page holds, so that the finder loads a second page. */
const MUNICH_STUDIOS = 57;

/**
 * The result depends on `n` alone, so a reset recreates the same studios. Counting from 1 to 57
 * gives ids 101 to 157. Each step moves the studio 0.001 degrees north, about 111 m, so a circle
 * of 1,000 m around 48.137, 11.575 holds the first 8: the eighth is about 890 m away, the ninth
 * just over 1,000 m.
 */
function munichStudio(n: number): FinderStudio {
  const id = 100 + n;
  return {
    id,
    uuid: `finder-munich-${n}`,
    ludomarTenant: 'trelvo-munich',
    ludomarId: n,
    zoneId: 'Europe/Berlin',
    name: `Munich Fit ${n}`,
    title: `Munich Fit ${n}`,
    externalId: `trelvo-munich:${n}`,
    categoryEnum: 'FITNESS_GYM',
    category: 'Fitness gym',
    categoryWithTranslation: { value: 'FITNESS_GYM', label: 'Fitness gym' },
    address: {
      id,
      country: 'DE',
      countryWithTranslation: { code: 'DE', translation: 'Germany' },
      city: 'München',
      street: 'Leopoldstraße',
      houseNumber: String(n),
      zip: '80802',
      zipCode: '80802',
      latitude: 48.137 + n * 0.001,
      longitude: 11.575,
    },
    openingDays: [],
    contacts: [],
    images: [],
    logo: {
      url: `http://localhost:8096/trelvo-munich/logos/munich-fit-${n}-logo.svg`,
      bucketName: 'trelvo-munich',
      objectKey: `logos/munich-fit-${n}-logo.svg`,
    },
    bookingOptions: [{ value: 'TRIAL_SESSION', translation: 'Trial session' }],
    additionalMenuEntries: [],
    features: [],
    featureCategories: [],
  };
}

/**
 * In metres, which makes the distances comparable with the radius of a request.
 */
const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula, with all arguments in degrees. One degree of
 * latitude along a meridian gives about 111,195 m.
 */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Vienna's studio search fails, for the finder's error view. */
const FAILING_AREA = { latitude: 48.2, longitude: 16.37, radius: 50_000 };

/**
 * The studio search of the guest finder (studios around a point or in a box, filtered by booking option,
 * category and feature, 50 a page), its filter choices, and a single studio by its alias.
 * `POST /__dev/guest/finder/studios` puts the given studios ahead of the seeded ones, until the reset;
 * `POST /__dev/guest/finder/preset-failures {times}` makes the next filter-choice requests fail.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define('guest_studio_search', () =>
    fixture<StudioDetails[]>('guest', 'studio_details'),
  );
  const finder = store.define('guest_studio_finder', () => ({
    studios: [
      ...fixture<FinderStudio[]>('guest', 'finder_studios'),
      ...Array.from({ length: MUNICH_STUDIOS }, (_, i) => munichStudio(i + 1)),
    ],
    filters: fixture<FinderFilters>('guest', 'finder_filters'),
    /** How many of the next filter-choice requests fail. */
    presetFailures: 0,
  }));

  routers.studioSearch.get('/v1/public/studios/categories', () => {
    // Only this route uses up the counter; the feature categories keep answering. With 2 failures
    // set, two requests get 503 and the third gets the list.
    if (finder().presetFailures > 0) {
      finder().presetFailures--;
      return apiError(503, 'The filter choices are not available');
    }
    return { json: finder().filters.categories };
  });
  routers.studioSearch.get('/v1/public/studios/featureCategories', () => ({
    json: finder().filters.featureCategories,
  }));

  routers.studioSearch.get('/v1/public/studios/forbookingportal', (req) => {
    const q = req.query;
    const type = q.get('geoRequestType');
    // Coordinates are repeated parameters: one pair describes a circle, two values of each
    // describe a rectangle.
    const latitudes = q.getAll('latitude').map(Number);
    const longitudes = q.getAll('longitude').map(Number);
    const page = Number(q.get('page') ?? '0');
    const size = Number(q.get('size') ?? '50');
    // Pages count from 0. A value such as "abc" becomes NaN and is refused by the integer check.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100)
      return apiError(400, 'Invalid page');
    // Each shape assigns its own test, so the filtering below needs no knowledge of the shape.
    let inside: (lat: number, lon: number) => boolean;
    if (type === 'CIRCLE') {
      const radius = Number(q.get('radius'));
      const [lat, lon] = [latitudes[0], longitudes[0]];
      if (latitudes.length !== 1 || longitudes.length !== 1 || lat === undefined || lon === undefined)
        return apiError(400, 'A circle needs one latitude and one longitude');
      if (!Number.isFinite(radius)) return apiError(400, 'A circle needs a radius');
      // What counts is the distance of the circle's centre from the failing point, not the
      // circle's own radius. Rectangles do not pass this check, so one over the same area is
      // answered.
      if (distanceMetres(lat, lon, FAILING_AREA.latitude, FAILING_AREA.longitude) < FAILING_AREA.radius)
        return apiError(503, 'The studio search is not available');
      inside = (a, b) => distanceMetres(lat, lon, a, b) <= radius;
    } else if (type === 'RECTANGLE') {
      // The order of the values carries the meaning: south before north, west before east. A pair
      // whose first value is the larger one matches nothing.
      const [south, north] = latitudes;
      const [west, east] = longitudes;
      if (south === undefined || north === undefined || west === undefined || east === undefined)
        return apiError(400, 'A rectangle needs two latitudes and two longitudes');
      inside = (a, b) => a >= south && a <= north && b >= west && b <= east;
    } else {
      return apiError(400, 'Unknown geoRequestType');
    }
    const options = q.getAll('bookingOption');
    const categories = q.getAll('category');
    const features = q.getAll('feature');
    const found = finder().studios.filter((s) => {
      // The substitute point is used only when the address has no latitude. With neither, both
      // values are undefined and the next line drops the studio.
      const { latitude, longitude } = s.address?.latitude === undefined ? (s.searchPoint ?? {}) : s.address;
      if (latitude === undefined || longitude === undefined || !inside(latitude, longitude)) return false;
      // One of the asked booking options is enough, and likewise one of the categories, whereas a
      // studio must have every asked feature. An empty filter lets all studios through.
      if (options.length > 0 && !s.bookingOptions.some((o) => options.includes(o.value))) return false;
      if (categories.length > 0 && !categories.includes(s.categoryEnum ?? '')) return false;
      return features.every((f) => s.features.some((g) => g.value === f));
    });
    // With 57 matches and a size of 50, page 0 holds 50 studios, page 1 holds 7 and page 2 is
    // empty rather than an error. The rest pattern builds new objects, so the fields left out of
    // the answer remain in the state.
    const content = found
      .slice(page * size, (page + 1) * size)
      .map(({ featureCategories: _, searchPoint: __, ...s }) => s);
    // The totals come from the matches before the cut, so 57 matches at 50 a page report 2 pages
    // whichever page was asked for.
    return {
      json: {
        content,
        number: page,
        size,
        totalElements: found.length,
        totalPages: Math.ceil(found.length / size),
      },
    };
  });

  routers.studioSearch.get('/v1/public/studios/:alias', (req) => {
    const alias = req.params.alias;
    // The details come first, so a studio present in both lists is answered from them.
    const found =
      state().find((s) => `${s.ludomarTenant}:${s.ludomarId}` === alias) ??
      finder().studios.find((s) => s.externalId === alias);
    if (!found) return apiError(404, 'Studio not found');
    // A studio from the details need not have these fields; taking them out then changes nothing.
    // Here `features` is dropped and `featureCategories` kept, the reverse of the search's answer.
    const { features: _, searchPoint: __, ...details } = found as FinderStudio;
    return { json: details };
  });

  routers.qor.post('/__dev/guest/finder/preset-failures', (req) => {
    const times = (req.json as { times?: unknown } | undefined)?.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
      return apiError(400, 'A whole number of times is required');
    // The number replaces the current one instead of adding to it, so 0 cancels failures still
    // pending.
    finder().presetFailures = times;
    return { json: { presetFailures: times } };
  });

  routers.qor.post('/__dev/guest/finder/studios', (req) => {
    const studios = req.json;
    // An empty list passes and leaves the state unchanged. Entries are only checked to be objects,
    // so the caller has to supply the booking options and features that the filters read.
    if (!Array.isArray(studios) || !studios.every((s) => typeof s === 'object' && s !== null))
      return apiError(400, 'A list of studios is required');
    // The given studios keep their own order and come first in the results. Within the finder list
    // they also win the alias lookup over an older entry with the same `externalId`, as the first
    // match is taken.
    finder().studios.unshift(...(studios as FinderStudio[]));
    return { json: { studios: finder().studios.length } };
  });
};
