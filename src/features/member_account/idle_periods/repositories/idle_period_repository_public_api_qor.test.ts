// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IdlePeriodReasonSimpleDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import { LocalDate } from '@/foundation/time/local_date';
import { devBackendSession } from '@/test/session_backend';
import { IdlePeriodCreateCubit, IdlePeriodDetailsCubit } from '../blocs/idle_period_cubits';
import { IdlePeriodRepositoryPublicApiQor } from './idle_period_repository_public_api_qor';

/**
 * One backend session is shared by the whole file; each test signs in before it touches a
 * repository.
 */
const dev = devBackendSession();
const day = (text: string) => LocalDate.parse(text);

/**
 * Builds a reason with the three fields that the repository copies into a request. The name is
 * arbitrary, as no test checks it.
 */
const reason = (id: number, documentRequired: boolean) =>
  IdlePeriodReasonSimpleDto.create((b) => {
    b.databaseId = id;
    b.name = 'x';
    b.documentRequired = documentRequired;
  });

describe('the idle-period repositories', () => {
  // The two rows sit on either side of the backend's first day, 2027-02-01. Seen from 2027-02-10
  // that day has passed, so today wins; seen from 2026-12-26 it lies ahead and is kept.
  it.each([
    // The studio's first day is the one after the accepted idle period of January 2027.
    ['a first day before today starts today', '2027-02-10', '2027-02-10'],
    ['a first day after today stays', '2026-12-26', '2027-02-01'],
  ])('%s', async (_case, today, first) => {
    await dev.signedIn();
    const config = await new IdlePeriodRepositoryPublicApiQor().loadIdlePeriodConfig(day(today));
    expect(config?.firstStartDate.toString()).toBe(first);
    // toEqual compares order too, so the reasons must arrive in the backend's sequence.
    expect(config?.reasons.map((r) => r.databaseId)).toEqual([71, 72, 73]);
  });

  it('uploads the document first and sends its key with the request; without one there is no key', async () => {
    await dev.signedIn();
    const repositories = new IdlePeriodRepositoryPublicApiQor();
    // Two months from 1 January 2027 end on 28 February, the end date expected below. The request
    // carries no end date, so the backend works it out.
    const temporalData = {
      startDate: day('2027-01-01'),
      temporalUnit: TemporalUnit.valueOf('MONTH'),
      termValue: 2,
    };
    const withDocument = await repositories.createIdlePeriod({
      temporalData,
      reason: reason(71, true),
      document: new File(['%PDF'], 'folder/attest.pdf', { type: 'application/pdf' }),
    });
    // Matches just the end of the key, which leaves the backend free to put a prefix before the
    // file name.
    expect(withDocument.document?.objectKey).toMatch(/attest\.pdf$/);
    const without = await repositories.createIdlePeriod({
      temporalData,
      reason: reason(73, false),
      document: undefined,
    });
    expect(without.document).toBeUndefined();
    expect(without.endDate.toString()).toBe('2027-02-28');
  });

  it('refuses a cancellation answered with success false', async () => {
    await dev.signedIn();
    // The flag is the text 'false', not a boolean, so this also pins that a refusal sent as a
    // string is recognised.
    await dev.backend.fault({
      method: 'DELETE',
      path: '/qor/v1/customercenter/idleperiod/6301',
      json: { success: 'false' },
    });
    await expect(new IdlePeriodRepositoryPublicApiQor().cancelIdlePeriod(6301)).rejects.toThrow('refused');
  });
});

