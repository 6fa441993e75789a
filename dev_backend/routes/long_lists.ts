import type { RegisterRoutes } from '../backend';
import { apiError, type DevResponse } from '../router';

type Json = Record<string, unknown>;

/** The most items a lengthened list may carry. */
const MAX_ITEMS = 100_000;

/** Where a list stands: the service and endpoint, its place in the answer (none: the answer), its id. */
const listAt = (
  router: 'qor' | 'studioSearch',
  method: 'GET' | 'PUT',
  path: string,
  options: { at?: string; id?: string; drop?: string } = {},
) => ({ router, method, path, at: options.at, id: options.id ?? 'id', drop: options.drop });

/** The lists a test may lengthen. */
const LISTS = {
  appointments: listAt('qor', 'GET', '/v1/aggregated/calendaritems/current', { id: 'uuid' }),
  // The copies are banners only: a pop-up of each would stand in front of the page.
  promotions: listAt('qor', 'GET', '/qor/v1/promotions/active', { drop: 'popup' }),
  studioConnects: listAt('qor', 'GET', '/v1/me/info', { at: 'studioConnects' }),
  // The inbox's page, whatever window its body asks for.
  messages: listAt('qor', 'PUT', '/qor/v1/message/list'),
  invoices: listAt('qor', 'GET', '/qor/v1/customercenter/invoices'),
  // The active contracts and the inactive ones alike.
  contracts: listAt('qor', 'GET', '/qor/v1/customercenter/contract'),
  // The guest finder's page of studios, whatever size it asks for.
  finderStudios: listAt('studioSearch', 'GET', '/v1/public/studios/forbookingportal', { at: 'content' }),
  // The member's rewards: the loyalty premiums to redeem.
  rewards: listAt('qor', 'GET', '/qor/v1/loyalty-program/new/premiums', { at: 'redeemablePremiums' }),
};
type ListName = keyof typeof LISTS;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `count` items made of the list's own, each with an id of its own (texts and numbers alike). */
function lengthened(
  items: readonly unknown[],
  count: number,
  id: string,
  drop: string | undefined,
  copiedFrom: (copy: unknown, original: unknown) => void,
): unknown[] {
  if (items.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length];
    if (i < items.length || !isObject(item)) return item;
    const own = item[id];
    const copy: Json = { ...item, [id]: typeof own === 'number' ? 1_000_000 + i : `${String(own)}-${i}` };
    copiedFrom(copy[id], own);
    if (drop !== undefined) delete copy[drop];
    return copy;
  });
}

/**
 * `POST /__dev/lists/long` with `{"list": <a name of LISTS>, "count": n}` makes that answer carry n items
 * (copies of its own, 0 to 100,000) until the next reset: a backend that sends far more than was asked for.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const qor = routers.qor;
  const state = store.define('long_lists', () => ({}) as Partial<Record<ListName, number>>);
  /** The item each copy was made of, by the copy's id. */
  const copied = new Map<unknown, unknown>();
  // A copied promotion's banner asks for its confirmation payload: it gets that of the one it copies.
  const payload = '/qor/v1/promotions/confirmation-payload';
  qor.reshapeAnswers('GET', payload, (response, req) => {
    const original = copied.get(Number(req.query.get('promotionId')));
    const route = qor.match('GET', payload);
    if (response.status !== 404 || original === undefined || !route) return response;
    const query = new URLSearchParams(req.query);
    query.set('promotionId', String(original));
    return route.handler({ ...req, query, params: route.params });
  });
  qor.post('/__dev/lists/long', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const list = body.list;
    const count = body.count;
    if (typeof list !== 'string' || !(list in LISTS))
      return apiError(400, `list must be one of ${Object.keys(LISTS).join(', ')}`);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_ITEMS)
      return apiError(400, `count must be a whole number from 0 to ${MAX_ITEMS}`);
    state()[list as ListName] = count;
    return { json: { list, count } };
  });
  for (const [name, { router, method, path, at, id, drop }] of Object.entries(LISTS)) {
    routers[router].reshapeAnswers(method, path, (response): DevResponse => {
      const count = state()[name as ListName];
      if (count === undefined || (response.status ?? 200) !== 200) return response;
      const json = response.json;
      if (at === undefined)
        return Array.isArray(json)
          ? {
              ...response,
              json: lengthened(json, count, id, drop, (copy, original) => copied.set(copy, original)),
            }
          : response;
      if (!isObject(json) || !Array.isArray(json[at])) return response;
      return {
        ...response,
        json: {
          ...json,
          [at]: lengthened(json[at] as unknown[], count, id, drop, (copy, original) =>
            copied.set(copy, original),
          ),
        },
      };
    });
  }
};
