/*
 * Pins the shared rules by which records are read from JSON, built, compared and printed, with
 * corporate rewards records as samples. One serializer registry is created once and handed to the
 * record fixtures, whose helpers do the round trips and capture read failures. JSON fragments
 * declared at the top are spliced into template strings, so a case spells out only the keys it is
 * about. The blocks go from field presence through JSON forms, enumerations and building to
 * equality and text output. Cases do not depend on each other, since each reads or builds its own
 * values.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import {
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
  type TypeLike,
} from '@/foundation/records/index.ts';
import { nestedField, nullField, recordFixtures } from '@/foundation/records/testing/record_fixtures';
import { ChallengeConfigDto, ChallengeDto, ChallengeStatusEnum } from './challenge_dtos.ts';
import { OrganizerDto, SponsorDto } from './challenge_organizer_and_sponsor_dtos.ts';
import {
  ChallengeParticipationDto,
  ChallengePromoterParticipationDto,
  QorParticipantConnectionDto,
  TagEnum,
} from './challenge_participation_dtos.ts';
import { CompanyConnectCreateDto, CorporateEmployeeDto } from './company_connection_dtos.ts';
import { ClaimCorporateRewardRequestDto } from './corporate_points_dtos.ts';
import { ProgramInfoDto } from './program_info_dtos.ts';
import { SponsorshipDashboardDto } from './sponsorship_dashboard_dtos.ts';
import { VantorRegistrationDto } from './vantor_account_dtos.ts';
import { WeightLossCampaignDto } from './weight_loss_campaign_dtos.ts';

// The record conventions of the corporate rewards programme, one test per rule, each on a record that has it.
const registry = standardSerializers();
/**
 * The helpers get the same registry that the direct readText and writeText calls use, so both ways
 * of reading meet the same serializers.
 */
const { roundTrip, readFailure, expectReadFailure } = recordFixtures(registry);
/**
 * T is only asserted: a caller must name the type that fits the token it passes, because the
 * compiler does not compare the two.
 */
const read = <T>(type: TypeLike, json: string) => registry.readText(json, type) as T;

/**
 * The least an image can hold, as both keys are required. It is written back unchanged, so the
 * same text can stand in inputs and in expected outputs.
 */
const IMAGE = '{"bucketName":"b","objectKey":"k"}';
/**
 * Has no outer braces, so a case can append a key after a comma or cut one out with replace. Those
 * replacements look for this exact text, such as the image key with its trailing comma or "DRAFT"
 * with its quotes.
 */
const CHALLENGE = `"id":1,"name":"n","image":${IMAGE},"challengeStatus":"DRAFT","challengeConfig":{"challengeType":"RACE"}`;
/**
 * The whole number 1 is written back as 1.0 because pointsValue is a floating-point field, so
 * expected outputs cannot reuse this text.
 */
const PROGRESS = '{"pointsValue":1,"progress":0.5}';

