// @vitest-environment node
import { describe, expect, it, onTestFinished } from 'vitest';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import {
  MapBoxPlaceArea,
  MapBoxPlacePoint,
  MapBoxService,
  PlaceLookupUnansweredError,
} from './map_box_service';

const CORS = { 'access-control-allow-origin': '*' };

/**
 * Starts a real local server for one test and closes it when that test ends. The language is fixed
 * to 'en', so the result does not depend on the machine.
 */
async function serviceAnswering(answer: Parameters<typeof startTestServer>[0]) {
  const server = await startTestServer(answer);
  onTestFinished(() => server.close());
  return new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'en');
}

describe('the place look-up by id', () => {
  // The two answers that count as certain: a success with an empty list, and a 404 whatever its
  // body holds.
  it.each([
    ['a good answer without a feature', 200, { type: 'FeatureCollection', features: [] }],
    ['a not-found answer', 404, { message: 'Not Found' }],
  ])('reads %s as no place', async (_, status, body) => {
    const service = await serviceAnswering((_, res) => sendJson(res, status, body, CORS));
    expect(await service.lookupById('place.2259')).toBeUndefined();
  });

  // Status comes before content: a 500 with an empty list must not pass for "no such place". In
  // the last row the feature has an id but no centre, so parsing it throws.
  it.each([
    ['a 502', 502, { message: 'Bad Gateway' }],
    ['a 503 with a JSON error body', 503, { message: 'down' }],
    ['a 500 with features', 500, { features: [] }],
    ['a good answer without a feature list', 200, { message: 'odd' }],
    ['a good answer whose feature cannot be read', 200, { features: [{ id: 'place.2259' }] }],
  ])('fails on %s, which says nothing of the place', async (_, status, body) => {
    const service = await serviceAnswering((_, res) => sendJson(res, status, body, CORS));
    await expect(service.lookupById('place.2259')).rejects.toBeInstanceOf(PlaceLookupUnansweredError);
  });

  it('passes a request that gets no answer on', async () => {
    // Cutting the connection leaves an error without a response, which is passed on as it is.
    const service = await serviceAnswering((_, res) => res.socket?.destroy());
    await expect(service.lookupById('place.2259')).rejects.toThrow();
  });
});

describe('the text forms of places', () => {
  it('names the case and every field', () => {
    // The arguments run latitude, then longitude. Whole numbers keep a decimal place: 10 prints as
    // 10.0.
    expect(String(new MapBoxPlacePoint('place.1', 'Hamburg', 'Hamburg, Germany', 53.5, 10))).toBe(
      'MapBoxPlace.point(id: place.1, name: Hamburg, placeName: Hamburg, Germany, latitude: 53.5, longitude: 10.0)',
    );
    // A missing id prints as null.
    expect(String(new MapBoxPlaceArea(undefined, 'Selected area', [53.5, 53.6], [10, 10.25]))).toBe(
      'MapBoxPlace.area(id: null, name: Selected area, latitudes: [53.5, 53.6], longitudes: [10.0, 10.25])',
    );
  });
});
