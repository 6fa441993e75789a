/*
 * Pins how the studio and member records travel between JSON and typed values. The two tables run
 * rows of input through one serializer registry and compare either the text written back or the
 * path, class and message of the failure. Written text follows field order, leaves out absent
 * optional values and gives a missing required list as an empty list. The single tests after the
 * tables cover a required nested record that is null, value equality, a record built in code, and
 * the enumeration lists with their exact-name lookup.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
} from '@/foundation/records/index.ts';
import { nullField, recordFixtures } from '@/foundation/records/testing/record_fixtures';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { BookableAvailabilityDto } from './bookable_availability_dto';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { ClosingHoursDto } from './closing_hours_dto';
import { CountryCode } from './country_code';
import { CurrencyCode } from './currency_code';
import { CustomerTitle } from './customer_title';
import { QorMeDto } from './qor_me_dto';
import { QorStudioInfoDto } from './qor_studio_info_dto';
import { StudioAddressDto } from './studio_address_dto';
import { StudioExtendedDto } from './studio_extended_dto';

const registry = standardSerializers();
/**
 * The helpers are bound to the registry above, which the single tests use as well. The two table
 * functions are called at load time, outside a describe block, with a title pattern whose %s
 * stands for the group name; readFailure returns the failure of a read instead of letting it end
 * the test.
 */
const { readFailure, readWriteTables, failureTables } = recordFixtures(registry);

/**
 * The required keys of a studio without the braces, so that a row can put other keys before or
 * after them. They stand in field order (id, zoneId, name) because the same piece is used in the
 * expected output: a row that reads them after "telephone" still expects them first.
 */
const STUDIO_MIN = '"id":1,"zoneId":"Europe/Berlin","name":"Trelvo Demo Studio"';
const STUDIO_INFO = '"studioInfo":{"id":1,"zoneId":"Europe/Berlin"}';
/**
 * The required keys of a member, again without braces and in field order. studioInfo comes last,
 * and the optional dateOfBirth and studioId follow it in the written text, so rows can append them
 * directly.
 */
const ME_MIN = `"customerId":7,"firstname":"Demo","lastname":"Mitglied","gender":"FEMALE",${STUDIO_INFO}`;

