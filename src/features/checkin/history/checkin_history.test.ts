/*
 * Tests the check-in history from its pure helpers up to its state holders. Splitting into months
 * and naming the report are checked on made-up visits and headers, while the loading, filter and
 * download tests run the cubits on a repository that talks to the development backend session.
 * Failures are planted there with `fault`, limited by `times: 1`, so that a test can follow a
 * failed call with a good one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import {
  CheckinHistoryCubit,
  CheckinHistoryDownloadCubit,
  CheckinHistoryFilterCubit,
  CheckinHistoryFilterState,
  StoredReports,
  splitCheckinHistory,
} from '../blocs/checkin_history_cubits';
import {
  type CheckinHistory,
  CheckinHistoryRepositoryPublicApiQor,
  checkinReportFileName,
} from '../repositories/checkin_history_repository_public_api_qor';

const dev = devBackendSession();
const REPORT = { method: 'GET', path: '/qor/v1/studios/checkin/history/report' };
const EARLIEST = { method: 'GET', path: '/qor/v1/studios/checkin/history/earliest-possible-date' };
const PDF = { method: 'GET', path: '/qor/v1/check-in-history' };

const visit = (y: number, m: number, d: number, studioName = 'Mitte'): CheckinHistory => ({
  studioName,
  checkinTime: DateTime.utc(y, m, d, 9),
});

/**
 * Signs in before it builds the repository, so a test that calls this needs no sign-in of its own.
 * The controllers are passed as functions, which leaves reading the client to the moment the
 * repository needs one.
 */
async function repository() {
  await dev.signedIn();
  return new CheckinHistoryRepositoryPublicApiQor(
    () => PublicApiQorClientV3.instance.getQorCheckinControllerApi(),
    () => PublicApiQorClientV3.instance.getQorCheckinHistoryControllerApi(),
  );
}

// The months' keys are formatted text, so expectations such as 'March 2024' hold only under the
// English locale. The locale is shared state outside the tests, hence it is set around each one.
beforeEach(() => setFormattingLocale('en'));
afterEach(() => setFormattingLocale('en'));

describe('splitting the visits into months', () => {
  it('puts the newest month first and each month newest first', () => {
    // The input is out of order: 3 March, 28 February, 15 March. A Map keeps the order of
    // insertion, so spreading its keys checks the order of the months, and the days 15 and 3 check
    // the order within one.
    const months = splitCheckinHistory([visit(2024, 3, 3), visit(2024, 2, 28), visit(2024, 3, 15)]);
    expect([...months.keys()]).toEqual(['March 2024', 'February 2024']);
    expect(months.get('March 2024')?.map((v) => v.checkinTime.day)).toEqual([15, 3]);
  });

  // The year has to be part of the key; with the month's name alone both visits would fall
  // together under 'March'.
  it('keeps the same month of two years apart, and gives nothing for no visits', () => {
    expect([...splitCheckinHistory([visit(2023, 3, 1), visit(2024, 3, 1)]).keys()]).toEqual([
      'March 2024',
      'March 2023',
    ]);
    expect(splitCheckinHistory([]).size).toBe(0);
  });

  it('files a visit under the month its check-in time carries, whatever the device’s clock', () => {
    // 23:30 UTC on 31 January is already February on a device in Berlin; the visit stays in January.
    const late = { studioName: 'Mitte', checkinTime: DateTime.utc(2024, 1, 31, 23, 30) };
    const months = splitCheckinHistory([late, visit(2024, 2, 1)]);
    expect([...months.keys()]).toEqual(['February 2024', 'January 2024']);
    expect(months.get('January 2024')).toEqual([late]);
  });
});

