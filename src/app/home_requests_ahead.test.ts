// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AccountAskedAhead } from '@/core/blocs/account_asked_ahead';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { AnswersAhead } from '@/core/repositories/answers_ahead';
import { AggregatedCurrentAppointmentsRepository } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository';
import { AggregatedCurrentAppointmentsRepositoryQorApi } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository_qor_api';
import { ConfigurableLinksRepositoryPublicApiQor } from '@/services/configurable_links/configurable_links';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';
import { passingBackend } from '@/test/passing_backend';
import { DEMO, type DemoAccount, devBackendSession, startProcess } from '@/test/session_backend';
import { HomeRequestsAskedAhead, homeRequestsAhead } from './home_requests_ahead';

const LINKS = '/qor/v1/trelvo-customization-config/dashboard-links/by-organization-unit';
const APPOINTMENTS = '/v1/aggregated/calendaritems/current';

/** Passes every request on to the dev backend and writes down its path. */
async function countingBackend(target: string) {
  const seen: string[] = [];
  const { base, close } = await passingBackend(target, ({ method, url }) => {
    // Preflights are left out and the query is cut off, so '/a?x=1' counts as '/a' and a path can
    // be compared whole.
    if (method !== 'OPTIONS') seen.push(url.split('?')[0] ?? url);
  });
  return {
    base,
    seen,
    count: (path: string) => seen.filter((seenPath) => seenPath === path).length,
    close,
  };
}

const dev = devBackendSession();
let backend: Awaited<ReturnType<typeof countingBackend>>;
beforeAll(async () => {
  backend = await countingBackend(dev.backend.base);
});
afterAll(() => backend.close());
beforeEach(() => {
  // Emptied in place, because count and the recording callback close over this same array; a new
  // one would leave them on the old.
  backend.seen.length = 0;
});

/** The app's process with the account asked ahead, which hands each answer to `asked` as the app does. */
function app(asked: HomeRequestsAskedAhead) {
  const { repositories } = startProcess(backend.base);
  const sources = {
    links: new ConfigurableLinksRepositoryPublicApiQor(PublicApiQorClientV3.instance),
    appointments: new AggregatedCurrentAppointmentsRepositoryQorApi(
      QorApiClientV3.instance.getCalendarItemControllerApi(),
    ),
  };
  // This callback links the two halves: when the account asked for a session answers, its token
  // and account go to `asked`, which can then send the links and appointments requests with no
  // tree mounted.
  const accountAhead = new AccountAskedAhead(repositories.userAccountRepository, {
    answered: (token, account) => asked.accountAnswered(token, account, sources),
  });
  // The hooks tell accountAhead when a session starts and ends, so they must be in place before
  // signIn is called.
  const authentication = new AuthenticationCubit(repositories.authenticationRepository, [accountAhead.hooks]);
  const signIn = async (account: DemoAccount = DEMO.connected) => {
    expect(await authentication.authenticate({ username: account.email, password: account.password })).toBe(
      true,
    );
    const state = authentication.state;
    if (state.kind !== 'AuthenticationSuccess') throw new Error('not signed in');
    return state.token;
  };
  /** The signed-in tree's account and its first requests, as it asks them; answers the holders' answers. */
  const tree = async (token: string | undefined, answeredBeforeView = vi.fn()) => {
    const ahead = new AnswersAhead();
    const cubit = new UserAccountCubit(repositories.userAccountRepository);
    const beginFirstView = vi.fn();
    // Listening starts before loadMe, since the account that loadMe brings is what sets the home's
    // requests going.
    cubit.stream.listen(
      homeRequestsAhead({ ...sources, ahead, token, askedAhead: asked, beginFirstView, answeredBeforeView }),
    );
    // The account comes from the request already asked for this token, as in the app.
    await cubit.loadMe({ asked: accountAhead.getMe(token) });
    // Stands where the real request would: if nothing was asked ahead, the take rejects and the
    // test fails instead of quietly asking again.
    const refused = () => Promise.reject<never[]>(new Error('asked anew'));
    return {
      beginFirstView,
      answeredBeforeView,
      links: await ahead.take(ConfigurableLinksRepository, 1, refused),
      appointments: await ahead.take(AggregatedCurrentAppointmentsRepository, undefined, refused),
    };
  };
  return { signIn, tree, sources, repositories };
}

