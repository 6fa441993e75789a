/*
 * Checks the two places where loyalty data from outside becomes a model: the push payload, read
 * from plain JSON, and LoyaltyProgramActivity, made from API records. The records are read through
 * the standard serializers and not built by hand, so the tests cover the path from JSON to the
 * screen's model. In both halves incomplete input has to fail with the model's own error class.
 */
import { describe, expect, it } from 'vitest';
import {
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramPointsDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { LoyaltyProgramActivity, LoyaltyRecordIncompleteError } from './loyalty_program_activity';
import { LoyaltyProgramPayload, LoyaltyProgramPayloadTypeError } from './loyalty_program_payload';

/**
 * The complete payload; the cases below spread it and change one key, so a failure can only come
 * from that key.
 */
const payload = { levelName: 'Gold', programName: 'Bonus', status: 'LEVEL_CHANGED', levelId: 3 };

describe('the loyalty push payload', () => {
  it('reads the four keys; only "LEVEL_CHANGED" exactly is a new level', () => {
    const read = LoyaltyProgramPayload.fromJson(payload);
    expect(read).toEqual(new LoyaltyProgramPayload('Gold', 'Bonus', 'LEVEL_CHANGED', 3));
    expect(read.isLevelUp).toBe(true);
    expect(LoyaltyProgramPayload.fromJson({ ...payload, status: 'level_changed' }).isLevelUp).toBe(false);
    expect(LoyaltyProgramPayload.fromJson({ ...payload, status: 'POINTS_ADDED' }).isLevelUp).toBe(false);
  });

  // A fraction is a number to `typeof`, so 3.5 fails only at the safe-integer check. The missing
  // payload fails before a key is read.
  it.each([
    ['levelId as a text', { ...payload, levelId: '3' }],
    ['levelId as a fraction', { ...payload, levelId: 3.5 }],
    ['no status', { levelName: 'Gold', programName: 'Bonus', levelId: 3 }],
    ['no programme name', { levelName: 'Gold', status: 'LEVEL_CHANGED', levelId: 3 }],
    ['the level name as a number', { ...payload, levelName: 7 }],
    ['no payload at all', undefined],
  ])('fails for %s', (_case, json) => {
    expect(() => LoyaltyProgramPayload.fromJson(json as Record<string, unknown> | undefined)).toThrow(
      LoyaltyProgramPayloadTypeError,
    );
  });
});

const registry = standardSerializers();
/**
 * Supplies the id, day and points but no title or type. The record can be read without them, so
 * the refusal is left to fromPointsDto.
 */
const points = (json: Record<string, unknown>) =>
  registry.read(
    { id: 1, date: '2026-12-23', points: 10, ...json },
    TrelvoLoyaltyProgramPointsDto,
  ) as TrelvoLoyaltyProgramPointsDto;
/**
 * Holds a complete activity; `json` is spread last, so a test can replace a field or, with
 * undefined, take it away.
 */
const activity = (json: Record<string, unknown>) =>
  registry.read(
    {
      id: 21,
      title: 'Check-in',
      description: 'Checke ein.',
      type: 'CHECKINS',
      points: 10,
      restriction: '',
      ...json,
    },
    TrelvoLoyaltyProgramActivityDto,
  ) as TrelvoLoyaltyProgramActivityDto;

describe('LoyaltyProgramActivity', () => {
  it('takes a booking over with its day and the icon of its type', () => {
    const booking = LoyaltyProgramActivity.fromPointsDto(points({ title: 'Workout', type: 'WORKOUT' }));
    expect(booking.date?.toIso8601DateString()).toBe('2026-12-23');
    // Bookings carry neither description nor restriction, so the formatted text is empty and has
    // no line breaks.
    expect(booking.formattedDescription).toBe('');
    // Compares by content, since the icon source's text may hold more than the path.
    expect(String(booking.activityTypeIcon)).toContain('assets/images/activities/workout.svg');
  });

  it.each([
    ['without title', { type: 'CHECKINS' }],
    ['without type', { title: 'Bonus' }],
  ])('refuses a booking %s', (_case, json) => {
    expect(() => LoyaltyProgramActivity.fromPointsDto(points(json))).toThrow(LoyaltyRecordIncompleteError);
  });

  // The `undefined` overrides the default title of the helper, which leaving the key out would not
  // do.
  it('refuses an activity without title', () => {
    expect(() => LoyaltyProgramActivity.fromActivityDto(activity({ title: undefined }))).toThrow(
      LoyaltyRecordIncompleteError,
    );
  });

  // The first row has no restriction and must not end in a blank line; the second shows the two
  // parts with one between them.
  it.each([
    ['', 'Checke ein.'],
    ['Einmal am Tag', 'Checke ein.\n\nEinmal am Tag'],
  ])('describes an activity with the restriction "%s" as %j', (restriction, expected) => {
    expect(LoyaltyProgramActivity.fromActivityDto(activity({ restriction })).formattedDescription).toBe(
      expected,
    );
  });
});
