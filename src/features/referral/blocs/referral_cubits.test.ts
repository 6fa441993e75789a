// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorRecruitmentDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers as memberSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { errorDetailsOf } from '@/components/widgets/molecules/error_details';
import { HttpClient } from '@/foundation/http/http_client';
import { LocalDate } from '@/foundation/time/local_date';
import { messagesFor } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { Referral, RewardDisplay } from '../models/referral';
import { CustomerCenterPremiumRepositoryPublicApiQor } from '../repositories/customer_center_premium_repository_public_api_qor';
import { ApiReferralProgramRepository } from '../repositories/referral_program_repository_public_api_qor';
import { ReferralUrlRepositoryQorApi } from '../repositories/referral_url_repository_qor_api';
import { ReferralProgramCubit, ReferralUrlCubit } from './referral_program_cubit';
import { ReferralRewardRedemptionCubit } from './referral_reward_redemption_cubit';
import { ReferralsCubit } from './referrals_cubit';

/**
 * One backend serves the whole file; beforeEach resets it, so tests must not count on what an
 * earlier one left behind.
 */
let backend: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
/**
 * Replaced by a new array before each test. http() hands over the array current at that moment, so
 * clients have to be built inside a test, not at file level.
 */
let sent: SentRequest[];
/**
 * The session of the member signed in last; undefined until the first sign-in, and then no auth
 * header is added.
 */
let token: string | undefined;

beforeAll(async () => {
  // The demo member's rewards are written around the demo day: the backend and the app run on it.
  backend = await startDevBackendOnFreePorts({ clockStart: DEMO_NOON });
  // The port is chosen at start, so the address is known only once the backend is up.
  base = `http://127.0.0.1:${backend.listeners.qor.port}`;
});
afterAll(() => backend.close());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Without fake timers this pins only the date. Real timers keep running, which the polling in
  // vi.waitFor relies on.
  vi.setSystemTime(DEMO_NOON);
  // The reset comes before the sign-in, so the session is opened on the backend's reset state.
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  sent = [];
  await signIn('demo@trelvo.test', 'Trelvo-demo-1');
});

/**
 * Logs in with plain fetch, not through the recording transport, so the login never shows up in
 * `sent`. Calling it again inside a test switches the member by replacing the shared token.
 */
async function signIn(username: string, password: string) {
  const res = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  token = ((await res.json()) as { sessionId: string }).sessionId;
}

/**
 * Prepares an answer for a method and path of the backend. Await it before the call it is meant
 * for, otherwise that call may get the normal answer. In the specs below, `status` and `json`
 * shape the answer, `delayMs` holds it back and `times` limits how often it is given.
 */
