import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

interface TenantStudio {
  tenant: string;
  /** The studio details in the public API's wire form. */
  studio: { id: number } & Record<string, unknown>;
}

interface Customer {
  email: string;
  studioId: number;
  /** The member's customer record at that studio, in the public API's wire form. */
  me: Record<string, unknown>;
}

interface StudioProfileState {
  studios: TenantStudio[];
  customers: Customer[];
}

interface MemberInfo {
  email: string;
  studioConnects?: { primary?: boolean; studioId?: number }[];
}

/**
 * Studio details of the public API (any studio by id, the member's home studio) and the member's customer
 * record at the home studio. Studio 998 answers with details the app must refuse.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define<StudioProfileState>('studio_profile', () => ({
    studios: [
      ...fixture<TenantStudio[]>('studio_profile', 'studios'),
      fixture<TenantStudio>('studio_profile', 'malformed'),
    ],
    customers: fixture<Customer[]>('studio_profile', 'customers'),
  }));
  const qor = routers.qor;

  /** The signed-in member's e-mail and primary studio, asked of the account area's own member endpoint. */
  const memberOf = async (req: DevRequest): Promise<{ email: string; studioId: number } | DevResponse> => {
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    const member = answer.json as MemberInfo;
    const connects = member.studioConnects ?? [];
    const primary = connects.find((c) => c.primary) ?? connects[0];
    if (primary?.studioId === undefined) return apiError(404, 'The member has no home studio');
    return { email: member.email, studioId: primary.studioId };
  };

  const studioById = (id: number) => state().studios.find((s) => s.studio.id === id);

  /**
   * A studio of the guest finder that this area does not hold: its public record, made from the studio
   * search's details of the same tenant and id. Such a studio has no closing periods.
   */
  const finderStudio = async (
    req: DevRequest,
    id: number,
    tenant: string,
  ): Promise<Record<string, unknown> | undefined> => {
    const path = `/v1/public/studios/${encodeURIComponent(`${tenant}:${id}`)}`;
    const details = routers.studioSearch.match('GET', path);
    if (!details) return undefined;
    const answer = await details.handler({ ...req, method: 'GET', path, params: details.params });
    const found = answer.json as Record<string, unknown> | undefined;
    if ((answer.status ?? 200) !== 200 || typeof found !== 'object' || found === null) return undefined;
    return {
      id,
      zoneId: found.zoneId,
      name: found.name,
      ...(typeof found.description === 'string' ? { description: found.description } : {}),
      openingHours: Array.isArray(found.openingHours) ? found.openingHours : [],
      closingHoursDtos: [],
    };
  };

  qor.get('/qor/public/v1/studios/:studioId', async (req) => {
    const id = Number(req.params.studioId);
    const found = Number.isSafeInteger(id) ? studioById(id) : undefined;
    const tenant = req.headers['x-tenant'];
    // A tenant that is given must be the studio's own.
    if (found && (typeof tenant !== 'string' || tenant === found.tenant)) return { json: found.studio };
    const fromFinder =
      typeof tenant === 'string' && Number.isSafeInteger(id)
        ? await finderStudio(req, id, tenant)
        : undefined;
    return fromFinder ? { json: fromFinder } : apiError(404, `Studio ${req.params.studioId} not found`);
  });

  qor.get('/qor/v1/studios/home', async (req) => {
    const member = await memberOf(req);
    if (!('studioId' in member)) return member;
    const found = studioById(member.studioId);
    return found ? { json: found.studio } : apiError(404, `Studio ${member.studioId} not found`);
  });

  qor.get('/qor/v1/me/info', async (req) => {
    const member = await memberOf(req);
    if (!('studioId' in member)) return member;
    const customer = state().customers.find(
      (c) => c.studioId === member.studioId && c.email.toLowerCase() === member.email.toLowerCase(),
    );
    return customer ? { json: customer.me } : apiError(404, 'No customer record at this studio');
  });
};