describe('presence: the six kinds of field', () => {
  it('a required plain field missing or null fails with the missing-field failure and is always written', () => {
    // An absent key and an explicit null have to end in the same failure.
    for (const json of ['{}', '{"code":null}']) {
      // The read error wraps the real one, so class and message are checked on its cause.
      const { cause } = readFailure(QorParticipantConnectionDto, json);
      expect(cause).toBeInstanceOf(NullFieldError);
      expect(cause.message).toBe(nullField('QorParticipantConnectionDto', 'code'));
    }
    // An empty text is a present value: it must neither count as missing nor be dropped on
    // writing.
    expect(roundTrip(QorParticipantConnectionDto, '{"code":""}')).toBe('{"code":""}');
  });

  it('an optional plain field missing or null is absent and written only when present', () => {
    const base = `"winner":false,"progress":${PROGRESS},"participationStatus":"UNKNOWN"`;
    // The round trip changes the base in two ways: the whole points value gains .0, and the
    // exclusions and tags that were left out appear as empty lists.
    const written = `{"winner":false,"progress":{"pointsValue":1.0,"progress":0.5},"participationStatus":"UNKNOWN","exclusions":[],"tags":[]}`;
    expect(roundTrip(ChallengeParticipationDto, `{${base},"currentUserPosition":null}`)).toBe(written);
    expect(
      read<ChallengeParticipationDto>(ChallengeParticipationDto, `{${base}}`).currentUserPosition,
    ).toBeUndefined();
    // Zero counts as present and must be written. It is expected right after winner because fields
    // are written in declaration order, although the input has it last.
    expect(roundTrip(ChallengeParticipationDto, `{${base},"currentUserPosition":0}`)).toBe(
      written.replace('"winner":false,', '"winner":false,"currentUserPosition":0,'),
    );
  });

  it('a required nested record missing is built from an empty builder: an empty record when it can be', () => {
    // dateTimeRange can be built without any values, so the missing key turns into {} in the
    // output.
    expect(roundTrip(ChallengeConfigDto, '{"challengeType":"TARGET"}')).toBe(
      '{"challengeType":"TARGET","activityTypes":[],"dateTimeRange":{}}',
    );
  });

  it('a required nested record missing fails with the nested-field failure when it cannot be built empty', () => {
    // With the image cut out, an empty CdnImageDto is attempted and fails on bucketName; the error
    // then names the outer record and field and carries the inner message.
    const { cause } = readFailure(ChallengeDto, `{${CHALLENGE.replace(`"image":${IMAGE},`, '')}}`);
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause.message).toBe(nestedField('ChallengeDto', 'image', nullField('CdnImageDto', 'bucketName')));
  });

  it('an optional nested record missing is absent and not written', () => {
    // For an optional record an explicit null has the same effect as a missing key.
    const challenge = read<ChallengeDto>(ChallengeDto, `{${CHALLENGE},"organizer":null}`);
    expect(challenge.organizer).toBeUndefined();
    expect(registry.writeText(challenge, ChallengeDto)).not.toContain('organizer');
  });

  it('a required list missing is empty and always written', () => {
    expect(roundTrip(ChallengePromoterParticipationDto, '{}')).toBe('{"positions":[]}');
  });

  it('an optional list missing stays absent; an empty one is present, written and unequal to the absent one', () => {
    const absent = read<WeightLossCampaignDto>(WeightLossCampaignDto, '{"campaignName":"c"}');
    const empty = read<WeightLossCampaignDto>(WeightLossCampaignDto, '{"campaignName":"c","weekTeasers":[]}');
    expect(absent.weekTeasers).toBeUndefined();
    expect(registry.writeText(absent, WeightLossCampaignDto)).toBe('{"campaignName":"c"}');
    expect(registry.writeText(empty, WeightLossCampaignDto)).toBe('{"campaignName":"c","weekTeasers":[]}');
    // The two values differ in this list alone, so only absent against empty can make them
    // unequal.
    expect(absent.equals(empty)).toBe(false);
  });

  it('a record without required fields reads an empty object with every field absent', () => {
    expect(roundTrip(ProgramInfoDto, '{}')).toBe('{}');
  });
});

