import { describe, expect, it } from 'vitest';
import { urlSafeBase64EncodedID } from '@/features/booking_portal';
import { teaserRouteFor } from './teaser_routes';
// Installs the teaser's routes table.
import './index';

const studio = { tenant: 'trelvo-demo', studioId: 1, zoneId: 'Europe/Berlin', name: 'Demo' };
const slotArguments = { slot: {}, studio, bookableItem: {} };
const home = { onNavigator: () => undefined };

describe('the teaser navigator', () => {
  it.each([
    { name: 'trialSessions/appointments', args: { studio }, routeName: 'trialSessions/appointments' },
    { name: 'trialSessions/configuration', args: slotArguments, routeName: 'trialSessions/configuration' },
    { name: 'anything/else', args: undefined, routeName: 'anything/else' },
  ])('opens $name as $routeName', ({ name, args, routeName }) => {
    const route = teaserRouteFor({ name, arguments: args }, home);
    expect(route.name).toBe(routeName);
    expect(route.arguments).toBe(args);
  });

  it.each(['trialSessions/appointments', 'trialSessions/configuration'])(
    'refuses %s without the arguments it needs',
    (name) => {
      expect(() => teaserRouteFor({ name, arguments: { studio: undefined } }, home)).toThrow(
        'arguments of another kind',
      );
    },
  );
});

describe("a studio's day-ticket identifier", () => {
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
