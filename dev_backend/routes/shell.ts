import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

interface MenuState {
  /** The entries of a request without studio scope. */
  unscoped: unknown;
  /** Per studio id; studio 999 answers with an object where a list belongs. */
  studios: Record<string, unknown>;
}

/**
 * The active menu entries of the app shell (`GET /qor/v1/menu/active`): without `organizationUnitId` the
 * studio-access entries of the signed-in member, with it the entries of that studio. The list of studio 1
 * carries one code the app does not know; `POST /__dev/shell/menus/:id` replaces a studio's answer.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define<MenuState>('shell', () => fixture<MenuState>('shell', 'menus'));
  const qor = routers.qor;

  /** The answer of the account area's member endpoint for this request: a 401 without a session. */
  const signedIn = async (req: DevRequest): Promise<DevResponse | undefined> => {
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    return (answer.status ?? 200) === 200 ? undefined : answer;
  };

  qor.get('/qor/v1/menu/active', async (req) => {
    const refused = await signedIn(req);
    if (refused) return refused;
    const id = req.query.get('organizationUnitId');
    if (id === null) return { json: state().unscoped };
    if (!/^\d+$/.test(id)) return apiError(400, 'organizationUnitId must be an integer');
    return { json: state().studios[id] ?? [] };
  });

  qor.post('/__dev/shell/menus/:id', (req) => {
    state().studios[req.params.id ?? ''] = req.json;
    return { json: req.json };
  });
};