describe('the report’s file name', () => {
  const march1 = new LocalDate(2024, 3, 1);
  const march31 = new LocalDate(2024, 3, 31);
  // The columns are the case's title, the header's values, the start, the end and the expected
  // name. A usable quoted name wins over the dates. Without one the name is built from the range,
  // where `bis` precedes the end even if there is no start, and neither month nor day is padded: 1
  // March gives `2024-3-1`. Two header values count as no name at all, rather than the first one
  // winning.
  it.each([
    ['no header and no range', undefined, undefined, undefined, 'check-ins.pdf'],
    ['a start only', undefined, march1, undefined, 'check-ins-2024-3-1.pdf'],
    ['an end only', undefined, undefined, march31, 'check-ins-bis-2024-3-31.pdf'],
    ['both dates', undefined, march1, march31, 'check-ins-2024-3-1-bis-2024-3-31.pdf'],
    ['a quoted name', ['attachment; filename="report.pdf"'], march1, undefined, 'report.pdf'],
    [
      'a name with folders, kept to its last part',
      ['attachment; filename="../../tmp/r.pdf"'],
      undefined,
      undefined,
      'r.pdf',
    ],
    ['two header values', ['filename="a.pdf"', 'filename="b.pdf"'], undefined, undefined, 'check-ins.pdf'],
    ['no quoted name', ['attachment'], undefined, undefined, 'check-ins.pdf'],
    ['an empty quoted name', ['attachment; filename=""'], undefined, undefined, 'check-ins.pdf'],
  ])('with %s', (_, header, start, end, name) => {
    expect(checkinReportFileName(header, start, end)).toBe(name);
  });
});

describe('the check-in history', () => {
  it.each([
    ['no range', undefined, undefined, ['December 2026', 'November 2026']],
    ['a start only', new LocalDate(2026, 12, 1), undefined, ['December 2026']],
    ['an end only', undefined, new LocalDate(2026, 11, 30), ['November 2026']],
    ['a range without visits', new LocalDate(2025, 1, 1), new LocalDate(2025, 1, 31), []],
  ])('loads %s, sending only the dates given', async (_, start, end, months) => {
    // The visits move with the backend's day: on the day they were written for, they lie in late 2026.
    await dev.pinNow(DEMO_NOON);
    const cubit = new CheckinHistoryCubit(await repository());
    await cubit.load(start, end);
    // A range without visits has a state of its own instead of a success with an empty map. In the
    // other branch the `&&` narrows the union and also guards the test: in another state it yields
    // `false`, which cannot equal the list of months.
    if (months.length === 0) expect(cubit.state).toEqual({ kind: 'CheckinHistoryEmpty' });
    else
      expect(cubit.state.kind === 'CheckinHistorySuccess' && [...cubit.state.checkinHistory.keys()]).toEqual(
        months,
      );
  });

  it('shows a malformed answer as its error, and the load resolves', async () => {
    const cubit = new CheckinHistoryCubit(await repository());
    // The status is 200, so the request itself succeeds and the error has to come from reading the
    // entry, which carries nothing but a date.
    await dev.backend.fault({ ...REPORT, status: 200, json: [{ date: '2026-12-01' }], times: 1 });
    // The failure must end up in the state and not as a rejection, so that a caller who does not
    // await the load leaves no unhandled rejection behind.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CheckinHistoryError');
  });
});

