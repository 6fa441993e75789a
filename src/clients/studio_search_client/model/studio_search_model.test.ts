/*
 * Pins how the client's registry reads and writes the studio-search records, and how its calendar
 * date is parsed, written and ordered. The record tests pass plain JSON values through one shared
 * registry without any HTTP, checking what absent keys become, which input is refused and what is
 * written back. The date tests use the parser and the date class directly.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { t } from '@/foundation/records/index.ts';
import { AddressDto, AddressDtoCountryEnum, CountryDtoCodeEnum } from './address_dto';
import { parseDate, StudioSearchDate } from './date';
import { FacilityDto, StudioRatingInfoDto } from './facility_dto';
import { StudioDetailsDto, StudioFeatureCategoryDto } from './studio_details_dto';

const registry = standardSerializers();
/**
 * The required scalars of a studio and nothing else; tests spread it and add or blank one key, so
 * that a failure comes from that key.
 */
const studio = { uuid: 'u', ludomarTenant: 'demo', ludomarId: 1, zoneId: 'Europe/Berlin' };

describe('studio-search model', () => {
  it('reads absent required lists as empty and writes them back, leaving optional ones out', () => {
    const read = registry.read({ ...studio, name: null, extra: 1 }, StudioDetailsDto);
    expect(read.openingDays).toEqual([]);
    expect(read.openingHours).toBeUndefined();
    expect(read.name).toBeUndefined();
    // Comparing the key list also pins the order of writing, and shows that the null `name` and
    // the unknown `extra` are both dropped.
    expect(Object.keys(registry.write(read, StudioDetailsDto) as object)).toEqual([
      'uuid',
      'ludomarTenant',
      'ludomarId',
      'zoneId',
      'openingDays',
      'contacts',
      'images',
      'bookingOptions',
      'additionalMenuEntries',
      'featureCategories',
    ]);
  });

  // The `s` flag lets the dot cross line breaks, so the type and the field may stand on different
  // lines of the message. `/./` accepts any message that is not empty.
  it.each([
    ['a studio without uuid', { ...studio, uuid: undefined }, StudioDetailsDto, /StudioDetailsDto.*uuid/s],
    [
      'a day of the week in lower case',
      { ...studio, openingDays: [{ dayOfWeek: 'monday' }] },
      StudioDetailsDto,
      /names no constant/,
    ],
    [
      'a facility without logo',
      { name: 'n', status: 'NEW', facilityType: 'CUSTOM' },
      FacilityDto,
      /FacilityDto.*logo/s,
    ],
    [
      'an unknown feature',
      [{ value: 'STUDIO_SERVICES', features: [{ value: 'BOWLING' }] }],
      t.list(StudioFeatureCategoryDto),
      /names no constant/,
    ],
    ['a lower-case country', { country: 'de' }, AddressDto, /names no constant/],
    ['a number as country', { country: 49 }, AddressDto, /./],
  ])('fails for %s', (_label, json, type, message) => {
    expect(() => registry.read(json, type)).toThrow(message);
  });

  it('reads a facility without category entry or address as empty ones', () => {
    const facility = registry.read(
      { name: 'n', status: 'NEW', facilityType: 'CUSTOM', logo: { bucket: 'b', key: 'k' } },
      FacilityDto,
    );
    // Read without `?.` on purpose: the absent nested record has to exist as an empty one. An
    // absent `logo` is refused instead, as the table above shows.
    expect(facility.categoryWithTranslation.value).toBeUndefined();
    expect(facility.address.city).toBeUndefined();
  });

  it('keeps an address with one key as one key, and zip apart from zipCode', () => {
    expect(registry.write(registry.read({ city: 'Köln' }, AddressDto), AddressDto)).toEqual({ city: 'Köln' });
    const both = registry.read({ zip: '1', zipCode: '2', country: 'UNDEFINED' }, AddressDto);
    expect([both.zip, both.zipCode, both.country]).toEqual(['1', '2', AddressDtoCountryEnum.UNDEFINED]);
  });

  it('lists country codes with UNDEFINED first and XU before XK', () => {
    const names = CountryDtoCodeEnum.values.map((c) => c.name);
    expect(names.length).toBe(272);
    expect(names[0]).toBe('UNDEFINED');
    // If both codes were missing, -1 would be compared with -2, so the check cannot pass by
    // accident.
    expect(names.indexOf('XU')).toBe(names.indexOf('XK') - 1);
  });

  it('compares rating maps by content', () => {
    const a = registry.read({ tiers: { one: 1, two: 2 } }, StudioRatingInfoDto);
    const b = registry.read({ tiers: { two: 2, one: 1 } }, StudioRatingInfoDto);
    expect(a.equals(b)).toBe(true);
    // Equal records have to hash alike, even though the two maps were filled in opposite order.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('Date', () => {
  // A time with an offset is taken to its UTC day: 00:30 at +02:00 is 22:30 on the day before,
  // hence 30 April. Days past the end of a month roll over: February 2024 has 29 days, so the 31st
  // becomes 2 March. Year 24 stays 24 instead of turning into 1924, and years are written without
  // leading zeros, so the text read is not always the text written.
  it.each([
    ['2024-05-01', [2024, 5, 1], '2024-05-01'],
    ['2024-05-01T00:30:00+02:00', [2024, 4, 30], '2024-04-30'],
    ['0999-12-31', [999, 12, 31], '999-12-31'],
    ['2024-02-31', [2024, 3, 2], '2024-03-02'],
    ['2023-04-31T10:00:00Z', [2023, 5, 1], '2023-05-01'],
    ['0024-05-01', [24, 5, 1], '24-05-01'],
    ['0024-05-01T00:30:00+02:00', [24, 4, 30], '24-04-30'],
  ])('reads %s', (text, [year, month, day], written) => {
    const date = parseDate(text);
    expect([date.year, date.month, date.day]).toEqual([year, month, day]);
    expect(date.toString()).toBe(written);
  });

  it('orders by year, month and day', () => {
    const date = new StudioSearchDate(2024, 5, 1);
    expect(date.compareTo(new StudioSearchDate(2024, 5, 2))).toBeLessThan(0);
    // The year decides first, although month 12 and day 31 are both greater than 5 and 1.
    expect(date.compareTo(new StudioSearchDate(2023, 12, 31))).toBeGreaterThan(0);
    expect(date.equals(new StudioSearchDate(2024, 5, 1))).toBe(true);
  });
});
