import type { RegisterRoutes } from '../backend';
import { apiError } from '../router';
import { fixture } from '../store';

interface StudioDetails {
  ludomarTenant: string;
  ludomarId: number;
  [field: string]: unknown;
}

/** The studio search's single studio, by "tenant:studioId", for the quick-connection pages. */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define('guest_studio_search', () =>
    fixture<StudioDetails[]>('guest', 'studio_details'),
  );
  routers.studioSearch.get('/v1/public/studios/:alias', (req) => {
    const found = state().find((s) => `${s.ludomarTenant}:${s.ludomarId}` === req.params.alias);
    return found ? { json: found } : apiError(404, 'Studio not found');
  });
};
