import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

interface MotivatorState {
  members: Record<string, { enabled: boolean }>;
}

/**
 * The check-in motivator notification switch of the settings page: its status per member (off for the
 * demo member until switched on). A failing change is prepared with the session faults
 * (`POST /__dev/session/faults` for `POST /v1/checkin/analytics/motivator/notification/status`).
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const qor = routers.qor;
  const state = store.define('profile_settings', () =>
    fixture<MotivatorState>('profile_settings', 'motivator'),
  );

  /** The signed-in member's e-mail, asked of the account area's own member endpoint. */
  const emailOf = async (req: DevRequest): Promise<string | DevResponse> => {
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    return String((answer.json as { email?: unknown }).email ?? '').toLowerCase();
  };

  const PATH = '/v1/checkin/analytics/motivator/notification/status';
  qor.get(PATH, async (req) => {
    const email = await emailOf(req);
    if (typeof email !== 'string') return email;
    return { json: { value: state().members[email]?.enabled ?? true } };
  });
  qor.post(PATH, async (req) => {
    const email = await emailOf(req);
    if (typeof email !== 'string') return email;
    const activated = req.query.get('activated');
    if (activated !== 'true' && activated !== 'false') return apiError(400, 'activated is true or false');
    state().members[email] = { enabled: activated === 'true' };
    return { json: { success: true } };
  });
};
