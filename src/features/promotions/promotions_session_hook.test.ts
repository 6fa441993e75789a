// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { DateTime } from '@/foundation/time/date_time';
import { fakePlatform } from '@/platform/platform_services';
import { DEMO, devBackendSession, SESSION_ENDS } from '@/test/session_backend';
import { NO_POPUP, type Promotion } from './models/promotion';
import { promotionDismissalsSessionHook } from './promotions_session_hook';
import { PROMOTION_DISMISS_KEY } from './repositories/promotion_dismiss_key';
import { PromotionsDismissRepositorySharedPrefs } from './repositories/promotions_dismiss_repository_shared_prefs';

/**
 * Shared by all tests. Each `guest` call gives a process with its own repositories; what two of
 * them have in common on the device is the platform handed in.
 */
const session = devBackendSession();

/**
 * Running until 2099, so the day of the test run does not end it. The tests recognise it by its
 * id, 81.
 */
const winter: Promotion = {
  promotionId: 81,
  tenant: 'trelvo-demo',
  activeUntil: DateTime.utc(2099, 1, 31),
  useExternalLandingPage: false,
  banner: {
    locations: new Set(['APP_DASHBOARD']),
    isLarge: false,
    dismissable: true,
    shouldBeDisplayed: true,
  },
  popup: NO_POPUP,
  inApp: { callToAction: false },
};

describe('the closed promotions kept by an older version', () => {
  it('lose their plain login-name digests at the next login, and stay for the member who signs in', async () => {
    const platform = fakePlatform();
    // Rebuilds the old form of the key: SHA-256 over "account:" and the login name, cut to the
    // first 16 bytes, which gives 32 hex characters.
    const plain = async (email: string) =>
      Array.from(
        new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`account:${email}`))),
        (byte) => byte.toString(16).padStart(2, '0'),
      )
        .slice(0, 16)
        .join('');
    // The old state is laid down before anyone signs in: one closed banner, a marker naming its
    // owner by the plain digest, and an empty list filed for a second member.
    const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
    await dismissals.setBannerDismissDateNow(winter);
    await platform.preferences.setString(
      `${PROMOTION_DISMISS_KEY}.member`,
      await plain(DEMO.connected.email),
    );
    await platform.preferences.setString(
      `${PROMOTION_DISMISS_KEY}.of.${await plain(DEMO.newTrainee.email)}`,
      '[]',
    );

    const process = session.guest(platform);
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
      promotionDismissalsSessionHook(platform.preferences),
    ]);
    await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // Polled, because the marker may still be changing when `authenticate` returns. Once it equals
    // the session's own member value, the old digest has been replaced.
    await vi.waitFor(async () =>
      expect(await platform.preferences.getString(`${PROMOTION_DISMISS_KEY}.member`)).toBe(
        await authentication.session?.member,
      ),
    );
    // The values are collected as well as the keys, since a digest can sit in either: the marker
    // holds it as a value, the filed list has it in its key.
    const kept = await Promise.all(
      (await platform.preferences.getKeys()).map((key) => platform.preferences.getString(key)),
    );
    for (const email of [DEMO.connected.email, DEMO.newTrainee.email]) {
      const digest = await plain(email);
      expect((await platform.preferences.getKeys()).some((key) => key.includes(digest))).toBe(false);
      expect(kept).not.toContain(digest);
    }
    // The replaced marker must not cost the member the closing: the old digest still identified
    // its owner at this login.
    expect((await dismissals.getPromotionDismissedDate()).map((r) => r.promotionId)).toEqual([81]);
  });
});

