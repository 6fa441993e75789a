/*
 * Answers studio features, customer-center configuration, dashboard links and branding from one
 * store state seeded by fixtures. The feature and configuration routes first resolve the signed-in
 * member's studio through the account area's member endpoint, then look it up in the state.
 * Dashboard links take the studio id from the query instead, and branding varies with the
 * request's language. The control route writes into the same state, so later answers show its
 * changes.
 */
import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = unknown;

interface StudioServices {
  features: string[];
  customerCenterConfig: Json;
  dashboardLinks: Json[];
}

interface ServicesState {
  studios: Record<string, StudioServices>;
  branding: Json;
}

interface SloganTranslation {
  language?: unknown;
}

/**
 * The configuration as the branding service answers it for a language: the slogan in that language
 * comes first, the others keep their order.
 */
function forLanguage(branding: Json, acceptLanguage: string | undefined): Json {
  // Only the primary subtag of the first entry counts: `de-DE,de;q=0.9` gives `de`. With a missing
  // or blank header the branding goes out as stored.
  const language = acceptLanguage
    ?.split(/[,;_-]/)[0]
    ?.trim()
    .toLowerCase();
  const record = branding as { sloganTranslations?: SloganTranslation[] } | null;
  const slogans = record?.sloganTranslations;
  if (!language || !Array.isArray(slogans)) return branding;
  const wanted = (s: SloganTranslation) => (s.language === language ? 0 : 1);
  // Sorting in place would reorder the stored branding for later requests, hence the copy. The
  // sort is stable: for `en`, slogans de, en, fr become en, de, fr.
  return { ...record, sloganTranslations: [...slogans].sort((a, b) => wanted(a) - wanted(b)) };
}

/**
 * Customer features, customer-center permissions, dashboard links of the demo studios and the branding
 * configuration. Studio 999 answers with records the app must refuse (an unknown permission and link style).
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define<ServicesState>('services', () => ({
    studios: fixture<Record<string, StudioServices>>('services', 'studios'),
    branding: fixture('services', 'branding'),
  }));
  const qor = routers.qor;

  /** The signed-in member's primary studio id, asked of the account area's own member endpoint. */
  const studioOf = async (req: DevRequest): Promise<string | DevResponse> => {
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    // The spread keeps the caller's headers, so the member endpoint sees the same credentials. A
    // status left out counts as 200.
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    const connects =
      (answer.json as { studioConnects?: { primary?: boolean; studioId?: number }[] }).studioConnects ?? [];
    // Without a connection marked primary the first one counts; an empty list ends in the 404
    // below.
    const primary = connects.find((c) => c.primary) ?? connects[0];
    if (primary?.studioId === undefined) return apiError(404, 'The member has no studio');
    return String(primary.studioId);
  };

  const forMember =
    (answer: (studio: StudioServices) => DevResponse) =>
    async (req: DevRequest): Promise<DevResponse> => {
      const studioId = await studioOf(req);
      if (typeof studioId !== 'string') return studioId;
      const studio = state().studios[studioId];
      return studio ? answer(studio) : apiError(404, `No studio ${studioId}`);
    };

  qor.get(
    '/qor/public/v1/feature',
    forMember((studio) => ({ json: studio.features })),
  );
  qor.get(
    '/qor/v1/customercenter/config',
    forMember((studio) => ({ json: studio.customerCenterConfig })),
  );
  qor.get('/qor/v1/trelvo-customization-config/dashboard-links/by-organization-unit', (req) => {
    const id = req.query.get('organizationUnitId');
    if (!id || !/^\d+$/.test(id)) return apiError(400, 'organizationUnitId must be an integer');
    // An unknown studio gets an empty list here, not the 404 of the member routes.
    return { json: state().studios[id]?.dashboardLinks ?? [] };
  });

  qor.get('/branding-api/v1/public/configurations/mobile', (req) => ({
    json: forLanguage(state().branding, req.headers['accept-language']),
  }));

  // Test control: switch a studio's answers.
  qor.post('/__dev/services/studios/:id', (req) => {
    const body = req.json as Partial<StudioServices> | undefined;
    if (!body || typeof body !== 'object') return apiError(400, 'A JSON object is required');
    const current = state().studios[req.params.id ?? ''] ?? {
      features: [],
      customerCenterConfig: {},
      dashboardLinks: [],
    };
    // The merge is shallow: a body with only `features` keeps the other two fields, while a given
    // field replaces the old value whole.
    state().studios[req.params.id ?? ''] = { ...current, ...body };
    return { json: state().studios[req.params.id ?? ''] };
  });
};
