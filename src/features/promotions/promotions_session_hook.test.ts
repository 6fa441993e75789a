// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { DateTime } from '@/foundation/time/date_time';
import { fakePlatform } from '@/platform/platform_services';
import { DEMO, devBackendSession, SESSION_ENDS } from '@/test/session_backend';
import { NO_POPUP, type Promotion } from './model/promotion';
import { promotionDismissalsSessionHook } from './promotions_session_hook';
import { PromotionsDismissRepositorySharedPrefs } from './repositories/promotions_dismiss_repository';

const session = devBackendSession();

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

describe('the closed promotions at the end of a session', () => {
  it.each(SESSION_ENDS)('are forgotten when %s: the next member starts with none', async (_, end) => {
    const platform = fakePlatform();
    const process = session.guest(platform);
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [
      promotionDismissalsSessionHook(platform.preferences),
    ]);
    const dismissals = new PromotionsDismissRepositorySharedPrefs(platform.preferences);
    await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    await dismissals.setBannerDismissDateNow(winter);
    await dismissals.setPopupDismissedDateNow(winter);
    expect((await dismissals.getPromotionDismissedDate()).map((r) => r.promotionId)).toEqual([81]);
    await end(authentication, process.repositories.authenticationRepository.currentToken);
    await authentication.authenticate({
      username: DEMO.newTrainee.email,
      password: DEMO.newTrainee.password,
    });
    expect(await dismissals.getPromotionDismissedDate()).toEqual([]);
  });
});