// [what, type, JSON read, JSON written back]
readWriteTables('%s', [
  [
    'studio details',
    [
      [
        'a studio with only its required keys gains two empty lists',
        StudioExtendedDto,
        `{${STUDIO_MIN}}`,
        `{${STUDIO_MIN},"openingHours":[],"closingHoursDtos":[]}`,
      ],
      [
        'keys are written in field order, "t" last',
        StudioExtendedDto,
        `{"t":3,"telephone":"+49 30 1","closingHoursDtos":[],"currencyCode":"EUR",${STUDIO_MIN},"openingHours":[]}`,
        `{${STUDIO_MIN},"currencyCode":"EUR","telephone":"+49 30 1","openingHours":[],"closingHoursDtos":[],"t":3}`,
      ],
      [
        'the currency UNDEFINED is a value',
        StudioExtendedDto,
        `{${STUDIO_MIN},"currencyCode":"UNDEFINED"}`,
        `{${STUDIO_MIN},"currencyCode":"UNDEFINED","openingHours":[],"closingHoursDtos":[]}`,
      ],
      [
        'an address with only country and code; a whole latitude reads as a fraction',
        StudioAddressDto,
        '{"countryCode":"QQ","country":"Nowhere","latitude":52}',
        '{"country":"Nowhere","countryCode":"QQ","latitude":52.0}',
      ],
      [
        'an opening interval keeps its times as texts',
        BookableAvailabilityDto,
        '{"timeTo":"21:00:00","timeFrom":"07:00:00","dayOfWeekTo":"FRIDAY","dayOfWeekFrom":"MONDAY"}',
        '{"dayOfWeekFrom":"MONDAY","dayOfWeekTo":"FRIDAY","timeFrom":"07:00:00","timeTo":"21:00:00"}',
      ],
      [
        'a closing period with a time part is read as its dates',
        ClosingHoursDto,
        '{"from":"2025-12-24T00:00:00Z","until":"2025-12-26"}',
        '{"from":"2025-12-24","until":"2025-12-26"}',
      ],
      [
        'a logo drops the keys it does not know',
        CdnImageBaseDto,
        '{"id":4,"bucketName":"b","objectKey":"k","url":"u"}',
        '{"bucketName":"b","objectKey":"k"}',
      ],
    ],
  ],
  [
    'the member at the studio',
    [
      ['a member with only the required keys', QorMeDto, `{${ME_MIN},"city":null}`, `{${ME_MIN}}`],
      [
        'a date of birth sent as a date-time reads as its date',
        QorMeDto,
        `{${ME_MIN},"dateOfBirth":"1990-03-05T00:00:00Z","studioId":1}`,
        `{${ME_MIN},"dateOfBirth":"1990-03-05","studioId":1}`,
      ],
      [
        'empty images stay an empty list',
        QorStudioInfoDto,
        '{"zoneId":"Europe/Berlin","images":[],"id":1}',
        '{"id":1,"images":[],"zoneId":"Europe/Berlin"}',
      ],
      ['absent images stay absent', QorStudioInfoDto, '{"id":1,"zoneId":"Z"}', '{"id":1,"zoneId":"Z"}'],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, failure message]
failureTables('%s: failures', [
  [
    'studio details',
    [
      [
        'a studio without id and name names "id"',
        StudioExtendedDto,
        '{"zoneId":"Europe/Berlin"}',
        [],
        NullFieldError,
        nullField('StudioExtendedDto', 'id'),
      ],
      [
        'an address without its country code',
        StudioExtendedDto,
        `{${STUDIO_MIN},"address":{"country":"Deutschland"}}`,
        ['address'],
        NullFieldError,
        nullField('StudioAddressDto', 'countryCode'),
      ],
      [
        'a logo without its key',
        StudioExtendedDto,
        `{${STUDIO_MIN},"logo":{"bucketName":"b"}}`,
        ['logo'],
        NullFieldError,
        nullField('CdnImageBaseDto', 'objectKey'),
      ],
      [
        'an opening interval without its closing time',
        StudioExtendedDto,
        `{${STUDIO_MIN},"openingHours":[{"dayOfWeekFrom":"MONDAY","dayOfWeekTo":"MONDAY","timeFrom":"07:00:00"}]}`,
        ['openingHours', 0],
        NullFieldError,
        nullField('BookableAvailabilityDto', 'timeTo'),
      ],
      [
        'a weekday in lower case',
        StudioExtendedDto,
        `{${STUDIO_MIN},"openingHours":[{"dayOfWeekFrom":"monday","dayOfWeekTo":"MONDAY","timeFrom":"07:00:00","timeTo":"21:00:00"}]}`,
        ['openingHours', 0, 'dayOfWeekFrom'],
        EnumValueError,
        'monday',
      ],
      [
        'a currency the list lacks',
        StudioExtendedDto,
        `{${STUDIO_MIN},"currencyCode":"ABC"}`,
        ['currencyCode'],
        EnumValueError,
        'ABC',
      ],
      [
        'a closing period without its start',
        StudioExtendedDto,
        `{${STUDIO_MIN},"closingHoursDtos":[{"until":"2025-12-26"}]}`,
        ['closingHoursDtos', 0],
        NullFieldError,
        nullField('ClosingHoursDto', 'from'),
      ],
      [
        'a latitude sent as digits in a text',
        StudioAddressDto,
        '{"country":"D","countryCode":"DE","latitude":"52"}',
        ['latitude'],
        JsonKindError,
        'Expected a JSON number but got a string.',
      ],
    ],
  ],
  [
    'the member at the studio',
    [
      [
        'a member without a last name',
        QorMeDto,
        `{"customerId":7,"firstname":"F","gender":"MALE",${STUDIO_INFO}}`,
        [],
        NullFieldError,
        nullField('QorMeDto', 'lastname'),
      ],
      [
        'a studio without a zone',
        QorMeDto,
        '{"customerId":7,"firstname":"F","lastname":"L","gender":"MALE","studioInfo":{"id":1}}',
        ['studioInfo'],
        NullFieldError,
        nullField('QorStudioInfoDto', 'zoneId'),
      ],
      [
        'a gender the list lacks',
        QorMeDto,
        `{"customerId":7,"firstname":"F","lastname":"L","gender":"DIVERSE",${STUDIO_INFO}}`,
        ['gender'],
        EnumValueError,
        'DIVERSE',
      ],
      [
        'an image without its bucket',
        QorMeDto,
        '{"customerId":7,"firstname":"F","lastname":"L","gender":"MALE","studioInfo":{"id":1,"zoneId":"Z","images":[{"objectKey":"k"}]}}',
        ['studioInfo', 'images', 0],
        NullFieldError,
        nullField('CdnImageBaseDto', 'bucketName'),
      ],
      [
        'a customer number sent as a number',
        QorMeDto,
        `{${ME_MIN},"customerNumber":10001}`,
        ['customerNumber'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a customer id with a fraction',
        QorMeDto,
        `{"customerId":7.5,"firstname":"F","lastname":"L","gender":"MALE",${STUDIO_INFO}}`,
        ['customerId'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
    ],
  ],
]);

describe('records without a reading', () => {
  // A missing nested record is not reported as a null field of QorMeDto. Its builder is run with
  // nothing set and stops at its first required field, id, and the outer build wraps that failure
  // with its own class and field name.
  it('a member without a studio fails as a failure of its field studioInfo', () => {
    const json = '{"customerId":7,"firstname":"F","lastname":"L","gender":"MALE","studioInfo":null}';
    const { cause } = readFailure(QorMeDto, json);
    expect(cause).toBeInstanceOf(NestedFieldError);
    // The outer text is spelled out in full and the inner one comes from nullField, so the test
    // breaks if the wording of the wrapper changes even while its class stays the same.
    expect(cause.message).toBe(
      `Tried to build class "QorMeDto" but nested builder for field "studioInfo" threw: ${nullField('QorStudioInfoDto', 'id')}`,
    );
  });

  it('two studios that differ only in "t" are not equal', () => {
    const read = (t: number) => registry.readText(`{${STUDIO_MIN},"t":${t}}`, StudioExtendedDto);
    // Two separate reads give two objects, so this holds only if equality goes by field values and
    // not by identity. Without it, an equals that is always false would pass the next check.
    expect(read(1).equals(read(1))).toBe(true);
    expect(read(1).equals(read(2))).toBe(false);
  });

  // The record is made in code and not read, so this covers the writing of LocalDate values on its
  // own. The period crosses the end of the year, and both ends come out as plain dates with no
  // time part.
  it('a built closing period writes its dates as calendar-date texts', () => {
    const period = ClosingHoursDto.create((b) => {
      b.from = LocalDate.parse('2025-12-24');
      b.until = LocalDate.parse('2026-01-01');
    });
    expect(registry.writeText(period, ClosingHoursDto)).toBe('{"from":"2025-12-24","until":"2026-01-01"}');
  });
});

describe('enumerations', () => {
  it('hold the listed constants in order', () => {
    expect(CurrencyCode.values).toHaveLength(186);
    expect(CurrencyCode.values[0]?.name).toBe('UNDEFINED');
    expect(CurrencyCode.values[1]?.name).toBe('AED');
    expect(CurrencyCode.values.at(-1)?.name).toBe('ZWL');
    expect(CountryCode.values).toHaveLength(272);
    const names = CountryCode.values.map((c) => c.name);
    // The six names from WF on pin a stretch that is not alphabetical, XU standing before XK, so a
    // sorted list would fail. If WF were missing, indexOf would give -1 and slice(-1, 5) an empty
    // list, which fails as well.
    expect(names.slice(names.indexOf('WF'), names.indexOf('WF') + 6)).toEqual([
      'WF',
      'WS',
      'XI',
      'XU',
      'XK',
      'YE',
    ]);
    // A comparison of the whole list: there is no UNDEFINED here, unlike in the currency list.
    expect(CustomerTitle.values.map((c) => c.name)).toEqual(['NONE', 'DR', 'PROF']);
  });

  // valueOf has no fallback. CountryCode and CurrencyCode own an UNDEFINED constant, yet an
  // unlisted name throws instead of turning into it, and letter case counts: "EUR" is a currency,
  // "eur" is not.
  it.each([
    [CountryCode, ['XU', 'XI', 'XK', 'UNDEFINED'], ['UN', 'XX', 'de']],
    [CustomerTitle, ['NONE', 'DR', 'PROF'], ['Dr', 'UNDEFINED', '']],
    [CurrencyCode, ['BYR', 'RUR', 'XAU', 'XXX'], ['XFU', 'eur']],
  ])('%o reads exact names only', (enumeration, good, bad) => {
    for (const name of good) expect(enumeration.valueOf(name).name).toBe(name);
    // The call is wrapped in a function so that expect can catch the error; a bare call would
    // throw before expect runs.
    for (const name of bad) expect(() => enumeration.valueOf(name)).toThrow(EnumValueError);
  });
});
