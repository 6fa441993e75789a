import { act, fireEvent, type RenderResult, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { MessageSource } from '@/core/i18n/message_source';
import { MessageSourceProvider } from '@/core/i18n/message_source_provider';
import { loadLanguageFile } from '@/core/i18n_translations/load_language_file';
import { FakeHistoryPort } from '@/foundation/navigation/history_bridge';
import { NavigationRoot, Navigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { Providers, type Provision, provideValue } from '@/foundation/provider/provider';
import { type FakePlatform, fakePlatform, PlatformProvider } from '@/platform/platform_services';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import type { DemoAccount, DevBackendSession } from './session_backend';

export interface Harness extends RenderResult {
  readonly platform: FakePlatform;
  readonly history: FakeHistoryPort;
  readonly messages: MessageSource;
}

const loaded = new Map<string, Promise<MessageSource>>();

/** A translation store of `language`, loaded once per test file. */
export function messagesFor(language = 'en'): Promise<MessageSource> {
  let source = loaded.get(language);
  if (!source) {
    const messages = new MessageSource(loadLanguageFile);
    source = messages.initLang(language).then(() => messages);
    loaded.set(language, source);
  }
  return source;
}

/**
 * Renders a view the way the app shows it: with fakes for every platform layer, the translations of
 * `language`, the build brand's theme, and a root navigator whose first page is the view.
 */
export async function renderInApp(
  view: ReactNode,
  options: { platform?: FakePlatform; language?: string; wrap?: (children: ReactNode) => ReactNode } = {},
): Promise<Harness> {
  const platform = options.platform ?? fakePlatform();
  const history = new FakeHistoryPort();
  const messages = await messagesFor(options.language);
  setComponentsTranslations(messages);
  const page = pageRoute(() => view, { name: 'test' });
  const tree = (
    <PlatformProvider platform={platform}>
      <MessageSourceProvider messageSource={messages}>
        <ComponentsThemeProvider theme={getComponentThemeForBrand()}>
          <NavigationRoot history={history}>
            {(options.wrap ?? ((c) => c))(<Navigator initialRoute={page} />)}
          </NavigationRoot>
        </ComponentsThemeProvider>
      </MessageSourceProvider>
    </PlatformProvider>
  );
  return { ...render(tree), platform, history, messages };
}

/** A finger tap on an element: press and release at the same point, then the click. */
export function tap(element: Element): void {
  // The test DOM lays nothing out; give the element a box so the press lands inside it.
  if (element.getBoundingClientRect().width === 0) {
    Object.defineProperty(element, 'getBoundingClientRect', {
      configurable: true,
      value: () => ({
        x: 0,
        y: 0,
        left: 0,
        top: 0,
        right: 100,
        bottom: 40,
        width: 100,
        height: 40,
        toJSON() {},
      }),
    });
  }
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(element, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    // A browser follows a release on the pressed element with a click.
    fireEvent.click(element, { detail: 1, clientX: 10, clientY: 10 });
  });
}

/** Types `text` into a text field, as the browser reports typing: one input event with the new value. */
export function type(field: Element, text: string): void {
  act(() => {
    fireEvent.focus(field);
    fireEvent.input(field, { target: { value: text } });
    fireEvent.change(field, { target: { value: text } });
  });
}

/** The browser's back action, reaching the innermost navigator first. */
export async function back(harness: Pick<Harness, 'history'>): Promise<void> {
  await act(async () => {
    harness.history.pressBack();
    // Navigators answer in a microtask.
    await Promise.resolve();
  });
}

/** Waits until `text` is on screen (pages behind lazy routes arrive a moment later) and returns it. */
export function seeText(text: string | RegExp): Promise<HTMLElement> {
  return screen.findByText(text);
}

export interface SignedInHarness extends Harness {
  readonly authentication: AuthenticationCubit;
}

/**
 * Renders a view for a member already signed in at the dev backend of `session`: the app's repository
 * registry over the clients, with the signed-in session provided. `entries` are the features' repositories;
 * given as a function, they are made once the clients are set up.
 */
export async function renderSignedIn(
  session: DevBackendSession,
  view: ReactNode,
  options: {
    account?: DemoAccount;
    language?: string;
    entries?: readonly Provision[] | (() => readonly Provision[]);
  } = {},
): Promise<SignedInHarness> {
  const platform = fakePlatform();
  const { authentication } = await session.signedIn(options.account, platform);
  const entries = typeof options.entries === 'function' ? options.entries() : (options.entries ?? []);
  const harness = await renderInApp(view, {
    platform,
    ...(options.language === undefined ? {} : { language: options.language }),
    wrap: (children) => (
      <GlobalRepositoryProvider entries={entries}>
        <Providers providers={[provideValue(AuthenticationCubit, authentication)]}>{children}</Providers>
      </GlobalRepositoryProvider>
    ),
  });
  return { ...harness, authentication };
}
