import type { RegisterRoutes } from '../backend';
import { apiError } from '../router';
import { fixture } from '../store';

interface ConnectableStudio {
  name: string;
  [field: string]: unknown;
}

/**
 * The studio search of the studio connection: the studios members can connect to, narrowed by a name
 * (case-insensitive, anywhere in the studio's name), 20 to a page. The demo studios are all near each
 * other, so the position only has to be given, not matched. The name "broken" answers a page the app
 * must refuse.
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
    const found = state().filter((s) => s.name.toLowerCase().includes(name));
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
};
