/*
 * Offers the start page's two ways on, chosen by whether guest mode is enabled. With guest mode,
 * one button opens the login page and the other the discover area; without it, the two buttons
 * open the login page on its login and register tabs. Every path ends in a push by route name on
 * the navigator, and the login page learns its tab from the pushed argument.
 */
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { DISCOVER_APP_ROUTE_NAME } from '@/features/discover_app';
import { LOGIN_ROUTE_NAME } from '@/features/login';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import {
  AnalyticsEvent,
  AnalyticsService,
  GuestModeInteraction,
} from '@/services/firebase/analytics_service';

/**
 * Passed as the tab argument of the login route, so its values must stay ones that the login page
 * understands.
 */
export type LoginTab = 'login' | 'register';

/** Guest mode is on only with a loaded configuration that switches it on. */
export function useGuestModeEnabled(): boolean {
  // Any state other than loaded counts as off, so the login and register pair shows until a
  // configuration turns guest mode on.
  const state = useHolderState(BrandedCustomizationCubit);
  return state.kind === 'BrandedCustomizationLoaded' && state.features.featureGuestModeEnabled;
}

/** The two buttons of both start page designs. */
export function StartPageActionButtons() {
  const navigator = useNavigator();
  // The cubit itself is kept and its state read inside the tap, so hasPreviousLogin is the value
  // at that moment: true opens the login tab, false the register tab.
  const navigatorState = useProvided(ApplicationNavigatorCubit);
  const guestMode = useGuestModeEnabled();
  const loginTitle = useMessage('qor.mobile.login.title');
  const explore = useMessage('qor.mobile.lead.processes.explore.app', ['Trelvo']);
  const login = useMessage('qor.mobile.login');
  const register = useMessage('qor.mobile.register');
  const openLogin = (tab: LoginTab) => navigator.pushNamed(LOGIN_ROUTE_NAME, { tab });
  return (
    <PaletteProvider palette="bg2">
      <div className="start-page-actions" style={{ display: 'flex', flexDirection: 'column' }}>
        {guestMode ? (
          <>
            <PrimaryButton
              label={loginTitle}
              hapticFeedback
              onTap={() => openLogin(navigatorState.state.hasPreviousLogin ? 'login' : 'register')}
            />
            <div style={{ height: 12 }} />
            <SecondaryButton
              label={explore}
              onTap={() => {
                // The event is not awaited, so opening the discover area does not wait for
                // analytics.
                runInBackground(
                  AnalyticsService.instance.logEvent(
                    AnalyticsEvent.guestModeInteraction(GuestModeInteraction.enteredDiscoverArea),
                  ),
                );
                return navigator.pushNamed(DISCOVER_APP_ROUTE_NAME);
              }}
            />
          </>
        ) : (
          <>
            <PrimaryButton label={login} hapticFeedback onTap={() => openLogin('login')} />
            <div style={{ height: 10 }} />
            <SecondaryButton label={register} onTap={() => openLogin('register')} />
          </>
        )}
      </div>
    </PaletteProvider>
  );
}
