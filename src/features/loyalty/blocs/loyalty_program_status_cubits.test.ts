/*
 * Tests how the status holder polls for a member's registration and how the level summary follows
 * it. A scripted repository supplies the answers and counts the requests, which shows both that
 * something was asked and that nothing more was. The polling tests run on a fake clock and step
 * through the two-second pauses; the summary tests use real time and wait for conditions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { runInBackground } from '@/foundation/background_work';
import {
  type CustomerCenterPermission,
  CustomerCenterPermissions,
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { ScriptedLoyaltyRepository } from '../testing/scripted_loyalty_repository';
import {
  isRegistered,
  LoyaltyProgramStatusCubit,
  type LoyaltyProgramStatusState,
  LoyaltyProgramWidgetCubit,
} from './loyalty_program_status_cubits';

class GrantedPermissions extends CustomerCenterPermissionsRepository {
  constructor(private readonly granted: CustomerCenterPermission[]) {
    super();
  }
  async loadPermissions() {
    return new CustomerCenterPermissions(this.granted, false);
  }
}

/**
 * Loads the permissions before a status holder exists, so the holder's first loadState already
 * finds them; otherwise it would return without asking.
 */
async function permissions(granted: CustomerCenterPermission[] = [P.CENTER_LOYALTY_PROGRAM]) {
  const cubit = new CustomerCenterPermissionsCubit(new GrantedPermissions(granted));
  await cubit.loadPermissions();
  return cubit;
}

/** The status holder as its provider starts it. */
function startedStatus(permissions: CustomerCenterPermissionsCubit, repository: ScriptedLoyaltyRepository) {
  const cubit = new LoyaltyProgramStatusCubit(permissions, repository);
  // Not awaited, so the test gets the holder back while its watch is still running and can move
  // the clock itself.
  runInBackground(cubit.loadState());
  return cubit;
}

function names(states: LoyaltyProgramStatusState[]) {
  return states.map((s) =>
    s.kind === 'LoyaltyProgramStatusSuccess'
      ? s.state.name
      : s.kind === 'LoyaltyProgramStatusError'
        ? 'error'
        : 'loading',
  );
}

