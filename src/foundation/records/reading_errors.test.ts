/*
 * Checks that the text of a reading error never repeats the input that caused it, while the
 * offending value stays reachable on the error object for code that needs it. Each failing read is
 * caught by `failure`, its message is searched for the input, and the same error is then wrapped
 * in an `HttpError` whose message is searched too.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/foundation/http/http_error';
import { FormatException } from '@/foundation/time/format_exception';
import { LocalDate } from '@/foundation/time/local_date';
import {
  DeserializationError,
  EnumValueError,
  enumeration,
  f,
  LocalDateSerializer,
  type MissingSerializerError,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  TimeZoneAwareIso8601DateTimeSerializer,
} from './index.ts';

const Gender = enumeration('Gender', ['MALE', 'FEMALE']);
const Person = record('Person', {
  email: f.string(),
  birthday: f.date().optional(),
  lastLogin: f.dateTime().optional(),
  gender: f.enum(Gender).optional(),
});
const registry = standardRegistryBuilder()
  .addModel(Gender, Person)
  .add(LocalDateSerializer)
  .add(TimeZoneAwareIso8601DateTimeSerializer())
  .addPlugin(standardJsonPlugin())
  .build();

/**
 * The final throw stands outside the try block; inside it, a read that wrongly succeeded would be
 * caught and returned as if it were the expected error.
 */
function failure(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  throw new Error('reading did not fail');
}

/**
 * Fits no date-time, constant or registered type, and breaks the JSON when inserted without
 * quotes, so one text serves several kinds of failure.
 */
const SECRET = 'jane.doe@mail.example';

describe('reading errors carry no input values', () => {
  it.each([
    [
      'a date in another form',
      () => registry.read({ email: 'x', birthday: '20.11.1985' }, Person),
      '20.11.1985',
    ],
    ['a date-time in another form', () => registry.read({ email: 'x', lastLogin: SECRET }, Person), SECRET],
    [
      'a date-time one character off the usual form',
      () => registry.read({ email: 'x', lastLogin: '2024-05-01T08:00:00.Z' }, Person),
      '2024-05-01T08:00:00.Z',
    ],
    [
      'a date one character off',
      () => registry.read({ email: 'x', birthday: '1985-11-2x' }, Person),
      '1985-11-2x',
    ],
    ['an unknown enumeration text', () => registry.read({ email: 'x', gender: SECRET }, Person), SECRET],
    ['a type name the JSON makes up', () => registry.read({ $: SECRET, email: 'x' }), SECRET],
    ['JSON text that does not parse', () => registry.readText(`{"email": ${SECRET}}`, Person), SECRET],
    ['a date read on its own', () => LocalDate.parse('1985-11-20x'), '1985-11-20x'],
  ])('%s', (_what, read, value) => {
    const error = failure(read);
    // Requires a known opening, so an unrelated error that happens not to contain the value does
    // not pass.
    expect(error.message).toMatch(/^(Deserializing to|Invalid|No serializer)/);
    expect(error.message).not.toContain(value);
    expect(String(error)).not.toContain(value);
    // Wrapped into the HTTP error of a failed answer, it still says nothing of the input.
    const http = new HttpError({ kind: 'unknown', requestOptions: {} as never, error });
    expect(http.message).not.toContain(value);
  });

  it('names the type, the failure and the field path, and keeps the value beside the message', () => {
    const error = failure(() =>
      registry.read({ email: 'x', gender: SECRET }, Person),
    ) as DeserializationError;
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toBe(
      "Deserializing to 'Person' failed due to: Deserializing to 'Gender' failed due to: The text names no constant of 'Gender'.",
    );
    expect(error.path).toEqual(['gender']);
    let cause: unknown = error;
    // Steps through the wrappers for `Person` and `Gender` to the first cause that is not a
    // `DeserializationError`; that one holds the value.
    while (cause instanceof DeserializationError) cause = cause.cause;
    expect(cause).toBeInstanceOf(EnumValueError);
    expect((cause as EnumValueError).value).toBe(SECRET);

    const format = failure(() => LocalDate.parse('20.11.1985')) as FormatException;
    expect(format).toBeInstanceOf(FormatException);
    expect(format.source).toBe('20.11.1985');
    const unknownType = failure(() => registry.read({ $: SECRET })) as MissingSerializerError;
    expect(unknownType.typeName).toBe(SECRET);
  });

  it('an HTTP error keeps only the name of a foreign error whose message may quote the answer', () => {
    // The engine's own `SyntaxError` may quote part of the text it could not parse, so the HTTP
    // message keeps just its name and the error itself stays available under `error`.
    const parse = failure(() => JSON.parse(`{"email": ${SECRET}}`));
    const http = new HttpError({ kind: 'unknown', requestOptions: {} as never, error: parse });
    expect(http.message).toBe('a SyntaxError');
    expect(http.error).toBe(parse);
  });
});
