import type { RegisterRoutes } from '../backend';
import { apiError } from '../router';
import { fixture } from '../store';

interface ConnectableStudio {
  name?: string;
  address?: { latitude?: number; longitude?: number };
  [field: string]: unknown;
}

/** Metres between two positions on the earth's surface. */
function distance(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(toLat - fromLat) / 2) ** 2 +
    Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(rad(toLng - fromLng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/**
 * The studio search of the studio connection: the studios members can connect to, narrowed by a name
 * (case-insensitive, anywhere in the studio's name) and by the radius (metres, 50 km unless given)
 * around the position, 20 to a page. The name "broken" answers a page the app must refuse.
 * `POST /__dev/studio-connect/studios` puts the given studios ahead of the seeded ones, until the reset.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define('studio_connect', () =>
    fixture<ConnectableStudio[]>('studio_connect', 'studios'),
  );
  routers.studioSearch.get('/v1/public/studios/forstudioconnect', (req) => {
    const latitude = req.query.get('latitude');
    const longitude = req.query.get('longitude');
    const page = Number(req.query.get('page') ?? '0');
    const size = Number(req.query.get('size') ?? '20');
    if (!latitude || !longitude || !Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1)
      return apiError(400, 'latitude, longitude, page and size are required');
    const name = (req.query.get('name') ?? '').trim().toLowerCase();
    if (name === 'broken') return { json: { content: [{ name: 'A studio without its ids' }] } };
    const radius = Number(req.query.get('radius') ?? '50000');
    const near = (s: ConnectableStudio) => {
      const { latitude: lat, longitude: lng } = s.address ?? {};
      return (
        typeof lat === 'number' &&
        typeof lng === 'number' &&
        distance(Number(latitude), Number(longitude), lat, lng) <= radius
      );
    };
    const found = state().filter((s) => (s.name ?? '').toLowerCase().includes(name) && near(s));
    const content = found.slice(page * size, (page + 1) * size);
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
  routers.qor.post('/__dev/studio-connect/studios', (req) => {
    const studios = req.json;
    if (!Array.isArray(studios) || !studios.every((s) => typeof s === 'object' && s !== null))
      return apiError(400, 'A list of studios is required');
    state().unshift(...(studios as ConnectableStudio[]));
    return { json: { studios: state().length } };
  });
};
