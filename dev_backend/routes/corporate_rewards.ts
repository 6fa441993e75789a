/*
 * Serves canned corporate reward records over GET routes and lets a test swap them for malformed
 * ones. Six JSON fixtures are loaded into one state object held by the store, and all GET routes
 * are registered through one helper that looks first for a malformed answer and then calls the
 * route's own lookup. A lookup that gives undefined becomes a 404. The POST control route is the
 * only writer: it adds group names to the set that the helper reads on each request.
 */
import type { RegisterRoutes } from '../backend';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

const AREA = 'corporate_rewards';
const BASE = '/__dev/fixtures/corporate-rewards';
/**
 * The type parameter is filled in from the State property the result is assigned to; nothing
 * checks the JSON against it at run time.
 */
const load = <T>(name: string): T => fixture<T>(AREA, name);

interface State {
  challenges: {
    page: { content: Json[] } & Json;
    details: Record<string, Json>;
    leaderboards: Record<string, Json>;
    promoterLeaderboards: Record<string, Json>;
    organizers: Record<string, Json>;
    sponsors: Record<string, Json>;
  };
  sponsorship: Record<string, Json>;
  packages: Record<string, Json | Json[]>;
  company: Record<string, Json | Json[]>;
  points: { points: Json[]; details: Record<string, Json>; corporateReward: Json; vantorReward: Json };
  /**
   * Group name first, then "GET" with the full route pattern, then the answer to give.
   */
  malformed: Record<string, Record<string, { status?: number; json: unknown }>>;
  malformedGroups: Set<string>;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const notFound = () => apiError(404, 'No such record');

/**
 * Seeded answers of the corporate rewards programme for the screens to come. No operation of the member
 * client serves these records, so they are read at `/__dev/fixtures/corporate-rewards/...`: challenges with
 * participation, organizer, sponsors and both leaderboards; the sponsorship dashboards, payout, bonuses,
 * sponsor description and programme; the service and upgrade packages and the programme page; the company
 * connection, Vantor account, following and weight-loss campaign; points and rewards.
 * Test control: `POST /__dev/corporate-rewards/malformed` {group} makes that group answer its malformed
 * fixture until the next reset.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const qor = routers.qor;
  const state = store.define<State>(AREA, () => ({
    challenges: load('challenges'),
    sponsorship: load('sponsorship'),
    packages: load('packages'),
    company: load('company'),
    points: load('points'),
    malformed: load('malformed'),
    malformedGroups: new Set(),
  }));

  const get = (group: string, path: string, answer: (req: DevRequest) => Json | Json[] | undefined) => {
    const full = `${BASE}${path}`;
    qor.get(full, (req): DevResponse => {
      // The key uses the route pattern, not the requested path, so one entry under
      // `/challenges/:id` answers for every id. A route without an entry keeps its normal answer
      // even while its group is switched.
      const bad = state().malformedGroups.has(group) ? state().malformed[group]?.[`GET ${full}`] : undefined;
      // Without a status of its own the bad body goes out as a 200, so the client meets the fault
      // while reading the record and not as an HTTP error.
      if (bad) return { status: bad.status ?? 200, json: bad.json };
      const json = answer(req);
      // Only undefined means missing; an empty array is a real answer and is sent as it is.
      return json === undefined ? notFound() : { json };
    });
  };

  qor.post('/__dev/corporate-rewards/malformed', (req) => {
    const group = isObject(req.json) ? req.json.group : undefined;
    // The name 'description' is refused even if the malformed fixture has such a key, since no
    // route is registered under it as a group.
    if (typeof group !== 'string' || group === 'description' || !(group in state().malformed))
      return apiError(400, 'A known group is required');
    state().malformedGroups.add(group);
    // A Set has no JSON form of its own, so it is spread into an array; naming a group twice still
    // lists it once.
    return { json: { malformed: [...state().malformedGroups] } };
  });

  const challenges = () => state().challenges;
  const id = (req: DevRequest) => req.params.id ?? '';
  get('challenges', '/challenges', () => challenges().page);
  get('challenges', '/challenges/:id', (req) => {
    // Path parameters are strings, so the record's id is turned into one before comparing.
    const challenge = challenges().page.content.find((c) => String(c.id) === id(req));
    const details = challenges().details[id(req)];
    // A challenge needs both its list entry and its details, else the answer is a 404. Details are
    // spread last and win where both carry the same field.
    return challenge && details ? { ...challenge, ...details } : undefined;
  });
  get('challenges', '/challenges/:id/leaderboard', (req) => challenges().leaderboards[id(req)]);
  get(
    'challenges',
    '/challenges/:id/promoter-leaderboard',
    (req) => challenges().promoterLeaderboards[id(req)],
  );
  get('challenges', '/organizers/:id', (req) => challenges().organizers[id(req)]);
  get('challenges', '/sponsors/:id', (req) => challenges().sponsors[id(req)]);

  // Returns a lookup instead of a value, so state() is read at each request and not once at
  // registration.
  const sponsorship = (key: string) => () => state().sponsorship[key];
  get('sponsorship', '/sponsorship/dashboard', sponsorship('dashboard'));
  get('sponsorship', '/sponsorship/predicted-payout-and-progress', sponsorship('predictedPayout'));
  get('sponsorship', '/sponsorship/predicted-payout', sponsorship('payout'));
  get('sponsorship', '/sponsorship/dashboard-v2', sponsorship('dashboardV2'));
  get('sponsorship', '/sponsorship/bonuses', sponsorship('bonuses'));
  get('sponsorship', '/sponsorship/sponsor-description', sponsorship('sponsorDescription'));
  get('sponsorship', '/sponsorship/program', sponsorship('program'));

  get('packages', '/service-package', () => state().packages.servicePackage);
  get('packages', '/upgrade-packages', () => state().packages.upgradePackages);
  get('packages', '/program-info', () => state().packages.programInfo);

  const company = (key: string) => () => state().company[key];
  get('company', '/company-connection', company('connection'));
  get('company', '/vantor/user-info', company('userInfo'));
  get('company', '/vantor/privacy-settings', company('privacy'));
  get('company', '/vantor/following', company('following'));
  get('company', '/vantor/gamification-statistics', company('statistics'));
  get('company', '/sport-promotion-program', company('sportPromotion'));
  get('company', '/rewards-demo', company('rewardsDemo'));
  get('company', '/weight-loss-campaign', company('weightLoss'));

  get('points', '/points', () => state().points.points);
  get('points', '/points/:id', (req) => state().points.details[id(req)]);
  get('points', '/rewards/corporate', () => state().points.corporateReward);
  get('points', '/rewards/vantor', () => state().points.vantorReward);
};
