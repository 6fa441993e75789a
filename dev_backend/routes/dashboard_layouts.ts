import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

interface LayoutsState {
  /** Per studio id: the studio tab's blocks in their order. */
  studioItems: Record<string, unknown>;
  /** Per studio id: the self-service tab's entries in their order. */
  selfServiceItems: Record<string, unknown>;
}

/**
 * The studios' customised studio-tab and self-service layouts. Studio 999 answers with records the app must
 * refuse; `POST /__dev/dashboard/layouts/:kind/:id` (kind `studio` or `self-service`) replaces one answer,
 * and an answer of `{"status": 500}` makes that read fail.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define<LayoutsState>('dashboard', () => fixture<LayoutsState>('dashboard', 'layouts'));
  const qor = routers.qor;

  const layout =
    (pick: (s: LayoutsState) => Record<string, unknown>) =>
    (req: DevRequest): DevResponse => {
      const id = req.query.get('organizationUnitId');
      if (!id || !/^\d+$/.test(id)) return apiError(400, 'organizationUnitId must be an integer');
      const answer = pick(state())[id];
      if (isFailure(answer)) return apiError(answer.status, 'The layout could not be read');
      return { json: answer ?? [] };
    };

  qor.get(
    '/qor/v1/trelvo-customization-config/studio-items/by-organization-unit',
    layout((s) => s.studioItems),
  );
  qor.get(
    '/qor/v1/trelvo-customization-config/self-service-items/by-organization-unit',
    layout((s) => s.selfServiceItems),
  );

  qor.post('/__dev/dashboard/layouts/:kind/:id', (req) => {
    const id = req.params.id ?? '';
    if (!/^\d+$/.test(id)) return apiError(400, 'The studio id must be an integer');
    if (req.params.kind === 'studio') state().studioItems[id] = req.json;
    else if (req.params.kind === 'self-service') state().selfServiceItems[id] = req.json;
    else return apiError(400, 'The kind is studio or self-service');
    return { json: req.json };
  });
};

function isFailure(answer: unknown): answer is { status: number } {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    typeof (answer as { status?: unknown }).status === 'number'
  );
}
