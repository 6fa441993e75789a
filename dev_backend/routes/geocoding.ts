/*
 * Answers geocoding requests from fixture places and regions kept in a named store state. A
 * request passes a fixed chain in which the first step that applies answers: file ending, access
 * token, armed fault, malformed answer, feature id, coordinates and finally text search. Faults
 * arrive through a control route on the main router and are counted down by the geocoding route,
 * so both routes share that state. Features are translated only after they have been selected,
 * which leaves the stored ones as they were.
 */
import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

/**
 * The open record part lets a feature carry translations under keys such as `text_de` and
 * `place_name_de`, which are looked up by a key built at run time. The box is ordered west, south,
 * east, north.
 */
type Feature = Record<string, unknown> & {
  id: string;
  place_type: string[];
  text: string;
  place_name: string;
  bbox?: [number, number, number, number];
  context?: { id: string; short_code?: string }[];
};

/**
 * Either `body`, sent as raw text, or `json` is expected; when both are set, `body` wins.
 */
interface MalformedAnswer {
  subject: string;
  body?: string;
  json?: unknown;
}

/** A failure the proxy answers for one subject, `times` times. */
interface GeocodingFault {
  /**
   * Compared exactly, including case, with the requested name after ".json" is cut off.
   */
  subject: string;
  status: number;
  /**
   * Counts down with each failure answered; at 0 the entry stays in the list but is skipped.
   */
  times: number;
}

interface GeocodingState {
  places: Feature[];
  regions: Feature[];
  malformed: MalformedAnswer[];
  faults: GeocodingFault[];
}

const ATTRIBUTION = 'Demo geocoding data';
/**
 * Accepts two plain decimals with an optional minus sign and spaces around them. "11.2,48.4"
 * yields the groups "11.2" and "48.4"; text that doesn't fit goes on to the name search.
 */
const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** A feature in the asked language: the geocoder answers `text` and `place_name` localised. */
function localised(feature: Feature, language: string | null): Feature {
  // Keeps just the leading part of the language: "de-AT" and "de,en" both become "de".
  const key = language?.split(/[-_,]/)[0]?.toLowerCase();
  if (!key) return feature;
  const text = feature[`text_${key}`];
  const placeName = feature[`place_name_${key}`];
  // A copy is returned because the feature belongs to the shared state. The two texts are replaced
  // independently, so a feature with only `text_de` keeps its stored `place_name`.
  return {
    ...feature,
    ...(typeof text === 'string' ? { text, language: key } : {}),
    ...(typeof placeName === 'string' ? { place_name: placeName } : {}),
  };
}

/**
 * The country is read from the feature's context entries. Without such an entry the result is
 * undefined, and a search limited to countries leaves the feature out.
 */
function countryOf(feature: Feature): string | undefined {
  return feature.context?.find((c) => c.id.startsWith('country.'))?.short_code?.toLowerCase();
}

function collection(query: unknown[], features: Feature[]): DevResponse {
  return { json: { type: 'FeatureCollection', query, features, attribution: ATTRIBUTION } };
}

/**
 * Longitude comes before latitude, as in the request. Points on the edge count as inside, and a
 * feature without a box is never found by position.
 */
function contains(bbox: Feature['bbox'], longitude: number, latitude: number): boolean {
  if (!bbox) return false;
  const [west, south, east, north] = bbox;
  return longitude >= west && longitude <= east && latitude >= south && latitude <= north;
}

