/*
 * Checks which parts of an ISO duration count toward the result and which texts are refused. Spans
 * are compared by content, so 90 minutes matches 1 hour 30.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/foundation/errors';
import { Duration } from './duration.ts';
import { DurationParser } from './duration_parser.ts';

describe('DurationParser.parseIso8601', () => {
  it.each([
    ['PT1H30M', { minutes: 90 }],
    ['P1DT2H', { hours: 26 }],
    ['PT45S', { seconds: 45 }],
    ['PT26H3M4S', { hours: 26, minutes: 3, seconds: 4 }],
    ['P2Y3D', { days: 3 }],
    ['-PT5M', { minutes: 5 }],
    ['PT', {}],
    // Whole units of each designator only.
    ['PT1M30.5S', { minutes: 1, seconds: 30 }],
    ['PT1.5H', { hours: 1 }],
    ['P1MT5M', { minutes: 5 }],
  ])('%s', (text, parts) => {
    expect(DurationParser.parseIso8601(text)).toEqual(Duration.of(parts));
  });

  // Covers a missing "P", a number without designator, lower case, weeks and designators out of
  // order.
  it.each(['1H', '', 'PT1H30', 'pt1h', 'P1W', 'PT1S2M'])('%j fails', (text) => {
    expect(() => DurationParser.parseIso8601(text)).toThrow(
      new ArgumentError('String does not follow correct format'),
    );
  });
});