describe('cancelling an idle period', () => {
  it('a second tap while the cancellation runs sends nothing and answers false', async () => {
    await dev.signedIn();
    const repositories = new IdlePeriodRepositoryPublicApiQor();
    const period = (await repositories.loadIdlePeriods()).current.find((p) => p.databaseId === 6301);
    if (period === undefined) throw new Error('The pending idle period is missing');
    const path = '/qor/v1/customercenter/idleperiod/6301';
    // Two refusals are queued although one request is expected: the number left over then shows
    // how many were sent.
    await dev.backend.fault({ method: 'DELETE', path, json: { success: 'false' }, times: 2 });
    const cubit = new IdlePeriodDetailsCubit(repositories);
    // Deliberately not awaited, so that the next call meets a cancellation still in progress.
    const first = cubit.cancelIdlePeriod(period);
    await expect(cubit.cancelIdlePeriod(period)).resolves.toBe(false);
    // This false has another cause than the one above: the backend refused. The error state
    // checked next belongs to this first call.
    await expect(first).resolves.toBe(false);
    expect(cubit.state.kind).toBe('IdlePeriodDetailsCancelError');
    // One of the two queued answers remains, which proves that a single DELETE reached the
    // backend.
    expect((await dev.backend.faultsLeft()).filter((f) => f.path === path)).toEqual([
      { method: 'DELETE', path, times: 1 },
    ]);
  });
});

describe('an idle-period request whose answer never came', () => {
  // The method and path pairs are spread into the faults below; note that creating uses v1 while
  // listing uses v2.
  const CREATE = { method: 'POST', path: '/qor/v1/customercenter/idleperiod' };
  const LIST = { method: 'GET', path: '/qor/v2/customercenter/idleperiod' };
  // The first free start after the member's current idle periods.
  const start = day('2027-05-01');

  // Each road ends with the one period the member asked for, never two.
  it.each([
    {
      name: 'served: read back as done',
      faults: [{ ...CREATE, lost: true }],
      first: 'IdlePeriodCreateSuccess',
    },
    // A gateway's 502 without the service's body: the service never had it. (After a 504 the service may
    // still be at it, so a retry at once is not sent.)
    {
      name: 'not served: the failure stands and the retry sends it',
      faults: [{ ...CREATE, status: 502, body: '' }],
      first: 'IdlePeriodCreateError',
    },
    {
      name: 'served, its read failing too: the retry reads it back instead of sending',
      // The request is checked against a fresh list first: that read goes through, the read back fails.
      faults: [{ ...CREATE, lost: true }, 'the list as served', { ...LIST, status: 500 }],
      first: 'IdlePeriodCreateError',
    },
  ])('$name', async ({ faults, first }) => {
    await dev.signedIn();
    // The list is fetched raw before any fault is set, so the third case can replay it unchanged
    // as the answer to the check before sending.
    const served = await (
      await fetch(`${dev.backend.base}${LIST.path}`, {
        headers: { 'X-Auth-Token': await dev.backend.login() },
      })
    ).json();
    const repositories = new IdlePeriodRepositoryPublicApiQor();
    const config = await repositories.loadIdlePeriodConfig(day('2026-12-26'));
    // A reason that needs no document is picked, so no upload comes before the request under test.
    const data = {
      temporalData: { startDate: start, temporalUnit: TemporalUnit.valueOf('MONTH'), termValue: 1 },
      reason: config!.reasons.find((r) => r.documentRequired !== true)!,
      document: undefined,
    };
    const cubit = new IdlePeriodCreateCubit(repositories);
    // Order counts: in the third case the replayed list must be queued ahead of the 500, so that
    // the check passes and the read back fails. The string entry is a marker that is swapped here
    // for the served list.
    for (const fault of faults)
      await dev.backend.fault(typeof fault === 'string' ? { ...LIST, json: served } : fault);
    await cubit.createIdlePeriod(data);
    expect(cubit.state.kind).toBe(first);
    // The retry repeats the same data on the same cubit, as a second tap on the form would.
    if (first === 'IdlePeriodCreateError') await cubit.createIdlePeriod(data);
    const state = cubit.state;
    if (state.kind !== 'IdlePeriodCreateSuccess') throw new Error(state.kind);
    expect(state.value.startDate.toString()).toBe('2027-05-01');
    const { current } = await repositories.loadIdlePeriods();
    // Counts by start date in a newly loaded list, so a period created twice would show up as two.
    expect(current.filter((p) => p.startDate.equals(start))).toHaveLength(1);
  });
});
