/*
 * Renders the start page inside a real navigator and checks what a guest sees and where the
 * buttons lead. `renderStart` wires the page to in-memory stores, a fixed customization state and
 * a chosen brand; other routes are drawn as plain text with their name and arguments, so a test
 * proves a navigation by reading that text. The first suite varies loading, guest mode and
 * previous login, the second varies the brand.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { Brand } from '@/core/brand/brand';
import { BrandProvider } from '@/core/brand/brand_provider';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { initS3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import { GuestLeadRepositories, reducedAppStateHolders } from '@/features/appointment_booking';
import { LOGIN_ROUTE } from '@/features/login';
import { Navigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { RouteSettings } from '@/foundation/navigation/route';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import {
  BrandedCustomizationCubit,
  BrandedCustomizationRepository,
  type BrandedCustomizationState,
  FeaturesSwitches,
} from '@/services/branded_customization/branded_customization';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { renderInApp, seeText, tap } from '@/test/harness';
import { StartPage } from './start_page';

/** The configuration as a test sets it; nothing is fetched. */
class SetCustomization extends BrandedCustomizationCubit {
  /**
   * The base class needs a repository, so an inline subclass is passed whose fetch rejects: a test
   * that triggered a fetch would get an error instead of other data.
   */
  constructor(state: BrandedCustomizationState) {
    super(
      new (class extends BrandedCustomizationRepository {
        getCustomizations(): Promise<undefined> {
          return Promise.reject(new Error('not fetched in this test'));
        }
      })(),
    );
    // Has to follow `super`, and runs before any render, so the page's first render already sees
    // the test's state.
    this.emit(state);
  }
}

/**
 * Only the third switch, guest mode, varies; the others stay fixed so that differences between
 * tests come from it alone.
 */
const switches = (guestMode: boolean) => new FeaturesSwitches(true, true, guestMode, true, false, false);
/**
 * `homepageBackground` is left `undefined` unless a test passes one, which is the case that leads
 * to the plain palette.
 */
const loaded = (
  guestMode: boolean,
  homepageBackground?: { bucketName: string; objectKey: string },
): BrandedCustomizationState => ({
  kind: 'BrandedCustomizationLoaded',
  features: switches(guestMode),
  slogan: undefined,
  logo: undefined,
  homepageBackground,
  baseUrlWeb: undefined,
});

/**
 * Each call builds its own stores and cubits, so nothing held in them carries over from one test
 * to the next. The brand defaults to `Brand.trelvo` and the previous login to `false`.
 */