// [kind, type, JSON read, JSON written back]
describe('kinds and their JSON forms', () => {
  // Outputs are compared as exact text, so key order and number form count. The integer row ends
  // at 9007199254740991, which is 2^53 − 1, the upper limit for integers. NaN and the infinities
  // have no JSON number form and travel as the texts NaN, INF and -INF. A date drops its time
  // part, and the Berlin time 23:59:59+01:00 comes out one hour lower, as 22:59:59.000Z.
  it.each<[string, TypeLike, string, string]>([
    [
      'an integer',
      ChallengePromoterParticipationDto,
      '{"positions":[-3,0,9007199254740991]}',
      '{"positions":[-3,0,9007199254740991]}',
    ],
    [
      'a floating-point integer becomes a float',
      ClaimCorporateRewardRequestDto,
      '{"amount":3}',
      '{"amount":3.0}',
    ],
    ['not-a-number', ClaimCorporateRewardRequestDto, '{"amount":"NaN"}', '{"amount":"NaN"}'],
    ['positive infinity', ClaimCorporateRewardRequestDto, '{"amount":"INF"}', '{"amount":"INF"}'],
    ['negative infinity', ClaimCorporateRewardRequestDto, '{"amount":"-INF"}', '{"amount":"-INF"}'],
    ['a fraction', ClaimCorporateRewardRequestDto, '{"amount":2.25}', '{"amount":2.25}'],
    [
      'a text and a truth value',
      CorporateEmployeeDto,
      '{"emailVerified":false,"firstName":"Ä"}',
      '{"firstName":"Ä","emailVerified":false}',
    ],
    [
      'a calendar date with a time part and a small year',
      CorporateEmployeeDto,
      '{"dateOfBirth":"0987-05-17T10:00:00Z"}',
      '{"dateOfBirth":"0987-05-17"}',
    ],
    [
      'a date-time with a zone, written in UTC',
      ChallengeConfigDto,
      '{"challengeType":"RACE","finishedTime":"2026-12-31T23:59:59+01:00[Europe/Berlin]"}',
      '{"challengeType":"RACE","activityTypes":[],"dateTimeRange":{},"finishedTime":"2026-12-31T22:59:59.000Z"}',
    ],
    [
      'an enumeration by its wire value',
      ChallengeParticipationDto,
      `{"winner":true,"progress":${PROGRESS},"participationStatus":"CLOSED","tags":[{"tag":"MANUAL_WINNER"}]}`,
      '{"winner":true,"progress":{"pointsValue":1.0,"progress":0.5},"participationStatus":"CLOSED","exclusions":[],"tags":[{"tag":"MANUAL_WINNER"}]}',
    ],
    [
      'a list keeps order and repeats',
      ChallengePromoterParticipationDto,
      '{"positions":[2,1,2]}',
      '{"positions":[2,1,2]}',
    ],
  ])('%s', (_kind, type, json, written) => {
    expect(roundTrip(type, json)).toBe(written);
  });

  // Integers are judged by how they are written and not only by value: 3.0 and 1e3 are whole
  // numbers, yet both are refused. The number that JSON.parse returns for 3.0 is the same as for
  // 3, so the reader has to look at the source text. A null inside a list fails at its index, here
  // 1, whereas a null field is treated as missing.
  it.each<[string, TypeLike, string, (string | number)[], new (...a: never[]) => Error, string]>([
    [
      'an integer with a fraction',
      ChallengePromoterParticipationDto,
      '{"positions":[1.5]}',
      ['positions', 0],
      JsonKindError,
      'Expected a JSON integer within ±(2^53 − 1) but got a number.',
    ],
    [
      'an integer written as a float',
      ChallengePromoterParticipationDto,
      '{"positions":[3.0]}',
      ['positions', 0],
      JsonKindError,
      'Expected a JSON integer within ±(2^53 − 1) but got a number.',
    ],
    [
      'an integer with an exponent',
      ChallengePromoterParticipationDto,
      '{"positions":[1e3]}',
      ['positions', 0],
      JsonKindError,
      'Expected a JSON integer within ±(2^53 − 1) but got a number.',
    ],
    [
      'an integer as a text',
      ChallengePromoterParticipationDto,
      '{"positions":["1"]}',
      ['positions', 0],
      JsonKindError,
      'Expected a JSON integer within ±(2^53 − 1) but got a string.',
    ],
    [
      'a floating-point number as another text',
      ClaimCorporateRewardRequestDto,
      '{"amount":"Infinity"}',
      ['amount'],
      JsonKindError,
      'Expected a JSON number but got a string.',
    ],
    [
      'a text given a number',
      QorParticipantConnectionDto,
      '{"code":7}',
      ['code'],
      JsonKindError,
      'Expected a JSON string but got a number.',
    ],
    [
      'a truth value given a text',
      CorporateEmployeeDto,
      '{"withLicense":"true"}',
      ['withLicense'],
      JsonKindError,
      'Expected true or false but got a string.',
    ],
    [
      'a calendar date given a number',
      CorporateEmployeeDto,
      '{"dateOfBirth":19900517}',
      ['dateOfBirth'],
      JsonKindError,
      'Expected a JSON string but got a number.',
    ],
    [
      'a nested record given a text',
      ChallengeDto,
      `{${CHALLENGE},"organizer":"x"}`,
      ['organizer'],
      JsonKindError,
      'Expected a JSON object but got a string.',
    ],
    [
      'a list given an object',
      ChallengePromoterParticipationDto,
      '{"positions":{}}',
      ['positions'],
      JsonKindError,
      'Expected a JSON array but got an object.',
    ],
    [
      'a list element that is null',
      ChallengePromoterParticipationDto,
      '{"positions":[1,null]}',
      ['positions', 1],
      JsonKindError,
      'Expected a value but got null.',
    ],
  ])('%s fails the decode', (_what, type, json, path, kind, message) => {
    // Path and message are checked separately because the message does not name the place:
    // "Expected a value but got null." says nothing of positions and index 1.
    expectReadFailure(type, json, { path, kind, innermost: message });
  });
});

