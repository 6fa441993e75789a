// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { QzStudioSearchApiClient } from './qz_studio_search_api_client';
import { standardSerializers } from './serializers/serializers';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * What the server answers next, shared by the tests, so each test sets it before its call. Null
 * stands for a 200 with an empty body, not for the JSON value `null`.
 */
let answer: unknown = null;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    if (answer === null) {
      // The JSON content type is sent even without a body, so the client has to cope with an empty
      // text announced as JSON.
      res.writeHead(200, { 'content-type': 'application/json' });
      return res.end();
    }
    return sendJson(res, 200, answer);
  });
});
afterAll(() => server.close());

/**
 * Built inside the call, because `server.baseUrl` exists only after `beforeAll` has run; the table
 * below therefore holds functions, not finished requests.
 */
function client() {
  return new QzStudioSearchApiClient(new HttpClient({ baseUrl: server.baseUrl }), standardSerializers());
}

/**
 * `openingDays`, `contacts` and other lists are left out on purpose, so that the decoding test can
 * see them filled in as empty.
 */
const studio = {
  uuid: 'u-1',
  ludomarTenant: 'demo',
  ludomarId: 17,
  zoneId: 'Europe/Berlin',
  name: 'Trelvo Mitte',
  categoryEnum: 'SPA_AND_MASSAGE',
  features: [{ value: 'OPEN_24_7', translation: '24/7' }],
};