/**
 * The geocoding proxy in the places v5 format: place search by text (with autocomplete, countries, types and a
 * limit), reverse lookup of "longitude,latitude" and lookup by feature id. Some subjects answer a body the app
 * cannot read (fixtures/geocoding/malformed.json), and `POST /__dev/geocoding/faults` {subject, status,
 * times?} makes the proxy answer that status for one subject (an outage of the proxy), once by default.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define<GeocodingState>('geocoding', () => ({
    places: fixture<Feature[]>('geocoding', 'places'),
    regions: fixture<Feature[]>('geocoding', 'regions'),
    malformed: fixture<{ answers: MalformedAnswer[] }>('geocoding', 'malformed').answers,
    faults: [],
  }));

  routers.qor.post('/__dev/geocoding/faults', (req) => {
    const f = req.json as Partial<GeocodingFault> | undefined;
    if (typeof f?.subject !== 'string' || typeof f.status !== 'number')
      return apiError(400, 'subject and status are required');
    state().faults.push({
      subject: f.subject,
      status: f.status,
      times: typeof f.times === 'number' ? f.times : 1,
    });
    return { json: { armed: state().faults.length } };
  });

  routers.geocoding.get('/geocoding/v5/mapbox.places/:file', (req: DevRequest): DevResponse => {
    const file = req.params.file ?? '';
    if (!file.endsWith('.json')) return { status: 404, json: { message: 'Not Found' } };
    if (!req.query.get('access_token'))
      return { status: 401, json: { message: 'Not Authorized - No Token' } };
    const subject = file.slice(0, -'.json'.length);
    const language = req.query.get('language');
    const types = req.query.get('types')?.split(',').filter(Boolean);

    // Checked before the malformed answers and the data, so a fault overrides both. Several faults
    // for one subject are used in the order posted: 503 once and then 500 twice gives 503, 500,
    // 500.
    const fault = state().faults.find((f) => f.subject === subject && f.times > 0);
    if (fault) {
      fault.times--;
      return { status: fault.status, json: { message: 'Service unavailable' } };
    }

    // Unlike faults, malformed subjects are matched without regard to case or surrounding spaces.
    const broken = state().malformed.find((m) => m.subject.toLowerCase() === subject.trim().toLowerCase());
    if (broken) {
      return broken.body !== undefined
        ? { headers: { 'content-type': 'application/vnd.geo+json; charset=utf-8' }, body: broken.body }
        : { json: broken.json };
    }

    const all = [...state().places, ...state().regions];
    const byId = all.find((f) => f.id === subject);
    if (byId) return collection([subject], [localised(byId, language)]);

    const point = COORDINATES.exec(subject);
    if (point) {
      const longitude = Number(point[1]);
      const latitude = Number(point[2]);
      if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90)
        return { status: 422, json: { message: 'Query too long', code: 'InvalidInput' } };
      // Without `types` only regions containing the point are found. With `types=place` the result
      // is instead the places whose box contains it.
      const found = all.filter(
        (f) =>
          contains(f.bbox, longitude, latitude) &&
          (!types || f.place_type.some((t) => types.includes(t))) &&
          // A reverse lookup answers the region, not every place in its box.
          (types !== undefined || f.place_type.includes('region')),
      );
      return collection(
        [longitude, latitude],
        found.map((f) => localised(f, language)),
      );
    }

    const text = subject.trim().toLowerCase();
    const countries = req.query.get('country')?.toLowerCase().split(',').filter(Boolean);
    const autocomplete = req.query.get('autocomplete') !== 'false';
    // A missing, non-numeric or zero limit becomes 5, and larger ones are capped: "abc" gives 5,
    // "50" gives 10.
    const limit = Math.min(Number(req.query.get('limit') ?? 5) || 5, 10);
    const matches = all.filter((f) => {
      if (types && !f.place_type.some((t) => types.includes(t))) return false;
      if (countries && !countries.includes(countryOf(f) ?? '')) return false;
      // The default name and all translations are searched, so a German spelling finds a place
      // even when the answer is asked for in English.
      const names = [
        f.text,
        ...Object.keys(f)
          .filter((k) => k.startsWith('text_'))
          .map((k) => String(f[k])),
      ];
      return names.some((n) => {
        const name = n.toLowerCase();
        return autocomplete ? name.startsWith(text) : name === text;
      });
    });
    // The echoed query is the lowercased text split into words, so "Bad Tölz" becomes "bad" and
    // "tölz". The limit is applied after filtering and therefore counts matches.
    return collection(
      text.split(/\s+/),
      matches.slice(0, limit).map((f) => localised(f, language)),
    );
  });
};