describe('the closed promotions at the end of a session', () => {
  // Runs once for each way a session can end; the second element of a case carries it out.
  it.each(SESSION_ENDS)(
    'outlive it when %s for the member’s next login, also after another member’s, and are not that one’s',
    async (_, end) => {
      // New for each case, so no closing carries over from the case before.
      const platform = fakePlatform();
      const process = session.guest(platform);
      const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
        promotionDismissalsSessionHook(platform.preferences),
      ]);
      const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
      // Reads the store directly, without naming a member: whose closings come back depends on who
      // signed in last.
      const closed = async () => (await dismissals.getPromotionDismissedDate()).map((r) => r.promotionId);
      const logIn = (account: { email: string; password: string }) =>
        authentication.authenticate({ username: account.email, password: account.password });
      // The token is read at the moment of the call, so it belongs to the session being ended and
      // not to an earlier one.
      const endSession = () =>
        end(authentication, process.repositories.authenticationRepository.currentToken);

      await logIn(DEMO.connected);
      await dismissals.setBannerDismissDateNow(winter);
      // Banner and pop-up of one promotion share a record, so the id is listed once.
      await dismissals.setPopupDismissedDateNow(winter);
      expect(await closed()).toEqual([81]);
      await endSession();
      // The login name in another spelling is the same member.
      await logIn({ email: ` ${DEMO.connected.email.toUpperCase()}`, password: DEMO.connected.password });
      expect(await closed()).toEqual([81]);

      await endSession();
      await logIn(DEMO.newTrainee);
      // Same device and same preferences: only the change of member may hide the entry.
      expect(await closed()).toEqual([]);
      // The first member, back after another, finds theirs again.
      await endSession();
      await logIn(DEMO.connected);
      expect(await closed()).toEqual([81]);
    },
  );

  it('are not read by the next member while the store is still dropping them', async () => {
    const platform = fakePlatform();
    const process = session.guest(platform);
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
      promotionDismissalsSessionHook(platform.preferences),
    ]);
    const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
    await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    await dismissals.setBannerDismissDateNow(winter);
    // A busy device: the next member's login takes its time to drop the closed promotions.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before anything can call it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound, because it is called below as a bare function after the method on the object has been
    // replaced.
    const remove = platform.preferences.remove.bind(platform.preferences);
    platform.preferences.remove = async (key) => {
      // Only the removal of the closed promotions is held back; other keys are dropped without
      // delay, so the login itself can go on.
      if (key === PROMOTION_DISMISS_KEY) await released;
      return remove(key);
    };
    await authentication.logout();
    await authentication.authenticate({
      username: DEMO.newTrainee.email,
      password: DEMO.newTrainee.password,
    });
    // Started while the removal is still held and awaited only after `release`. A read that does
    // not wait for the removal would find 81, and one that does would never finish if it were
    // awaited before the release.
    const read = dismissals.getPromotionDismissedDate();
    release();
    expect(await read).toEqual([]);
  });

  it("are left alone by a stale tab's forced logout when another tab has signed in another member, who closed them", async () => {
    const platform = fakePlatform();
    // Two calls give two tabs: separate repositories and authentication, but one set of
    // preferences. The token is a function because it changes with each login.
    const tab = () => {
      const process = session.guest(platform);
      const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
        promotionDismissalsSessionHook(platform.preferences),
      ]);
      return { authentication, token: () => process.repositories.authenticationRepository.currentToken };
    };
    const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
    const stale = tab();
    await stale.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // Taken now, since the stale tab has to come back with it after this session has ended
    // elsewhere.
    const tokenA = stale.token();
    // The first member closes only the pop-up and the second only the banner, so the record left
    // at the end tells whose it is.
    await dismissals.setPopupDismissedDateNow(winter);

    // Another tab takes up A's session, logs A out and signs B in, who closes the banner.
    const other = tab();
    await other.authentication.authenticate();
    await other.authentication.logout();
    await other.authentication.authenticate({
      username: DEMO.newTrainee.email,
      password: DEMO.newTrainee.password,
    });
    // Waits until the store is marked as the second member's, so that the closing below does not
    // fall into the changeover.
    await vi.waitFor(async () =>
      expect(await platform.preferences.getString('POPUP_SHARED_PREFS_KEY.member')).toBe(
        await other.authentication.session?.member,
      ),
    );
    await dismissals.setBannerDismissDateNow(winter);

    // The stale tab's next request carries A's ended session: it is logged out there.
    await SESSION_ENDS[1]![1](stale.authentication, tokenA);
    const kept = await dismissals.getPromotionDismissedDate();
    // A banner date without a pop-up date is the second member's closing, untouched by the late
    // logout and with nothing of the first member mixed in.
    expect(kept.map((r) => [r.promotionId, r.bannerDismissDate !== undefined, r.popupDismissDate])).toEqual([
      [81, true, undefined],
    ]);
  });

  it("take none of another member's left behind (a tab closed without a logout)", async () => {
    const platform = fakePlatform();
    const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
    // This session is never logged out, so nothing is cleared at its end and the next login alone
    // has to notice the change of member.
    const first = new AuthenticationCubit(session.guest(platform).repositories.authenticationRepository, [
      promotionDismissalsSessionHook(platform.preferences),
    ]);
    await first.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    await dismissals.setPopupDismissedDateNow(winter);

    // A second cubit with its own hook on the same platform, like the app opened afresh on that
    // device.
    const next = new AuthenticationCubit(session.guest(platform).repositories.authenticationRepository, [
      promotionDismissalsSessionHook(platform.preferences),
    ]);
    await next.authenticate({ username: DEMO.newTrainee.email, password: DEMO.newTrainee.password });
    // Repeated until it holds, so the test does not depend on the clean-up being done when the
    // login returns.
    await vi.waitFor(async () => expect(await dismissals.getPromotionDismissedDate()).toEqual([]));
  });
});