describe('studio-search operations', () => {
  it.each([
    {
      label: 'a booking-portal search for a point',
      // `radius` is a double and is written with a decimal part, 30000 as `30000.0`, while the
      // integer `page` stays `0`. The size not given here is sent as 50.
      call: () =>
        client()
          .getStudioSearchControllerApi()
          .studioSearchControllerGetStudiosForBookingPortal({
            geoRequestType: 'CIRCLE',
            latitude: [52.52],
            longitude: [13.4],
            radius: 30000,
            page: 0,
          }),
      url: '/v1/public/studios/forbookingportal?geoRequestType=CIRCLE&latitude=52.52&longitude=13.4&radius=30000.0&page=0&size=50',
    },
    {
      label: 'a booking-portal search for an area with filters',
      // A list repeats its key once per value, in order, and the whole number 13 becomes `13.0`.
      // No radius is given and none is sent: this operation has no default for it, unlike the
      // studio-connection search.
      call: () =>
        client()
          .getStudioSearchControllerApi()
          .studioSearchControllerGetStudiosForBookingPortal({
            category: ['A', 'B'],
            feature: ['SAUNA'],
            bookingOption: ['COURSE'],
            geoRequestType: 'RECTANGLE',
            latitude: [52.1, 52.9],
            longitude: [13, 14],
            page: 2,
          }),
      url:
        '/v1/public/studios/forbookingportal?category=A&category=B&feature=SAUNA&bookingOption=COURSE' +
        '&geoRequestType=RECTANGLE&latitude=52.1&latitude=52.9&longitude=13.0&longitude=14.0&page=2&size=50',
    },
    {
      label: 'a studio-connection search with a name',
      // The space in the name is written as `+`. This search fills in its own defaults, a radius
      // of 50000.0 and a size of 20.
      call: () =>
        client()
          .getStudioSearchControllerApi()
          .studioSearchControllerGetStudiosForStudioConnect({
            name: 'Fit Club',
            latitude: [48.1],
            longitude: [11.5],
            page: 1,
          }),
      url: '/v1/public/studios/forstudioconnect?name=Fit+Club&latitude=48.1&longitude=11.5&radius=50000.0&page=1&size=20',
    },
    {
      label: 'a studio-connection search without a name',
      // An absent name leaves out the whole key rather than sending an empty `name=`.
      call: () =>
        client()
          .getStudioSearchControllerApi()
          .studioSearchControllerGetStudiosForStudioConnect({ latitude: [48.1], longitude: [11.5], page: 0 }),
      url: '/v1/public/studios/forstudioconnect?latitude=48.1&longitude=11.5&radius=50000.0&page=0&size=20',
    },
    {
      label: 'a studio by tenant and number',
      // The colon between tenant and number has to stay as it is in the path; `encodeURIComponent`
      // alone would turn it into `%3A`.
      call: () => client().getStudioControllerApi().studioControllerGetSingleStudio({ alias: 'tenant:17' }),
      url: '/v1/public/studios/tenant:17',
    },
    {
      label: 'a studio whose alias holds path characters',
      // Unescaped, the slash would add a path segment, `?` would start the query and `#` would cut
      // off the rest.
      call: () => client().getStudioControllerApi().studioControllerGetSingleStudio({ alias: 'a/b?c#d' }),
      url: '/v1/public/studios/a%2Fb%3Fc%23d',
    },
    {
      label: 'the categories',
      call: () =>
        client().getStudioCategoryControllerApi().studioCategoryControllerGetAvailableStudioCategories(),
      url: '/v1/public/studios/categories',
    },
    {
      label: 'the feature categories',
      call: () =>
        client()
          .getStudioFeatureCategoryControllerApi()
          .studioFeatureCategoryControllerGetAvailableStudioFeatureCategories(),
      url: '/v1/public/studios/featureCategories',
    },
  ])('$label: GET $url', async ({ call, url }) => {
    answer = null;
    const response = await call();
    // The server records its requests in order, so the last one belongs to the call just awaited.
    const sent = server.seen.at(-1);
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe(url);
    expect(sent?.body).toBe('');
    expect(response.requestOptions.extra.secure).toEqual([]);
    // An empty body reads as null data, not as a failure.
    expect(response.data).toBeNull();
  });

  it('decodes a page of studios', async () => {
    // `size` is missing and `unknownKey` is not part of the record; neither may stop the page from
    // being read.
    answer = { content: [studio], number: 0, totalElements: 1, unknownKey: true };
    const page = (
      await client()
        .getStudioSearchControllerApi()
        .studioSearchControllerGetStudiosForStudioConnect({ latitude: [1], longitude: [2], page: 0 })
    ).data;
    const found = page?.content?.[0];
    expect(found?.name).toBe('Trelvo Mitte');
    // The constant's name differs from its wire value `OPEN_24_7`; the write below has to give the
    // wire value back.
    expect(found?.features[0]?.value.name).toBe('oPEN247');
    expect(found?.images.length).toBe(0);
    expect(
      standardSerializers().write(found, (await import('./model/studio_search_dto')).StudioSearchDto),
    ).toEqual({
      uuid: 'u-1',
      ludomarTenant: 'demo',
      ludomarId: 17,
      zoneId: 'Europe/Berlin',
      name: 'Trelvo Mitte',
      categoryEnum: 'SPA_AND_MASSAGE',
      openingDays: [],
      contacts: [],
      images: [],
      bookingOptions: [],
      additionalMenuEntries: [],
      features: [{ value: 'OPEN_24_7', translation: '24/7' }],
    });
  });

  // One bad studio fails the whole call: the page is neither shortened nor returned with a gap.
  it.each([
    ['an unknown category', { content: [{ ...studio, categoryEnum: 'BOWLING' }] }],
    ['a studio without zone', { content: [{ ...studio, zoneId: undefined }] }],
  ])('fails the whole page for %s with "unknown" and the response', async (_label, body) => {
    answer = body;
    // The `catch` turns the rejection into a value. Should the call succeed, `error` would hold
    // the response and the `instanceof` check below would fail.
    const error = (await client()
      .getStudioSearchControllerApi()
      .studioSearchControllerGetStudiosForStudioConnect({ latitude: [1], longitude: [2], page: 0 })
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('unknown');
    // The exchange itself succeeded with 200 and the failure came from decoding, so the response
    // stays attached to the error.
    expect(error.response?.statusCode).toBe(200);
  });

  it('reads an empty list of categories', async () => {
    answer = [];
    const response = await client()
      .getStudioCategoryControllerApi()
      .studioCategoryControllerGetAvailableStudioCategories();
    // An empty list stays a list of length 0, distinct from the null that an empty body gives.
    expect(response.data?.length).toBe(0);
  });

  it('makes a new group on every call and an empty white-label group', () => {
    const c = client();
    expect(c.getStudioControllerApi()).not.toBe(c.getStudioControllerApi());
    // `Object.keys` lists an object's own enumerable properties, and this group has none.
    expect(Object.keys(c.getWhitelabelStudioSearchControllerApi())).toEqual([]);
  });
});