describe('enumerations', () => {
  // The value replaces "DRAFT" together with its quotes, so a number or truth value can stand
  // there bare. A text that fits no member is carried in the error as it came; anything that is
  // not a text is carried as the empty text.
  it.each([
    ['another letter case', '"Canceled"', 'Canceled'],
    ['a near miss', '"CANCELLED"', 'CANCELLED'],
    ['a number, as the empty text', '3', ''],
    ['a truth value, as the empty text', 'true', ''],
  ])('%s fails carrying the refused text', (_what, value, carried) => {
    const { cause } = readFailure(ChallengeDto, `{${CHALLENGE.replace('"DRAFT"', value)}}`);
    expect(cause).toBeInstanceOf(EnumValueError);
    // The cast only informs the compiler; the class has been checked just before.
    expect((cause as EnumValueError).value).toBe(carried);
  });

  it('looks members up by exact name, keeps declaration order and compares by identity', () => {
    // toBe demands the very same object: members are single instances, and a lookup must not
    // create another one.
    expect(ChallengeStatusEnum.valueOf('CANCELED')).toBe(ChallengeStatusEnum.CANCELED);
    // Lookup is case-sensitive, and a miss throws instead of giving undefined.
    expect(() => ChallengeStatusEnum.valueOf('canceled')).toThrow(EnumValueError);
    expect(ChallengeStatusEnum.values.map((m) => m.name)).toEqual([
      'DRAFT',
      'SCHEDULED',
      'IN_PROGRESS',
      'FINISHED',
      'CANCELED',
    ]);
    // Reading gives back the shared member itself, so decoded enumeration values can be compared
    // with ===.
    expect(registry.readText('"INTERNAL"', TagEnum)).toBe(TagEnum.INTERNAL);
    expect(registry.writeText(TagEnum.MANUAL_WINNER, TagEnum)).toBe('"MANUAL_WINNER"');
  });
});

describe('decoding and building', () => {
  it('reads keys in any order into an equal value, drops unknown keys and writes declaration order', () => {
    // Both texts hold the same fields, but the second has them in reverse and adds an unknown key
    // x.
    const a = `{"id":1,"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE}}`;
    const b = `{"header":${IMAGE},"x":1,"logo":${IMAGE},"description":"d","name":"n","id":1}`;
    expect(read<OrganizerDto>(OrganizerDto, a).equals(read(OrganizerDto, b))).toBe(true);
    // The output follows the declaration, with id after header; neither the input order nor x
    // leaves a trace.
    expect(roundTrip(OrganizerDto, b)).toBe(
      `{"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"id":1}`,
    );
  });

  it('reports a failing nested record before a missing plain field that comes first', () => {
    // winner is missing too and is declared before progress, yet progress is named, because nested
    // records are built before plain fields are checked.
    const { cause } = readFailure(ChallengeParticipationDto, '{"participationStatus":"UNKNOWN"}');
    expect(cause.message).toBe(
      nestedField('ChallengeParticipationDto', 'progress', nullField('ChallengeProgressDto', 'pointsValue')),
    );
    // With progress filled in, the missing winner is the failure that remains.
    const second = readFailure(ChallengeParticipationDto, `{"progress":${PROGRESS}}`);
    expect(second.cause.message).toBe(nullField('ChallengeParticipationDto', 'winner'));
  });

  it('a fresh builder sets nothing; an accessed optional record or list counts as present', () => {
    expect(
      registry.writeText(
        SponsorshipDashboardDto.create(() => {}),
        SponsorshipDashboardDto,
      ),
    ).toBe('{}');
    // The getter has an effect: reading b.entries creates the list, so the built record has it
    // present and empty. void merely discards the value that was read.
    const touched = SponsorshipDashboardDto.create((b) => void b.entries);
    expect(registry.writeText(touched, SponsorshipDashboardDto)).toBe('{"entries":[]}');
    // The same holds for a nested record. company can be built empty, so the mere access gives {}
    // and not a failure.
    const page = ProgramInfoDto.create((b) => void b.company);
    expect(registry.writeText(page, ProgramInfoDto)).toBe('{"company":{}}');
  });

  it('builds the same value twice without a change, and a change leaves the first value as it was', () => {
    const builder = new QorParticipantConnectionDto.Builder();
    builder.code = 'a';
    const first = builder.build();
    // This is the same instance and not just an equal one: with no change in between, the builder
    // hands out what it built before.
    expect(builder.build()).toBe(first);
    // The assignment must reach only the new value. Had it worked on the first one, its code would
    // read b in the check that follows.
    const changed = first.rebuild((b) => void (b.code = 'b'));
    expect([first.code, changed.code]).toEqual(['a', 'b']);
    const copy = new QorParticipantConnectionDto.Builder().replace(first).build();
    // A builder loaded from a finished value and left unchanged returns that value itself instead
    // of a copy.
    expect(copy).toBe(first);
  });
});