const fault = (spec: Record<string, unknown>) =>
  fetch(`${base}/__dev/session/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });

/**
 * The token is read inside a function rather than copied here, so the header is not fixed to the
 * session at build time. All clients of one test record into the same array, which makes
 * `sent.at(-1)` the last request across both APIs.
 */
function http() {
  return new HttpClient(
    { baseUrl: base },
    recordingTransport(sent, { headers: () => (token ? { 'X-Auth-Token': token } : undefined) }),
  );
}

/**
 * Builds the real repositories over two API clients: programme and premiums use the public one,
 * the referral link the member one. Premiums needs two controllers because its calls span two
 * versions: the tests below meet the referral lists under /qor/v2 and the start days and
 * redemption under /qor/v1.
 */
function repositories() {
  const publicClient = new QzApiClientPublicApiQor(http(), standardSerializers());
  const memberClient = new QzApiClientQorApi(http(), memberSerializers());
  return {
    program: new ApiReferralProgramRepository(publicClient.getQorReferralProgramControllerApi()),
    url: new ReferralUrlRepositoryQorApi(memberClient.getUserControllerApi()),
    premiums: new CustomerCenterPremiumRepositoryPublicApiQor(
      publicClient.getQorCustomerCenterPremiumControllerApi(),
      publicClient.getQorCustomerCenterPremiumControllerV2Api(),
    ),
  };
}

/**
 * Goes through JSON text and the real serializers instead of building a DTO by hand, so parsing is
 * covered too. The spread comes last, so a test's fields replace the defaults: passing
 * `premiumChoiceDtoList` replaces the empty list.
 */
const recruitment = (json: Record<string, unknown>) =>
  Referral.fromDto(
    standardSerializers().readText(
      JSON.stringify({
        customerRecruitmentId: 1,
        redeemableOn: '2027-01-01',
        premiumChoiceDtoList: [],
        ...json,
      }),
      QorRecruitmentDto,
    ),
  );

describe('referrals and rewards', () => {
  it.each([
    ['REDEEMABLE', true, false],
    ['PENDING', false, true],
    ['REDEEMED', false, false],
    [undefined, false, false],
  ])('a recruitment in state %s is redeemable %s and pending %s', (state, redeemable, pending) => {
    // The undefined row leaves the field out of the JSON altogether; such a recruitment is neither
    // redeemable nor pending, the same pair as REDEEMED.
    const referral = recruitment(state === undefined ? {} : { state });
    expect([referral.isRedeemable, referral.isPending]).toEqual([redeemable, pending]);
  });

  it.each([
    ['FREE_PERIOD', 'Free period', 'IconSource.iconData(icon: IconData(U+E917'],
    ['SUBSCRIPTION_FEE_CREDIT', 'Fee credit', 'IconSource.iconData(icon: IconData(U+E906'],
    ['CREDIT', 'Credit', 'IconSource.iconData(icon: IconData(U+E916'],
    ['CONSUMPTION_CREDIT', 'Consumption credit', 'IconSource.iconData(icon: IconData(U+E905'],
    ['CONTRACT_VOUCHER', 'Contract voucher', 'IconSource.iconData(icon: IconData(U+E905'],
    ['BENEFIT', 'Benefit', 'IconSource.iconData(icon: IconData(U+E905'],
    ['WAIVER', 'Fee waiver', 'IconSource.iconData(icon: IconData(U+E905'],
    ['CUSTOM', 'Special reward', 'IconSource.iconData(icon: IconData(name: star'],
    [
      'SUBSCRIPTION_FEE_DISCOUNT',
      'Fee discount',
      'IconSource.svg(path: assets/icons/fee_discount.svg, package: qz_package_referral_program)',
    ],
  ])('a %s reward reads "%s" with its icon', async (type, title, icon) => {
    const messages = await messagesFor('en');
    const [reward] = recruitment({ premiumChoiceDtoList: [{ premiumId: 1, type, temporal: false }] }).rewards;
    if (!reward) throw new Error('no reward');
    expect(RewardDisplay.title(reward, messages)).toBe(title);
    // Most expected icons are only the start of the printed text, without its closing brackets,
    // hence toContain instead of an exact match.
    expect(String(RewardDisplay.icon(reward))).toContain(icon);
  });

  // The colon and space are written even with nothing to follow: the free period without a
  // description ends in one space, and the blank description ' ' is not trimmed, so the last entry
  // ends in two.
  it('lists rewards as title, colon and description, also one without a description', async () => {
    const messages = await messagesFor('en');
    const { rewards } = recruitment({
      premiumChoiceDtoList: [
        { premiumId: 1, type: 'CREDIT', description: '20 €', temporal: false },
        { premiumId: 2, type: 'FREE_PERIOD', temporal: true },
        { premiumId: 3, type: 'CONSUMPTION_CREDIT', description: ' ', temporal: false },
      ],
    });
    expect(RewardDisplay.listText(rewards, messages)).toBe(
      'Credit: 20 €, Free period: , Consumption credit:  ',
    );
  });
});

describe('the referral repositories and their holders', () => {
  it('loads an active programme, and the member link for its code', async () => {
    const { program, url } = repositories();
    const cubit = new ReferralProgramCubit(program);
    await cubit.loadReferralProgram();
    expect(cubit.state.kind).toBe('ReferralProgramSuccess');
    const links = new ReferralUrlCubit(url);
    await links.loadReferralUrl('DEMO-7F3K');
    expect(links.state).toMatchObject({ kind: 'ReferralUrlSuccess' });
    // The link is asked for after the programme, so it is the last request; the code travels as a
    // query parameter.
    expect(sent.at(-1)?.target).toBe('/v1/me/referralurl?referralCode=DEMO-7F3K');
  });

  it('shows an inactive programme as not active, and a failed load as an API error, resolving false', async () => {
    // This member's programme is inactive, which the demo member's is not.
    await signIn('newtrainee@trelvo.test', 'Trelvo-demo-4');
    const cubit = new ReferralProgramCubit(repositories().program);
    // True although the state is an error kind: the call itself succeeded, and an inactive
    // programme is one of its answers. False is kept for a failed call, as the second load shows.
    await expect(cubit.loadReferralProgram()).resolves.toBe(true);
    expect(cubit.state).toMatchObject({
      kind: 'ReferralProgramErrorNotActive',
      error: { message: 'NOT ACTIVE' },
    });
    await fault({ method: 'GET', path: '/qor/v1/referralprogram', status: 500 });
    await expect(cubit.loadReferralProgram()).resolves.toBe(false);
    expect(cubit.state.kind).toBe('ReferralProgramErrorApi');
  });

  it('answers false for the link failure it shows, and true for one a later load replaced', async () => {
    const links = new ReferralUrlCubit(repositories().url);
    const path = '/v1/me/referralurl';
    // Limited to one use, so the prepared failures of this test cannot reach a later load.
    await fault({ method: 'GET', path, status: 500, json: {}, times: 1 });
    await expect(links.loadReferralUrl('DEMO-7F3K')).resolves.toBe(false);
    expect(links.state.kind).toBe('ReferralUrlError');
    // The delay keeps this failure unanswered long enough for the next load to overtake it.
    await fault({ method: 'GET', path, status: 500, json: {}, delayMs: 300, times: 1 });
    // Not awaited on purpose: the promise has to be still open when the second load starts.
    const replaced = links.loadReferralUrl('DEMO-7F3K');
    // The failing load is at the backend (its prepared answer used up) before the later one asks.
    await vi.waitFor(async () => {
      const left = (await (await fetch(`${base}/__dev/session/faults`)).json()) as { times: number }[];
      expect(left.every((f) => f.times === 0)).toBe(true);
    });
    await expect(links.loadReferralUrl('DEMO-7F3K')).resolves.toBe(true);
    // The request did fail, but its failure was never applied to the state. onAppliedFailure
    // therefore did not run, and `ok || !failureShown` gives true, so no error dialog would open
    // for it.
    await expect(replaced).resolves.toBe(true);
    expect(links.state).toMatchObject({ kind: 'ReferralUrlSuccess' });
  });

  it('keeps the backend order of both directions, and a reload failure replaces the lists', async () => {
    const cubit = new ReferralsCubit(repositories().premiums);
    await cubit.reload();
    const state = cubit.state;
    // Narrows the type for the lists below and, if the load failed, names the state it ended in.
    if (state.kind !== 'ReferralsSuccess') throw new Error(state.kind);
    expect(state.receivedReferrals.map((r) => r.id)).toEqual([7101]);
    expect(state.sentReferrals.map((r) => r.id)).toEqual([7102, 7103, 7104]);
    await fault({ method: 'GET', path: '/qor/v2/customercenter/premiums/referrals', status: 500 });
    // A reload keeps the old lists only until the answer comes. The failure then becomes the
    // state, while the promise still resolves.
    await expect(cubit.reload()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('ReferralsError');
  });

  // Sets up a redemption on the first sent referral, 7102, as the backend delivers it. Loading it
  // already records a GET, so tests look at the last request or filter by method.
  async function redemption() {
    const { premiums } = repositories();
    const referrals = await premiums.getReferrals();
    const referral = referrals.sentReferrals[0];
    if (!referral) throw new Error('no referral');
    const redeemed = vi.fn();
    const cubit = new ReferralRewardRedemptionCubit(premiums, redeemed, referral);
    // Returns the very object held by the referral. isRewardSelected compares by identity, so an
    // equal copy would not count as selected.
    const reward = (type: string) => {
      const found = referral.rewards.find((r) => r.type.name === type);
      if (!found) throw new Error(type);
      return found;
    };
    return { cubit, redeemed, reward };
  }

  it('redeems a credit at once, without a start date and without a premium id', async () => {
    const { cubit, redeemed, reward } = await redemption();
    // A credit needs no start day, so selecting it asks the backend for nothing and it can be
    // redeemed right away.
    await cubit.selectReward(reward('CREDIT'));
    expect(cubit.state).toMatchObject({ kind: 'ReferralRewardRedemptionRewardOptions', canRedeem: true });
    expect(cubit.isRewardSelected(reward('CREDIT'))).toBe(true);
    await cubit.redeemReward();
    expect(cubit.state.kind).toBe('ReferralRewardRedemptionRewardRedeemed');
    expect(redeemed).toHaveBeenCalledTimes(1);
    expect(sent.at(-1)?.body).toBe('{"customerRecruitmentId":7102,"rewardType":"CREDIT"}');
  });

  it('redeems a free period only with an offered start date, which it sends', async () => {
    const { cubit, reward } = await redemption();
    await cubit.selectReward(reward('FREE_PERIOD'));
    expect(sent.at(-1)?.target).toBe(
      '/qor/v1/customercenter/premiums/redeem/7102/info?rewardType=FREE_PERIOD',
    );
    expect(cubit.state).toMatchObject({ kind: 'ReferralRewardRedemptionRewardOptions', canRedeem: false });
    // 15 January is not among the offered days, so it counts as no choice: canRedeem stays false
    // and the selectedDate key is left out rather than set to undefined.
    cubit.setDate(new LocalDate(2027, 1, 15));
    expect(cubit.state).toMatchObject({ canRedeem: false });
    expect(cubit.state).not.toHaveProperty('datePickerConfiguration.selectedDate');
    cubit.setDate(new LocalDate(2027, 2, 1));
    expect(cubit.state).toMatchObject({ canRedeem: true });
    cubit.setDate(undefined);
    expect(cubit.state).toMatchObject({ canRedeem: false });
    // Chosen again because the line before cleared it; redeemReward returns without sending while
    // canRedeem is false.
    cubit.setDate(new LocalDate(2027, 2, 1));
    await cubit.redeemReward();
    expect(sent.at(-1)?.body).toBe(
      '{"customerRecruitmentId":7102,"rewardType":"FREE_PERIOD","rewardPeriodFrom":"2027-02-01"}',
    );
    expect(cubit.state).toMatchObject({
      kind: 'ReferralRewardRedemptionRewardRedeemed',
      selectedDate: new LocalDate(2027, 2, 1),
    });
  });

  it('shows no start dates as their own view whose retry returns to the options', async () => {
    const { cubit, reward } = await redemption();
    // The backend offers no start day for this reward. An empty list leads to the view of its own
    // instead of an empty date picker.
    await cubit.selectReward(reward('SUBSCRIPTION_FEE_CREDIT'));
    expect(cubit.state.kind).toBe('ReferralRewardRedemptionRewardTimeframeNotAvailable');
    cubit.restart();
    // toEqual would fail on a leftover selectedReward or date configuration, so this shows that
    // the retry drops the selection.
    expect(cubit.state).toEqual({
      kind: 'ReferralRewardRedemptionRewardOptions',
      referral: expect.anything(),
      canRedeem: false,
    });
  });

  it('a failed redemption shows the error without reloading, and its retry starts without selection', async () => {
    const { cubit, redeemed, reward } = await redemption();
    await cubit.selectReward(reward('CREDIT'));
    await fault({ method: 'POST', path: '/qor/v1/customercenter/premiums/redeem', status: 500 });
    await cubit.redeemReward();
    expect(cubit.state.kind).toBe('ReferralRewardRedemptionError');
    // The callback runs only after a redemption that counts as done; a failure must not trigger
    // it.
    expect(redeemed).not.toHaveBeenCalled();
    cubit.restart();
    expect(cubit.state).toEqual({
      kind: 'ReferralRewardRedemptionRewardOptions',
      referral: expect.anything(),
      canRedeem: false,
    });
  });

  it("a refused redemption shows the service's message and trace id", async () => {
    const { cubit, reward } = await redemption();
    await cubit.selectReward(reward('CREDIT'));
    const refusal = { errorMessage: 'The reward cannot be redeemed', traceId: 'dev-400-77' };
    await fault({
      method: 'POST',
      path: '/qor/v1/customercenter/premiums/redeem',
      status: 400,
      json: refusal,
    });
    await cubit.redeemReward();
    const state = cubit.state;
    if (state.kind !== 'ReferralRewardRedemptionError') throw new Error(state.kind);
    // The service's `errorMessage` comes out as `message`; the trace id keeps its name.
    expect(errorDetailsOf(state.error)).toEqual({ message: refusal.errorMessage, traceId: refusal.traceId });
  });

  it.each([
    // Carried out: the referrals show the reward redeemed, so it reads as redeemed and is not sent again.
    ['carried out', { lost: true }, 'ReferralRewardRedemptionRewardRedeemed', 1],
    // Never arrived: the reward is still to redeem, and the error view offers another try.
    ['not carried out', { status: 503 }, 'ReferralRewardRedemptionError', 0],
  ])(
    'a redemption whose answer never came, %s, is settled by the referrals',
    async (_case, lost, kind, calls) => {
      const { cubit, redeemed, reward } = await redemption();
      await cubit.selectReward(reward('CREDIT'));
      // Spreads the row's fault into the spec: `lost` in the first case, a 503 in the second. Both
      // hit only the POST, so the referrals can still be read back to settle the outcome.
      await fault({ method: 'POST', path: '/qor/v1/customercenter/premiums/redeem', ...lost });
      await cubit.redeemReward();
      expect(cubit.state.kind).toBe(kind);
      expect(redeemed).toHaveBeenCalledTimes(calls);
      // Exactly one POST in both cases: the outcome is settled by reading, never by sending the
      // redemption a second time.
      expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    },
  );

  it('a failed date load shows the error and resolves', async () => {
    const { cubit, reward } = await redemption();
    // Has to be in place before the selection, since selecting a free period requests its start
    // days at once.
    await fault({ method: 'GET', path: '/qor/v1/customercenter/premiums/redeem/7102/info', status: 500 });
    // The failure is emitted as the state because the options were still showing when it arrived;
    // the caller gets no rejection.
    await expect(cubit.selectReward(reward('FREE_PERIOD'))).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('ReferralRewardRedemptionError');
  });
});