describe("the home's first requests, asked as the session's account answers", () => {
  it('go out before the signed-in tree is drawn, which takes them and asks nothing again', async () => {
    const running = app(new HomeRequestsAskedAhead());
    // The token signIn returns is the key under which the tree later finds the answers asked
    // ahead.
    const token = await running.signIn();
    // No tree yet: the account's answer alone sent them.
    await vi.waitFor(() => expect([backend.count(LINKS), backend.count(APPOINTMENTS)]).toEqual([1, 1]));
    // Drawn only after both requests were counted once, so a tree that asked again would turn the
    // final [1, 1] into a higher count.
    const drawn = await running.tree(token);
    expect(drawn.links.length).toBeGreaterThan(0);
    expect(drawn.appointments.length).toBeGreaterThan(0);
    expect(drawn.beginFirstView).toHaveBeenCalledTimes(1);
    // The callback may come later than the answers themselves, hence the wait.
    await vi.waitFor(() => expect(drawn.answeredBeforeView).toHaveBeenCalledTimes(1));
    expect([backend.count(LINKS), backend.count(APPOINTMENTS)]).toEqual([1, 1]);
  });

  it.each([
    { who: 'an unverified member', account: DEMO.unverified },
    { who: 'a member without a studio', account: DEMO.noStudio },
  ])('are not asked for $who, who enters no home', async ({ account }) => {
    const asked = new HomeRequestsAskedAhead();
    const running = app(asked);
    const token = await running.signIn(account);
    const read = await running.repositories.userAccountRepository.getMe();
    // A token `asked` has not met before, so the refusal comes from the account and not from a
    // token already dealt with.
    asked.accountAnswered(`${token}-again`, read, running.sources);
    // Undefined means nothing was asked for this token, so a tree would have nothing to take.
    expect(asked.take(`${token}-again`, 1)).toBeUndefined();
    expect([backend.count(LINKS), backend.count(APPOINTMENTS)]).toEqual([0, 0]);
  });

  it('are asked once: a tree that came first asks them itself, and the late answer asks nothing', async () => {
    const asked = new HomeRequestsAskedAhead();
    const running = app(asked);
    const token = await running.signIn();
    const account = await running.repositories.userAccountRepository.getMe();
    // The first session's links request must be counted before the list is emptied, or it could
    // arrive later and spoil the zero check below.
    await vi.waitFor(() => expect(backend.count(LINKS)).toBe(1));
    backend.seen.length = 0;
    // Another session's tree takes nothing of this one; it took its own before its account answered, so
    // the answer asks nothing more.
    const other = `${token}-other`;
    // The order matters: this take comes before the account's answer and marks the token as served
    // by its tree. With the two swapped, the answer would send the requests.
    expect(asked.take(other, 1)).toBeUndefined();
    asked.accountAnswered(other, account, running.sources);
    expect(asked.take(other, 1)).toBeUndefined();
    // A full round trip to the backend gives a request wrongly sent above the time to be counted;
    // without it the zeros could be read too early.
    await running.repositories.userAccountRepository.getUserInfoDto();
    expect([backend.count(LINKS), backend.count(APPOINTMENTS)]).toEqual([0, 0]);
  });
});

describe('the account asked ahead, as it answers', () => {
  it('is told with its session’s token, and not once that session ended', async () => {
    const { repositories } = startProcess(backend.base);
    const token = await dev.backend.login();
    // No cubit signs in here, so the token is applied by hand before the account is asked with it.
    repositories.authenticationRepository.applyToken(token);
    const answered = vi.fn();
    // Both cases share the mock, the process and the token; only the ending differs, so it alone
    // explains a different result.
    for (const ends of [false, true]) {
      answered.mockClear();
      const ahead = new AccountAskedAhead(repositories.userAccountRepository, { answered });
      ahead.hooks.sessionStarting?.(token);
      // Ends the session in the same turn it started, before the account's request can have
      // answered.
      if (ends) ahead.hooks.sessionEnded?.('member');
      // The account asked for an ended session may reject; here it matters only that it has
      // settled.
      await ahead.getMe(token).catch(() => undefined);
      // One more round trip, so that a late call to `answered` would show before the calls are
      // read.
      await repositories.userAccountRepository.getMe();
      // Comparing the whole list also checks the count: exactly one call with the token for a live
      // session, none for an ended one.
      expect(answered.mock.calls.map(([told]) => told)).toEqual(ends ? [] : [token]);
    }
  });
});
