/*
 * Checks how the teaser's navigator turns a route name and its arguments into a route, and
 * separately how a studio's identifier is encoded. The routes are only built and inspected, never
 * shown, so the arguments can be bare objects.
 */
import { describe, expect, it } from 'vitest';
import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TRIAL_SESSION_BOOKING_ROUTE,
} from '@/features/appointment_booking';
import { urlSafeBase64EncodedID } from '@/features/booking_portal';
import { RouteArgumentsRefused } from '@/foundation/navigation/route';
import { teaserRouteFor } from './teaser_routes';
// Installs the teaser's routes table.
import './index';

const studio = { tenant: 'trelvo-demo', studioId: 1, zoneId: 'Europe/Berlin', name: 'Demo' };
const slotArguments = { slot: {}, studio, bookableItem: {} };
const home = { onNavigator: () => undefined };

describe('the teaser navigator', () => {
  // The last row is the fallback: an unknown name yields the teaser home, which still carries the
  // name it was asked for. The arguments are compared by identity, so a copy would fail.
  it.each([
    {
      name: TRIAL_SESSION_APPOINTMENTS_ROUTE.name,
      args: { studio },
      routeName: TRIAL_SESSION_APPOINTMENTS_ROUTE.name,
    },
    {
      name: TRIAL_SESSION_BOOKING_ROUTE.name,
      args: slotArguments,
      routeName: TRIAL_SESSION_BOOKING_ROUTE.name,
    },
    { name: 'anything/else', args: undefined, routeName: 'anything/else' },
  ])('opens $name as $routeName', ({ name, args, routeName }) => {
    const route = teaserRouteFor({ name, arguments: args }, home);
    expect(route.name).toBe(routeName);
    expect(route.arguments).toBe(args);
  });

  it.each([TRIAL_SESSION_APPOINTMENTS_ROUTE.name, TRIAL_SESSION_BOOKING_ROUTE.name])(
    'refuses %s without the arguments it needs',
    (name) => {
      // An object lacking its studio, no arguments at all, and a value of the wrong type.
      for (const args of [{ studio: undefined }, undefined, 'studio'])
        expect(() => teaserRouteFor({ name, arguments: args }, home)).toThrow(RouteArgumentsRefused);
    },
  );
});

describe("a studio's day-ticket identifier", () => {
  // The encoded text is tenant, colon, id as UTF-8. "ab:1" has 4 bytes and ends in two padding
  // signs, "abc:1" has 5 and ends in one; "süd:2" has 6, as "ü" takes two bytes, and needs none.
  it.each([
    // Padding kept; "-" and "_" replace "+" and "/".
    { tenant: 'ab', studioId: 1, encoded: 'YWI6MQ==' },
    { tenant: 'abc', studioId: 1, encoded: 'YWJjOjE=' },
    { tenant: 'abcd', studioId: 12, encoded: 'YWJjZDoxMg==' },
    { tenant: '>>?', studioId: 7, encoded: 'Pj4_Ojc=' },
    { tenant: 'süd', studioId: 2, encoded: 'c8O8ZDoy' },
  ])('of $tenant and $studioId is $encoded', ({ tenant, studioId, encoded }) => {
    expect(urlSafeBase64EncodedID({ tenant, studioId })).toBe(encoded);
  });
});