async function renderStart(
  state: BrandedCustomizationState,
  options: { brand?: Brand; previousLogin?: boolean } = {},
) {
  const preferences = new InMemoryPreferenceStore();
  // The empty object only satisfies the constructor's type. These tests do not sign in, and
  // calling a repository method on it would throw.
  const navigatorState = new ApplicationNavigatorCubit(
    new AuthenticationCubit({} as unknown as AuthenticationRepository),
  );
  // Done before rendering, so that the login button finds the previous-login flag when it picks
  // its tab.
  navigatorState.initApplicationNavigator(false, options.previousLogin ?? false);
  // Pages other than the start page show their name and arguments.
  const route = (settings: RouteSettings) =>
    settings.name === 'start'
      ? pageRoute(() => <StartPage />, { name: 'start' })
      : pageRoute(() => <p>{`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>, settings);
  const wrap = (children: ReactNode) => (
    <BrandProvider brand={options.brand ?? Brand.trelvo}>
      <Providers
        providers={[
          provideValue(BrandedCustomizationCubit, new SetCustomization(state)),
          provideValue(ApplicationNavigatorCubit, navigatorState),
          provideValue(DeepLinkCubit, new DeepLinkCubit(new DeepLinkSource(new FakeAppLinks()))),
          ...platformStoreProvisions({ preferences, secureStore: new InMemorySecureStore() }),
          ...GuestLeadRepositories,
          ...reducedAppStateHolders(),
        ]}
      >
        {children}
      </Providers>
    </BrandProvider>
  );
  return renderInApp(
    <Navigator name="application_navigator" initialRouteName="start" onGenerateRoute={route} />,
    { wrap },
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('StartPage', () => {
  it('shows the splash without its indicator while the configuration loads', async () => {
    await renderStart({ kind: 'BrandedCustomizationLoading', features: FeaturesSwitches.defaults });
    const indicator = await screen.findByTestId('splash-indicator');
    // The indicator stays in the document with opacity 0, so the test checks its style and
    // `aria-hidden` rather than its absence.
    expect(indicator.style.opacity).toBe('0');
    expect(indicator.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Log in', `${LOGIN_ROUTE.name} {"tab":"login"}`],
    ['Register', `${LOGIN_ROUTE.name} {"tab":"register"}`],
  ])('without guest mode, %s opens the login page on its tab', async (label, shown) => {
    await renderStart(loaded(false));
    // Waiting for the title first gives the next check its meaning: before the page has drawn, the
    // explore button would be missing anyway.
    await seeText('Welcome to Trelvo');
    expect(screen.queryByRole('button', { name: 'Explore Trelvo' })).toBeNull();
    tap(button(label));
    await seeText(shown);
  });

  it.each([
    [false, `${LOGIN_ROUTE.name} {"tab":"register"}`],
    [true, `${LOGIN_ROUTE.name} {"tab":"login"}`],
  ])('in guest mode with a previous login %s, the login button opens %s', async (previousLogin, shown) => {
    // Guest mode has one combined button, so the tab depends on the login history: `false` leads
    // to register, `true` to login.
    await renderStart(loaded(true), { previousLogin });
    tap(await screen.findByRole('button', { name: 'Log in or register' }));
    await seeText(shown);
  });

  it('in guest mode, the explore button opens the discover page', async () => {
    await renderStart(loaded(true));
    tap(await screen.findByRole('button', { name: 'Explore Trelvo' }));
    // The route is opened without arguments, which the text route prints as `null`.
    await seeText('discover_app_page null');
  });
});

describe('the brand designs', () => {
  it('the product brand shows the tinted 85 × 85 logo over the default design', async () => {
    await renderStart(loaded(true));
    await screen.findByTestId('start-page-default');
    const logo = screen.getByRole('img', { name: 'Trelvo' });
    expect([logo.style.width, logo.style.height]).toEqual(['85px', '85px']);
  });

  it('a brand with the generated logo shows it at its share of the width', async () => {
    await renderStart(loaded(true), { brand: Brand.fitline });
    await screen.findByTestId('start-page-default');
    // Fitline uses position 5, whose generated logo has a width fraction of 0.7, hence 70%.
    expect(screen.getByRole('img', { name: 'Fitline Studios' }).style.width).toBe('70%');
  });

  it('the white-label design shows the configured background image, else the plain palette', async () => {
    // Set before rendering because the image address is built on this base; the check below covers
    // only that prefix, not the rest of the address.
    initS3CdnUrlResolver('https://cdn.example');
    const first = await renderStart(loaded(true, { bucketName: 'b', objectKey: 'home.jpg' }), {
      brand: Brand.pulsewerk,
    });
    await screen.findByTestId('start-page-white-label');
    expect(screen.getByTestId('start-background-image').getAttribute('src')).toMatch(
      /^https:\/\/cdn\.example\//,
    );
    // The white-label design shows no title, but the page keeps its heading for assistive technology.
    expect(screen.getByRole('heading', { level: 1, name: 'Welcome to Trelvo' })).toBeTruthy();
    // Pulsewerk uses position 15, which has no logo entry of its own and falls through to the
    // fraction 0.5, hence 50%.
    expect(screen.getByRole('img', { name: 'Pulsewerk' }).style.width).toBe('50%');
    // The first page has to go before the second render, or its background image would still be
    // found and the absence check below would fail.
    first.unmount();

    await renderStart(loaded(true), { brand: Brand.pulsewerk });
    await screen.findByTestId('start-page-white-label');
    expect(screen.queryByTestId('start-background-image')).toBeNull();
    // Asserts only that some colour is set, so the palette's actual colour can change without
    // touching this test.
    expect(screen.getByTestId('start-plain-background').style.backgroundColor).not.toBe('');
  });
});