describe('equality, hash and text form', () => {
  it('compares type and fields: an organizer never equals a sponsor of the same fields', () => {
    // Both record types accept this text, so nothing but the type can make the values unequal.
    const json = `{"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"id":1}`;
    const organizer = read<OrganizerDto>(OrganizerDto, json);
    expect(organizer.equals(read(SponsorDto, json))).toBe(false);
    expect(organizer.equals(read(OrganizerDto, json))).toBe(true);
    // The second read makes a separate object, so the hash has to come from the fields and not
    // from identity.
    expect(organizer.hashCode()).toBe(read<OrganizerDto>(OrganizerDto, json).hashCode());
  });

  // The zoned pair is 23:00+01:00 and 22:00+00:00, one and the same instant that would also be
  // written alike in UTC; the zone still belongs to the value and keeps the two unequal.
  it.each<[string, TypeLike, string, string]>([
    ['list order', ChallengePromoterParticipationDto, '{"positions":[1,2]}', '{"positions":[2,1]}'],
    ['an absent against a present false', CorporateEmployeeDto, '{}', '{"emailVerified":false}'],
    [
      'the same instant in another zone',
      ChallengeConfigDto,
      '{"challengeType":"RACE","finishedTime":"2026-12-31T23:00:00+01:00[Europe/Berlin]"}',
      '{"challengeType":"RACE","finishedTime":"2026-12-31T22:00:00+00:00[Europe/London]"}',
    ],
  ])('tells values apart by %s', (_what, type, a, b) => {
    expect((read(type, a) as { equals(o: unknown): boolean }).equals(read(type, b))).toBe(false);
  });

  it('prints present fields in order, nested records deeper, lists in brackets and members by name', () => {
    const participation = read<ChallengeParticipationDto>(
      ChallengeParticipationDto,
      `{"winner":true,"progress":${PROGRESS},"participationStatus":"CLOSED","exclusions":["ATHLETE","INTERNAL"]}`,
    );
    // Exclusions keep the order of the JSON, with ATHLETE first. The tags were never given but
    // print as [], being a required list, while the absent optional currentUserPosition gets no
    // entry at all.
    expect(String(participation)).toBe(
      'ChallengeParticipationDto {\n' +
        '  winner=true,\n' +
        '  progress=ChallengeProgressDto {\n' +
        '    pointsValue=1.0,\n' +
        '    progress=0.5,\n' +
        '  },\n' +
        '  participationStatus=CLOSED,\n' +
        '  exclusions=[ATHLETE, INTERNAL],\n' +
        '  tags=[],\n' +
        '}',
    );
  });

  // The hidden parts include the field names as well as the values, so the text form must not even
  // show that such a field is set.
  it.each<[string, TypeLike, string, string[]]>([
    [
      'a registration leaves out its invitation token and password',
      VantorRegistrationDto,
      '{"firstName":"F","lastName":"L","invitationToken":"inv-secret","email":"e","language":"de","password":"pw-secret"}',
      ['invitationToken', 'inv-secret', 'password', 'pw-secret'],
    ],
    [
      'a company connection to create leaves out both tokens',
      CompanyConnectCreateDto,
      '{"companyToken":"co-secret","invitationToken":"inv-secret","email":"e","firstName":"F","lastName":"L"}',
      ['companyToken', 'co-secret', 'invitationToken', 'inv-secret'],
    ],
  ])('%s, yet compares them', (_what, type, json, hidden) => {
    const value = read<{ equals(o: unknown): boolean }>(type, json);
    const text = String(value);
    for (const part of hidden) expect(text).not.toContain(part);
    // Shows that the text is filled in; without this the absence checks would also pass on an
    // empty string.
    expect(text).toContain('firstName=F');
    // Being hidden from the text does not take a field out of equality: only the invitation token
    // differs between the two values here.
    expect(value.equals(read(type, json.replace('inv-secret', 'other')))).toBe(false);
  });
});
