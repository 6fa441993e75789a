// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { LocalDate } from '@/foundation/time/local_date';
import {
  CustomerCenterPermissions,
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { DEMO_NOON } from '@/test/pinned_today';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import {
  LoyaltyProgramAllActivitiesCubit,
  LoyaltyProgramHowToEarnPointsCubit,
  LoyaltyProgramInfoCubit,
  LoyaltyProgramJoinCubit,
  LoyaltyProgramOverviewCubit,
  LoyaltyProgramRedeemPremiumCubit,
  LoyaltyProgramTeaserCubit,
} from '../blocs/loyalty_cubits';
import { isRegistered, LoyaltyProgramStatusCubit } from '../blocs/loyalty_program_status_cubits';
import { LoyaltyRecordIncompleteError } from '../models/loyalty_program_activity';
import { LoyaltyProgramPremiumRepositoryPublicApiQor } from './loyalty_program_premium_repository_public_api_qor';
import { LoyaltyProgramRepositoryPublicApiQor } from './loyalty_program_repository_public_api_qor';
import { LoyaltyRequestRefusedError } from './loyalty_request_refused';

/**
 * One backend session serves the whole file: tests sign in through it and queue faults on its
 * `backend`, the same backend the repositories then talk to.
 */
const session = devBackendSession();
const LP = '/qor/v1/loyalty-program/new';

/**
 * Sign-in is awaited before the client instance is read, so both controllers come from the client
 * that is current after it. The default account is the one holding premiums 12 and 14; the
 * registration tests pass `DEMO.newTrainee`, who can still join.
 */
async function repositories(account: DemoAccount = DEMO.connected) {
  await session.signedIn(account);
  const client = PublicApiQorClientV3.instance;
  return {
    loyalty: new LoyaltyProgramRepositoryPublicApiQor(client.getQorNewLoyaltyProgramControllerApi()),
    premium: new LoyaltyProgramPremiumRepositoryPublicApiQor(
      client.getQorLoyaltyProgramPremiumControllerApi(),
    ),
  };
}

/**
 * Answers with a fixed set holding just the loyalty permission, so the status holder built on it
 * does not depend on a permissions request.
 */
class LoyaltyPermission extends CustomerCenterPermissionsRepository {
  async loadPermissions() {
    return new CustomerCenterPermissions([Permission.CENTER_LOYALTY_PROGRAM], false);
  }
}

const statuses: LoyaltyProgramStatusCubit[] = [];
afterEach(async () => {
  // `splice(0)` hands over the collected holders and empties the list in one step, so the next
  // test's clean-up does not close them a second time.
  await Promise.all(statuses.splice(0).map((s) => s.close()));
});

/** The member's programme status, as the app holds it above the join sheet. */
async function joinStatus(loyalty: LoyaltyProgramRepositoryPublicApiQor) {
  const permissions = new CustomerCenterPermissionsCubit(new LoyaltyPermission());
  await permissions.loadPermissions();
  const status = new LoyaltyProgramStatusCubit(permissions, loyalty);
  // Listed for closing before `loadState` runs, so the holder is closed even when that load
  // throws.
  statuses.push(status);
  await status.loadState();
  return status;
}

/**
 * Counts the registrations that reached the backend, from its own list of received writes. This
 * tells a request sent twice from one sent once, which the join's state alone cannot show.
 */
async function registrationsReceived(): Promise<number> {
  const answer = await fetch(`${session.backend.base}/__dev/visits-engagement/writes-received`);
  return ((await answer.json()) as string[]).filter((w) => w === `POST ${LP}/register`).length;
}

describe('registering and redeeming', () => {
  it.each([
    ['the text "false"', { success: 'false' }],
    ['false', { success: false }],
  ])(
    'a registration answered with %s is a refusal: the join shows its error, never completed',
    async (_case, json) => {
      // The text case matters because a non-empty string is truthy in JavaScript: a plain check of
      // `success` would take "false" for a completed registration.
      const { loyalty } = await repositories(DEMO.newTrainee);
      await session.backend.fault({ method: 'POST', path: `${LP}/register`, json });
      await expect(loyalty.register()).rejects.toThrow(LoyaltyRequestRefusedError);
      // The first fault is used up by the direct call above, so the join's own request needs
      // another one.
      await session.backend.fault({ method: 'POST', path: `${LP}/register`, json });
      const join = new LoyaltyProgramJoinCubit(loyalty, await joinStatus(loyalty));
      await join.register();
      expect(join.state.kind).toBe('LoyaltyProgramJoinError');
    },
  );

  it.each([
    // Joined in another tab: the backend refuses this tab's registration as already done.
    [
      'refused because the member joined in another tab',
      async (loyalty: LoyaltyProgramRepositoryPublicApiQor) => {
        // Goes past the join under test, so the backend already knows the registration while
        // `status` still holds what it loaded earlier.
        await loyalty.register();
        await loyalty.getState();
      },
      2,
    ],
    // Carried out, its answer lost on the way back: read back, not sent again.
    [
      'carried out with its answer lost',
      () => session.backend.fault({ method: 'POST', path: `${LP}/register`, lost: true }),
      1,
    ],
  ] as const)('a registration %s reads as done', async (_case, before, received) => {
    const { loyalty } = await repositories(DEMO.newTrainee);
    const status = await joinStatus(loyalty);
    // Runs after `joinStatus`, so the join starts from a status that knows nothing of the
    // registration. In the other order the member would already be registered when the status
    // loads.
    await before(loyalty);
    const join = new LoyaltyProgramJoinCubit(loyalty, status);
    await join.register();
    expect(join.state.kind).toBe('LoyaltyProgramJoinCompleted');
    // Two in the first case: the other tab's registration and this join's refused one. One in the
    // second: the request whose answer was lost did arrive, and the join must not send it again.
    expect(await registrationsReceived()).toBe(received);
    // Following the registration has to bring the shared `status` to registered as well, and must
    // leave the join's own state completed.
    await join.watchRegistration();
    expect(isRegistered(status.state)).toBe(true);
    expect(join.state.kind).toBe('LoyaltyProgramJoinCompleted');
  });

  it('a registration answered "true" is accepted and the member is then in registration', async () => {
    const { loyalty } = await repositories(DEMO.newTrainee);
    await loyalty.register();
    // The state is read back from the backend instead of being inferred from the answer. A missing
    // `state` gives undefined here and fails the comparison.
    expect((await loyalty.getState()).state?.name).toBe('IN_REGISTRATION');
  });

  it.each([
    ['the text "false"', { success: 'false' }],
    ['false', { success: false }],
  ])('a redemption answered with %s fails, and the premium stays redeemable', async (_case, json) => {
    const { loyalty, premium } = await repositories();
    await session.backend.fault({ method: 'POST', path: '/qor/v1/loyalty-program/premium/redeem', json });
    const redeem = new LoyaltyProgramRedeemPremiumCubit(premium);
    // The refusal is shown as the holder's state, not thrown a second time to its caller.
    await redeem.redeem(14, undefined);
    expect(redeem.state).toEqual({
      kind: 'LoyaltyProgramRedeemPremiumError',
      error: expect.any(LoyaltyRequestRefusedError),
    });
    // Fetched anew after the refusal, so this checks the backend's side too: the failed attempt
    // must not have used premium 14 up.
    expect((await loyalty.getPremiums()).redeemablePremiums.map((p) => p.id)).toContain(14);
  });

  it.each([
    // Carried out: the redeemed rewards hold it, so the member sees it redeemed and it is not sent again.
    ['carried out', { lost: true }, 'LoyaltyProgramRedeemPremiumSuccess', 'redeemedPremiums'],
    // Never arrived: it is still to redeem, and the member may try again.
    ['not carried out', { status: 504 }, 'LoyaltyProgramRedeemPremiumError', 'redeemablePremiums'],
  ] as const)(
    'a redemption whose answer never came, %s, settles on the redeemed rewards',
    async (_case, fault, kind, list) => {
      const { loyalty, premium } = await repositories();
      // Premium 14 is requested under both faults, so the expected state and list differ only by
      // whether the backend carried the request out.
      await session.backend.fault({
        method: 'POST',
        path: '/qor/v1/loyalty-program/premium/redeem',
        ...fault,
      });
      const redeem = new LoyaltyProgramRedeemPremiumCubit(premium);
      // A rejection is swallowed here so that both cases reach the same checks; the outcome is
      // judged by the holder's state and the premium lists.
      await redeem.redeem(14, undefined).catch(() => undefined);
      expect(redeem.state.kind).toBe(kind);
      // Exactly one entry is expected in the list named by the case: the redeemed premium must not
      // be booked twice, and the one not carried out must still be on offer.
      expect((await loyalty.getPremiums())[list].filter((p) => p.id === 14)).toHaveLength(1);
    },
  );

  it('a redemption refused because another tab redeemed it reads as redeemed; a refused day stays refused', async () => {
    const { loyalty, premium } = await repositories();
    // Plays the other tab: it uses premium 14 up before `second` asks for the same one.
    await new LoyaltyProgramRedeemPremiumCubit(premium).redeem(14, undefined);
    const second = new LoyaltyProgramRedeemPremiumCubit(premium);
    await second.redeem(14, undefined);
    expect(second.state.kind).toBe('LoyaltyProgramRedeemPremiumSuccess');
    // A day the premium does not offer is refused for what it is, though the member could redeem it.
    const wrongDay = new LoyaltyProgramRedeemPremiumCubit(premium);
    // Premium 12 is redeemed for 2027-02-01 in a later test; one day further is not on offer.
    // Without this case, a holder that read every refusal as already redeemed would pass.
    await wrongDay.redeem(12, LocalDate.parse('2027-02-02'));
    expect(wrongDay.state.kind).toBe('LoyaltyProgramRedeemPremiumError');
    const premiums = await loyalty.getPremiums();
    // Two holders asked for premium 14, yet it may be held once only, and premium 12 must remain
    // redeemable after its refused day.
    expect(premiums.redeemedPremiums.filter((p) => p.id === 14)).toHaveLength(1);
    expect(premiums.redeemablePremiums.map((p) => p.id)).toContain(12);
  });

  it('a second tap while a redemption runs sends nothing and answers false', async () => {
    const { premium } = await repositories();
    const path = '/qor/v1/loyalty-program/premium/redeem';
    // Armed for two requests although one is expected, so that a wrongly sent second request would
    // also be counted by the fault.
    await session.backend.fault({ method: 'POST', path, status: 500, json: {}, times: 2 });
    const redeem = new LoyaltyProgramRedeemPremiumCubit(premium);
    // Left unawaited on purpose: the next call has to begin while this one is still running.
    const first = redeem.redeem(14, undefined);
    await expect(redeem.redeem(14, undefined)).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(redeem.state.kind).toBe('LoyaltyProgramRedeemPremiumError');
    // Two uses were armed and one is left, so exactly one request arrived. Had the second tap been
    // sent as well, nothing would be left for this path.
    expect((await session.backend.faultsLeft()).filter((f) => f.path === path)).toEqual([
      { method: 'POST', path, times: 1 },
    ]);
  });

  it('redeems a premium for one of its offered days', async () => {
    // The day is one the premium offers from the demo data's day, whatever day is pinned.
    await session.backend.setClock(DEMO_NOON);
    const { loyalty, premium } = await repositories();
    const redeem = new LoyaltyProgramRedeemPremiumCubit(premium);
    await redeem.redeem(12, LocalDate.parse('2027-02-01'));
    expect(redeem.state.kind).toBe('LoyaltyProgramRedeemPremiumSuccess');
    // The holder's success is not enough here: the backend's own list must show premium 12 as
    // redeemed too.
    expect((await loyalty.getPremiums()).redeemedPremiums.map((p) => p.id)).toContain(12);
  });
});

describe('the points of a month', () => {
  it("asks for the month's first and last day and maps the bookings in the order received", async () => {
    const { loyalty } = await repositories();
    const cubit = new LoyaltyProgramAllActivitiesCubit(loyalty);
    // A day in the middle of the month, so the holder itself has to widen it to 2026-11-01 through
    // 2026-11-30.
    await cubit.loadPoints(LocalDate.parse('2026-11-17'));
    // The `kind` check narrows the state type and yields false after a failed load, so a failure
    // shows up as a mismatch with the ids. `toEqual` compares arrays in order, so a re-sorted list
    // fails too.
    expect(
      cubit.state.kind === 'LoyaltyProgramAllActivitiesSuccess' && cubit.state.points.map((p) => p.id),
    ).toEqual([902, 903, 904, 905, 906]);
  });

  it('applies only the answer for the month shown last', async () => {
    const { loyalty } = await repositories();
    // Meant for the September request, which goes out first: its empty list is held back for 400
    // ms, so October's answer overtakes it.
    await session.backend.fault({ method: 'GET', path: `${LP}/points`, json: [], delayMs: 400 });
    const cubit = new LoyaltyProgramAllActivitiesCubit(loyalty);
    const slow = cubit.loadPoints(LocalDate.parse('2026-09-01'));
    await cubit.loadPoints(LocalDate.parse('2026-10-01'));
    // The late answer must have come in before the check; otherwise the test could pass before
    // September had a chance to overwrite October.
    await slow;
    // 901 is October's booking. An empty list here would mean that the delayed September answer
    // had replaced it.
    expect(
      cubit.state.kind === 'LoyaltyProgramAllActivitiesSuccess' && cubit.state.points.map((p) => p.id),
    ).toEqual([901]);
  });

  it('fails the load for a booking without title', async () => {
    const { loyalty } = await repositories();
    // The booking has an id, a date and points but no title, which is the one thing this load is
    // to fail on.
    await session.backend.fault({
      method: 'GET',
      path: `${LP}/points`,
      json: [{ id: 911, date: '2026-12-21', points: 100 }],
    });
    const cubit = new LoyaltyProgramAllActivitiesCubit(loyalty);
    await cubit.loadPoints(LocalDate.parse('2026-12-01'));
    // One incomplete booking fails the whole load: the state carries the error, not a shortened
    // list.
    expect(cubit.state).toEqual({
      kind: 'LoyaltyProgramAllActivitiesError',
      error: expect.any(LoyaltyRecordIncompleteError),
    });
  });
});

describe('the overview', () => {
  it('maps its bookings on arrival: one it cannot show makes the overview fail, not the drawing', async () => {
    const { loyalty } = await repositories();
    await session.backend.fault({
      method: 'GET',
      path: `${LP}/overview`,
      patch: { points: [{ id: 911, date: '2026-12-21', points: 100 }] },
    });
    const cubit = new LoyaltyProgramOverviewCubit(loyalty);
    await cubit.loadOverview();
    expect(cubit.state).toEqual({
      kind: 'LoyaltyProgramOverviewError',
      error: expect.any(LoyaltyRecordIncompleteError),
    });
    // The fault served one request, so this load meets the regular answer and has to lead the same
    // holder out of its error state.
    await cubit.loadOverview();
    expect(
      cubit.state.kind === 'LoyaltyProgramOverviewSuccess' && cubit.state.points.map((p) => p.id),
    ).toEqual([912, 910, 909, 908]);
  });
});

describe('a reload while an earlier load is still on its way', () => {
  // The three holders have different state types; this names just what the shared test body uses,
  // the state's `kind` and `close`.
  type Holder = { readonly state: { readonly kind: string }; close(): Promise<void> };
  it.each([
    [
      'the teaser',
      `${LP}/teaser`,
      'LoyaltyProgramTeaserSuccess',
      (l: LoyaltyProgramRepositoryPublicApiQor) => {
        const holder = new LoyaltyProgramTeaserCubit(l);
        // `load` is bound to the returned holder, so both loads of the test compete for the same
        // state.
        return { holder, load: () => holder.loadTeaser() };
      },
    ],
    [
      'how to earn points',
      `${LP}/activities`,
      'LoyaltyProgramHowToEarnPointsSuccess',
      (l: LoyaltyProgramRepositoryPublicApiQor) => {
        const holder = new LoyaltyProgramHowToEarnPointsCubit(l);
        return { holder, load: () => holder.loadActivities() };
      },
    ],
    [
      'the programme information',
      `${LP}/levels`,
      'LoyaltyProgramInfoSuccess',
      (l: LoyaltyProgramRepositoryPublicApiQor) => {
        const holder = new LoyaltyProgramInfoCubit(l);
        return { holder, load: () => holder.loadInfo() };
      },
    ],
  ] as const)(
    '%s keeps the newer answer over the earlier failure that comes after it',
    async (_name, path, success, make) => {
      const { loyalty } = await repositories();
      const { holder, load }: { holder: Holder; load: () => Promise<void> } = make(loyalty);
      // A single failure, held back for 300 ms so that it is still on its way while the newer load
      // is answered.
      await session.backend.fault({
        method: 'GET',
        path,
        status: 500,
        json: { message: 'late' },
        delayMs: 300,
      });
      const earlier = load();
      // The earlier request is at the backend before the newer one goes out.
      await session.backend.untilMet('GET', path);
      await load();
      // Waits for the late failure to arrive, since the check would prove nothing before it.
      await earlier;
      expect(holder.state.kind).toBe(success);
      await holder.close();
    },
  );
});
