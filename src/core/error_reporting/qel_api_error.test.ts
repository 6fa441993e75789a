/*
 * Pins which caught errors tryParse turns into a QelApiError and which it answers with undefined.
 * A body reaches the parser in two ways: as the response data of an HttpError, built by the
 * failure helper, or as JSON text in the message of an error with an integer code.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import { QelApiError } from './qel_api_error';

const options = new HttpClient({ baseUrl: 'http://localhost' }).requestOptions('/x');

/**
 * Wraps a body in a 400 response; the parser reads the data and not the status, so one status is
 * enough.
 */
function failure(data: unknown): HttpError {
  const response: HttpResponse = {
    data,
    requestOptions: options,
    statusCode: 400,
    statusMessage: 'Bad Request',
    headers: new Map(),
    isRedirect: false,
    redirects: [],
    extra: {},
  };
  return new HttpError({ kind: 'badResponse', requestOptions: options, response });
}

describe('QelApiError.tryParse', () => {
  // A single item is read as strictly as a bare object, while from two items on a missing trace id
  // is written as 'null', hence '1, null'. Blanks around a message are kept, since trimming only
  // serves to detect a blank one.
  it.each([
    ['an object', { errorMessage: 'Studio closed', traceId: 'abc' }, 'Studio closed', 'abc'],
    ['an array of one', [{ errorMessage: 'Studio closed', traceId: 'abc' }], 'Studio closed', 'abc'],
    [
      'an array of two',
      [
        { errorMessage: 'A', traceId: '1' },
        { errorMessage: 'B', traceId: '2' },
      ],
      'A, B',
      '1, 2',
    ],
    [
      'an array where one lacks its trace id',
      [{ errorMessage: 'A', traceId: '1' }, { errorMessage: 'B' }],
      'A, B',
      '1, null',
    ],
    ['a message with blanks around it', { errorMessage: ' Closed ', traceId: 't' }, ' Closed ', 't'],
  ])('reads %s', (_label, body, message, traceId) => {
    const parsed = QelApiError.tryParse(failure(body));
    expect(parsed?.message).toBe(message);
    expect(parsed?.traceId).toBe(traceId);
  });

  // An empty array fails because its item 0 is undefined, one { id: 2 } spoils the whole list, and
  // 'nope' fails in JSON.parse; tryParse catches them all.
  it.each([
    ['an object without trace id', failure({ errorMessage: 'Closed' })],
    ['an empty array', failure([])],
    ['a list of data', failure([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }])],
    ['a list where one item is no error', failure([{ errorMessage: 'A', traceId: '1' }, { id: 2 }])],
    ['a message of blanks', failure({ errorMessage: '   ', traceId: 't' })],
    ['a non-text message', failure({ errorMessage: 3, traceId: 't' })],
    ['a text body', failure('Bad gateway')],
    ['a failure without response', new HttpError({ kind: 'connectionError', requestOptions: options })],
    ['an error without code', new Error('{"errorMessage":"A","traceId":"1"}')],
    ['a coded error whose message is no JSON', Object.assign(new Error('nope'), { code: 500 })],
    ['nothing at all', null],
  ])('gives nothing for %s', (_label, error) => {
    expect(QelApiError.tryParse(error)).toBeUndefined();
  });

  it('reads the JSON message of an error with an integer code', () => {
    const error = Object.assign(new Error('{"errorMessage":"Closed","traceId":"t-9"}'), { code: 409 });
    expect(String(QelApiError.tryParse(error))).toBe('QelApiError(message: Closed, traceId: t-9)');
  });

  it('hands back a QelApiError unchanged', () => {
    const error = new QelApiError('Mine', undefined);
    // Checks identity: the early return comes before any body is read, so the undefined trace id
    // does no harm.
    expect(QelApiError.tryParse(error)).toBe(error);
  });
});
