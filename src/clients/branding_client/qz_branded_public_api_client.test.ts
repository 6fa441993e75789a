// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import type { HttpError } from '@/foundation/http/http_error';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { ImmutableSet, t } from '@/foundation/records/index.ts';
import { BrandingDate } from './model/date';
import {
  MobileWhitelabelConfigurationPublicDto,
  TeaserDto,
} from './model/mobile_whitelabel_configuration_public_dto';
import { QzBrandedPublicApiClient } from './qz_branded_public_api_client';
import { standardSerializers } from './serializers/serializers';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * What the server answers next; `null` stands for a 200 with an empty body. The tests share it, so
 * each one that calls the server sets it first.
 */
let answer: unknown = null;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    if (answer === null) {
      res.writeHead(200, { 'content-type': 'application/json' });
      return res.end();
    }
    return sendJson(res, 200, answer);
  });
});
afterAll(() => server.close());

/**
 * Made per call, since the server's address is known only once `beforeAll` has run. The base URL
 * carries a path of its own, which the expected URLs show kept in front of each operation's path.
 */
const client = () =>
  new QzBrandedPublicApiClient(
    new HttpClient({ baseUrl: `${server.baseUrl}/branding-api` }),
    standardSerializers(),
  );

/**
 * The configuration's boolean fields, none of them optional: the smallest configuration that
 * decodes.
 */
const switches = {
  logoOnTheRight: false,
  featureTrainingSectionEnabled: true,
  featureCoursesEnabled: true,
  featureAppointmentsEnabled: false,
  featureGuestModeEnabled: true,
  featureContentManagementEnabled: false,
  featureCheckinAnalyticsEnabled: true,
};
/**
 * Leaves out `countryCodes` and both dates, so decoding it shows what absent fields become.
 */
const teaser = {
  id: 1,
  linkType: 'INTERNAL',
  link: 'APPOINTMENTS',
  s3FileDto: { bucketName: 'b', objectKey: 'k' },
  orderPosition: 2,
};

describe('branding operations', () => {
  // Each request is wrapped in a function because this table is built while tests are collected,
  // before there is a server to call.
  it.each([
    {
      call: () =>
        client()
          .getMobileWhitelabelConfigurationPublicControllerApi()
          .getMobileWhitelabelConfiguration({ language: 'de' }),
      url: '/branding-api/v1/public/configurations/mobile',
      language: 'de',
    },
    {
      // A set is sent as one pair per element under the same key, in the set's order.
      call: () =>
        client()
          .getTeaserPublicControllerApi()
          .getTeasers({ publicFacilityGroup: 'trelvoky', countryCodes: new ImmutableSet(['DE', 'AT']) }),
      url: '/branding-api/v1/public/teasers/trelvoky?countryCodes=DE&countryCodes=AT',
      language: undefined,
    },
    {
      // The space in the path parameter is percent-encoded, and the empty set adds not even a
      // question mark.
      call: () =>
        client()
          .getTeaserPublicControllerApi()
          .getTeasers({ publicFacilityGroup: 'a b', countryCodes: new ImmutableSet<string>() }),
      url: '/branding-api/v1/public/teasers/a%20b',
      language: undefined,
    },
  ])('GET $url', async ({ call, url, language }) => {
    answer = null;
    // Only the request matters here: with an empty body nothing is decoded, and `data` is null.
    const response = await call();
    expect(server.seen.at(-1)?.url).toBe(url);
    if (language !== undefined) expect(server.seen.at(-1)?.headers['accept-language']).toBe(language);
    expect(response.data).toBeNull();
  });

  it('decodes a configuration with only its switches', async () => {
    answer = switches;
    const config = (
      await client()
        .getMobileWhitelabelConfigurationPublicControllerApi()
        .getMobileWhitelabelConfiguration({ language: 'en' })
    ).data;
    expect(config?.featureGuestModeEnabled).toBe(true);
    expect(config?.sloganTranslations).toBeUndefined();
    expect(config?.dashboardLogoS3File).toBeUndefined();
  });

  it('decodes teasers with an empty or collapsed set of countries and their dates', async () => {
    // The second teaser repeats a country and has a start date; the first has neither field.
    answer = [teaser, { ...teaser, id: 2, countryCodes: ['DE', 'DE'], startDate: '2024-05-01' }];
    const teasers = (
      await client()
        .getTeaserPublicControllerApi()
        .getTeasers({ publicFacilityGroup: 'x', countryCodes: new ImmutableSet<string>() })
    ).data;
    // An absent set reads as an empty one, while an absent optional field reads as undefined.
    expect(teasers?.[0]?.countryCodes.size).toBe(0);
    expect([...(teasers?.[1]?.countryCodes ?? [])]).toEqual(['DE']);
    // `equals` also compares the constructors, so another client's date with the same day would
    // fail here.
    expect(teasers?.[1]?.startDate?.equals(new BrandingDate(2024, 5, 1))).toBe(true);
    // Writing pads month and day again: 2024, 5, 1 becomes `2024-05-01`.
    expect((standardSerializers().write(teasers?.[1], TeaserDto) as Record<string, unknown>).startDate).toBe(
      '2024-05-01',
    );
  });

  it.each([
    [
      'a configuration without a switch',
      { ...switches, featureGuestModeEnabled: undefined },
      MobileWhitelabelConfigurationPublicDto,
      /MobileWhitelabelConfigurationPublicDto.*featureGuestModeEnabled/s,
    ],
    [
      'a teaser with a lower-case link type',
      [{ ...teaser, linkType: 'external' }],
      t.list(TeaserDto),
      /names no constant/,
    ],
    ['a teaser without image', [{ ...teaser, s3FileDto: undefined }], t.list(TeaserDto), /s3FileDto/],
  ])('fails for %s', (_label, json, type, message) => {
    // Reads through the registry directly, so the decoding error arrives as thrown, not wrapped in
    // an `HttpError`.
    expect(() => standardSerializers().read(json, type)).toThrow(message);
  });

  it('turns an answer that does not decode into an "unknown" failure carrying it', async () => {
    answer = [{ ...teaser, linkType: 'external' }];
    // The catch turns the rejection into a value; a call that succeeded would give a response,
    // which has no `kind`, and fail below.
    const error = (await client()
      .getTeaserPublicControllerApi()
      .getTeasers({ publicFacilityGroup: 'x', countryCodes: new ImmutableSet<string>() })
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('unknown');
    // The undecoded JSON stays on the error, so a caller can still see what the service sent.
    expect(error.response?.data).toEqual(answer);
  });
});