describe('the history filter', () => {
  it('counts the applied dates and applies only the pending ones', async () => {
    const filter = new CheckinHistoryFilterCubit(await repository());
    await filter.getEarliestPossibleStartDate();
    expect(filter.state.earliestPossibleStartDate).toEqual(new LocalDate(2026, 11, 1));
    expect(filter.state.countOfFilters).toBe(0);
    const states: CheckinHistoryFilterState[] = [];
    // Listening starts after the earliest day has loaded, so that the state from that load is not
    // among those counted below.
    filter.stream.listen((s) => states.push(s));
    filter.pendingEndDate = new LocalDate(2026, 12, 10);
    filter.applyFilter();
    expect(filter.state.countOfFilters).toBe(1);
    filter.pendingStartDate = new LocalDate(2026, 12, 1);
    // The end date applied before is still pending, so adding a start raises the count from 1 to
    // 2. The next call applies the same two dates again and must emit nothing: three calls, two
    // states.
    filter.applyFilter();
    filter.applyFilter();
    expect(filter.state.countOfFilters).toBe(2);
    expect(states).toHaveLength(2);
  });

  it('a sheet starts from the applied dates: an unapplied pick and a cleared field leave nothing behind', async () => {
    const filter = new CheckinHistoryFilterCubit(await repository());
    await filter.getEarliestPossibleStartDate();
    filter.pendingStartDate = new LocalDate(2026, 12, 1);
    filter.applyFilter();
    // A pick in a sheet closed without applying.
    filter.pendingEndDate = new LocalDate(2026, 12, 5);
    // Puts the pending dates back to the applied ones, here a start of 1 December and no end.
    // Without this step the abandoned 5 December would be applied along with the next sheet's
    // change.
    filter.resetPendingDates();
    // The next sheet clears the start date and applies.
    filter.pendingStartDate = undefined;
    filter.applyFilter();
    expect(filter.state.startDate).toBeUndefined();
    expect(filter.state.endDate).toBeUndefined();
  });

  // The last column tells whether the answer leaves an error. An answer without an earliest day is
  // a valid one: it sets no date but still counts as loaded.
  it.each([
    ['no earliest day', { status: 200, json: {} }, false],
    ['a failure', { status: 500, json: {} }, true],
  ])('with %s the filter is still usable or offers a retry', async (_, answer, fails) => {
    await dev.backend.fault({ ...EARLIEST, ...answer, times: 1 });
    const filter = new CheckinHistoryFilterCubit(await repository());
    await expect(filter.getEarliestPossibleStartDate()).resolves.toBeUndefined();
    if (fails) {
      expect(filter.state.error).toBeDefined();
      // The planted fault was good for one answer, so this retry reaches the backend's real one,
      // which has to clear the error as well as mark the day as loaded.
      await filter.getEarliestPossibleStartDate();
      expect(filter.state.error).toBeUndefined();
      expect(filter.state.earliestLoaded).toBe(true);
    } else {
      expect(filter.state).toEqual(
        new CheckinHistoryFilterState(undefined, undefined, undefined, undefined, true),
      );
    }
  });
});

describe('the PDF report', () => {
  it('keeps the backend’s name, stores one document per name and lets go of it on close', async () => {
    // Handed in from outside so that the test can ask the store itself whether a document still
    // exists, apart from what the cubit lists.
    const files = new StoredReports();
    const cubit = new CheckinHistoryDownloadCubit(await repository(), files);
    await cubit.downloadCheckinHistoryPdf(new LocalDate(2026, 12, 1));
    // This name can only be the backend's: built from the range, a start of 1 December 2026 would
    // give `check-ins-2026-12-1.pdf`.
    expect(cubit.state.kind === 'CheckinHistoryDownloadSuccess' && cubit.state.value.fileName).toBe(
      'checkin-history_2026-12-01_today.pdf',
    );
    const first = cubit.state.kind === 'CheckinHistoryDownloadSuccess' ? cubit.state.value.filePath : '';
    expect(first).toMatch(/^blob:/);
    // The same range brings the same file name, so the second document takes the first one's
    // place. One file stays listed, and the first blob URL has to be gone from the store, or every
    // repeated download would keep its bytes in memory.
    await cubit.downloadCheckinHistoryPdf(new LocalDate(2026, 12, 1));
    expect(cubit.storedFiles).toHaveLength(1);
    expect(files.exists(first)).toBe(false);
    const second = cubit.storedFiles[0] ?? '';
    expect(files.exists(second)).toBe(true);
    // Closing must empty both the cubit's list and the store; a blob URL that is not released
    // holds its document for as long as the browser page lives.
    await cubit.close();
    expect(cubit.storedFiles).toEqual([]);
    expect(files.exists(second)).toBe(false);
  });

  // An empty body counts as a failure although its status is 200, since there is no document to
  // store. Callers learn of it twice: from the returned `false` and from the state.
  it.each([
    ['an empty document', { status: 200, body: '' }],
    ['a server error', { status: 500, json: {} }],
  ])('%s ends in the error state, and the download resolves', async (_, answer) => {
    await dev.backend.fault({ ...PDF, ...answer, times: 1 });
    const cubit = new CheckinHistoryDownloadCubit(await repository());
    await expect(cubit.downloadCheckinHistoryPdf()).resolves.toBe(false);
    expect(cubit.state.kind).toBe('CheckinHistoryDownloadError');
  });
});