describe('the loyalty status', () => {
  // The pause between two attempts is a setTimeout, so the fake clock decides when the next
  // request goes out.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the scripted answers, the time until the last of them and the expected states.
  // Three failures put requests at 0, 2, 4 and 6 seconds, hence 6,000.
  it.each([
    ['registered at once: one request, no wait', ['REGISTERED'], 0, ['REGISTERED']],
    [
      'three failures, then registered',
      [new Error('a'), new Error('b'), new Error('c'), 'REGISTERED'],
      6_000,
      ['error', 'error', 'error', 'REGISTERED'],
    ],
    [
      'an answer without state counts as a failure',
      ['missing', 'NOT_REGISTERED'],
      2_000,
      ['error', 'NOT_REGISTERED'],
    ],
  ] as const)('%s', async (_case, answers, wait, expected) => {
    const repository = new ScriptedLoyaltyRepository([...answers]);
    const cubit = startedStatus(await permissions(), repository);
    const states: LoyaltyProgramStatusState[] = [];
    // Attached in the same turn in which the holder started, before the first answer can arrive,
    // so no state is missed.
    cubit.stream.listen((s) => states.push(s));
    await vi.advanceTimersByTimeAsync(wait);
    // Ten more seconds would leave room for five further requests, if the watch had not ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names(states)).toEqual(expected);
    // Each request yields exactly one state, so the expected list gives the number of requests
    // too.
    expect(repository.stateRequests).toBe(expected.length);
    await cubit.close();
  });

  it('asks 20 times two seconds apart while the registration runs, then stays quiet', async () => {
    const repository = new ScriptedLoyaltyRepository(['IN_REGISTRATION']);
    const cubit = startedStatus(await permissions(), repository);
    // Moves no time but lets pending promises run, so the first request counts as sent without a
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.stateRequests).toBe(1);
    // One millisecond short of the interval; the next step completes it and brings the second
    // request.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(repository.stateRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.stateRequests).toBe(2);
    // The twentieth request goes out at 38 seconds. By now 62 have passed, which without the limit
    // would have made 32 requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.stateRequests).toBe(20);
    // A new call starts a fresh count.
    const again = cubit.loadState();
    // The 20 before, one sent at once and one after the pause make 22.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(repository.stateRequests).toBe(22);
    // Close has to come before awaiting the second watch: it wakes the pause, which on a halted
    // fake clock would never end.
    await cubit.close();
    await again;
  });

  it('stops polling when closed while waiting: no request and no state after close', async () => {
    const repository = new ScriptedLoyaltyRepository(['IN_REGISTRATION']);
    const cubit = startedStatus(await permissions(), repository);
    const states: LoyaltyProgramStatusState[] = [];
    cubit.stream.listen((s) => states.push(s));
    // Requests went out at 0 and 2 seconds, so the close falls into the pause before the third.
    await vi.advanceTimersByTimeAsync(2_500);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.stateRequests).toBe(2);
    expect(states).toHaveLength(2);
  });

  it('collapses a second call into the running fetch', async () => {
    const repository = new ScriptedLoyaltyRepository(['IN_REGISTRATION', 'REGISTERED']);
    const cubit = startedStatus(await permissions(), repository);
    // The second call ends with the running watch, once REGISTERED has come.
    const second = cubit.loadState();
    await vi.advanceTimersByTimeAsync(5_000);
    await second;
    expect(isRegistered(cubit.state)).toBe(true);
    // One request for each scripted answer; a watch of its own for the second call would have sent
    // more.
    expect(repository.stateRequests).toBe(2);
    await cubit.close();
  });

  it('asks nothing of a member without the permission; the summary stays loading', async () => {
    const repository = new ScriptedLoyaltyRepository(['REGISTERED']);
    const cubit = startedStatus(await permissions([P.CENTER_INVOICE_ACTIVE]), repository);
    const widget = new LoyaltyProgramWidgetCubit(repository, cubit);
    await vi.advanceTimersByTimeAsync(10_000);
    // The permission is checked before the first attempt, so not even one request goes out.
    expect(repository.stateRequests).toBe(0);
    // The summary reloads on a status, and none was emitted.
    expect(widget.state.kind).toBe('LoyaltyProgramWidgetLoading');
    await cubit.close();
  });
});

describe('the level summary', () => {
  it('loads once for a registered answer, and a holder made after it waits for the next status', async () => {
    const repository = new ScriptedLoyaltyRepository(['REGISTERED']);
    const status = startedStatus(await permissions(), repository);
    const together = new LoyaltyProgramWidgetCubit(repository, status);
    await vi.waitFor(() => expect(repository.widgetRequests).toBe(1));
    // Subscribes after the REGISTERED status has gone out, and past states are not delivered
    // again.
    const late = new LoyaltyProgramWidgetCubit(repository, status);
    await eventLoopTurns();
    expect(late.state.kind).toBe('LoyaltyProgramWidgetLoading');
    expect(repository.widgetRequests).toBe(1);
    // A direct call looks at the current status instead of waiting for the next, so this one does
    // send a request.
    await late.loadTeaser();
    expect(repository.widgetRequests).toBe(2);
    await Promise.all([together.close(), late.close(), status.close()]);
  });

  it('sends nothing for a push while the member has not joined', async () => {
    const repository = new ScriptedLoyaltyRepository(['NOT_REGISTERED']);
    const status = startedStatus(await permissions(), repository);
    const widget = new LoyaltyProgramWidgetCubit(repository, status);
    // Waits for the answer first; with the status still loading, the checks below would pass
    // without testing NOT_REGISTERED.
    await vi.waitFor(() => expect(status.state.kind).toBe('LoyaltyProgramStatusSuccess'));
    // Calls the reload directly, as a push would; it returns before the request because the member
    // is not registered.
    await widget.loadTeaser();
    expect(repository.widgetRequests).toBe(0);
    expect(widget.state.kind).toBe('LoyaltyProgramWidgetLoading');
    await Promise.all([widget.close(), status.close()]);
  });
});
