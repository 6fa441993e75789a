import { backendHosts } from '@/clients/backend_hosts';
import { HttpClient } from '@/foundation/http/http_client';
import { formatDouble } from '@/foundation/records/index.ts';
import { QelLanguageDetector } from '@/foundation/util/language_detector';

/** A town or region with its centre, as the geocoder names it. */
export class MapBoxPlacePoint {
  readonly kind = 'point';
  constructor(
    readonly id: string,
    readonly name: string,
    readonly placeName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `MapBoxPlace.point(id: ${this.id}, name: ${this.name}, placeName: ${this.placeName}, latitude: ${formatDouble(this.latitude)}, longitude: ${formatDouble(this.longitude)})`;
  }

  /** One geocoder feature. */
  static fromJson(json: unknown): MapBoxPlacePoint {
    const feature = json as Record<string, unknown>;
    const text = (key: string) => {
      const value = feature?.[key];
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    const center = feature?.center;
    if (!Array.isArray(center)) throw new TypeError('"center" is not a list');
    const coordinate = (value: unknown) => {
      const parsed = Number.parseFloat(String(value));
      if (!Number.isFinite(parsed) || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(String(value))) {
        throw new TypeError('a centre value is not a number');
      }
      return parsed;
    };
    return new MapBoxPlacePoint(
      text('id'),
      text('text'),
      text('place_name'),
      coordinate(center[1]),
      coordinate(center[0]),
    );
  }
}

/** The visible map rectangle; never from the geocoder and never stored. */
export class MapBoxPlaceArea {
  readonly kind = 'area';
  readonly latitudes: readonly number[];
  readonly longitudes: readonly number[];
  constructor(
    readonly id: string | undefined,
    readonly name: string,
    latitudes: readonly number[],
    longitudes: readonly number[],
  ) {
    this.latitudes = Object.freeze([...latitudes]);
    this.longitudes = Object.freeze([...longitudes]);
  }

  toString(): string {
    const list = (values: readonly number[]) => `[${values.map(formatDouble).join(', ')}]`;
    return `MapBoxPlace.area(id: ${this.id ?? 'null'}, name: ${this.name}, latitudes: ${list(this.latitudes)}, longitudes: ${list(this.longitudes)})`;
  }
}

export type MapBoxPlace = MapBoxPlacePoint | MapBoxPlaceArea;

const BOOKING_PORTAL_COUNTRIES = ['de', 'at', 'ch'] as const;
const STUDIO_CONNECT_COUNTRIES = [
  'de',
  'at',
  'es',
  'ch',
  'it',
  'fr',
  'tr',
  'be',
  'lu',
  'nl',
  'cz',
  'sl',
  'cn',
  'hk',
  'co',
  'cr',
] as const;

export interface MapBoxSettings {
  /** The geocoding proxy, with scheme. */
  readonly baseUrl: string;
  /** The map service's public access token. */
  readonly accessToken: string;
}

const env = import.meta.env;

/** Build settings of the geocoding proxy; placeholders unless the build sets them. */
function mapBoxSettings(): MapBoxSettings {
  return {
    baseUrl: backendHosts.geocodingUrl,
    accessToken: env?.VITE_MAP_ACCESS_TOKEN || `pk.${'A'.repeat(64)}.${'A'.repeat(22)}`,
  };
}

/** Places from text and text from places, over the geocoding proxy; holds no state. */
export class MapBoxService {
  private readonly http: HttpClient;

  constructor(
    settings: MapBoxSettings = mapBoxSettings(),
    private readonly language: () => string = () => QelLanguageDetector.platform().languageCode,
    http?: HttpClient,
  ) {
    this.accessToken = settings.accessToken;
    this.http = http ?? new HttpClient({ baseUrl: settings.baseUrl, responseType: 'plain' });
  }
  private readonly accessToken: string;

  async searchPlaces(query: string, { forStudioConnect = false } = {}): Promise<MapBoxPlacePoint[]> {
    const features = await this.features(query, {
      access_token: this.accessToken,
      autocomplete: 'true',
      country: (forStudioConnect ? STUDIO_CONNECT_COUNTRIES : BOOKING_PORTAL_COUNTRIES).join(','),
      types: 'place',
      limit: '6',
      language: this.language(),
    });
    const places: MapBoxPlacePoint[] = [];
    try {
      for (const feature of features ?? []) places.push(MapBoxPlacePoint.fromJson(feature));
    } catch {
      // The places read before an unreadable feature are kept.
    }
    return places;
  }

  lookup(latitude: number, longitude: number): Promise<MapBoxPlacePoint | undefined> {
    return this.first(`${formatDouble(longitude)},${formatDouble(latitude)}`);
  }

  /**
   * The place of a stored id, or none when the geocoder says for certain it knows none: a good answer with no
   * feature, or a 404. Any other answer (an error status such as a 502 or 503, a body it cannot read) is no such word
   * and fails with `PlaceLookupUnansweredError`, as a request that does not get through fails: the caller
   * keeps the stored id and may ask again.
   */
  async lookupById(placeId: string): Promise<MapBoxPlacePoint | undefined> {
    const { status, features } = await this.answer(placeId, this.regionQuery());
    if (status === 404) return undefined;
    if (status < 200 || status > 299 || features === undefined) throw new PlaceLookupUnansweredError(status);
    if (features.length === 0) return undefined;
    try {
      return MapBoxPlacePoint.fromJson(features[0]);
    } catch {
      throw new PlaceLookupUnansweredError(status);
    }
  }

  private regionQuery(): Record<string, string> {
    return { access_token: this.accessToken, types: 'region', language: this.language() };
  }

  private async first(subject: string): Promise<MapBoxPlacePoint | undefined> {
    const features = await this.features(subject, this.regionQuery());
    try {
      return features && features.length > 0 ? MapBoxPlacePoint.fromJson(features[0]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The answer's features; undefined when the body cannot be read. A failed request propagates. */
  private async features(subject: string, query: Record<string, string>): Promise<unknown[] | undefined> {
    return (await this.answer(subject, query)).features;
  }

  /** The answer's status and features (undefined when the body cannot be read); a failed request propagates. */
  private async answer(
    subject: string,
    query: Record<string, string>,
  ): Promise<{ status: number; features: unknown[] | undefined }> {
    const response = await this.http
      .request<string>(`/geocoding/v5/mapbox.places/${encodeURIComponent(subject)}.json`, {
        method: 'GET',
        queryParameters: query,
        responseType: 'plain',
      })
      .catch((error: unknown) => {
        const answered = (error as { response?: { data?: unknown; statusCode?: number } })?.response;
        if (answered) return answered as { data: unknown; statusCode?: number };
        throw error;
      });
    const status = response.statusCode ?? 0;
    try {
      const body = JSON.parse(String(response.data)) as unknown;
      const features = (body as { features?: unknown })?.features;
      return { status, features: Array.isArray(features) ? features : undefined };
    } catch {
      return { status, features: undefined };
    }
  }
}

/** The geocoder gave no answer that says whether it knows a place (an error status, an unreadable body). */
export class PlaceLookupUnansweredError extends Error {
  constructor(readonly status: number) {
    super(`The geocoder gave no readable answer for the place (status ${status})`);
    this.name = 'PlaceLookupUnansweredError';
  }
}
