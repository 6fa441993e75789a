/*
 * Checks how far a render failure spreads: to a page, to a tab, or to a single section or row. The
 * show helper mounts a navigator whose routes go through wrapRouteContent, and Fragile throws for
 * as long as the shared broken flag is true. Each test then looks at what is still on screen, and
 * two of them also compare the failures that reached the recording crash reporter.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { BottomNavigator } from '@/components/widgets/organism/bottom_navigator';
import { MenuList, PaddedList } from '@/components/widgets/organism/menu_list';
import { MessageSourceProvider } from '@/core/i18n/message_source_provider';
import { FakeHistoryPort } from '@/foundation/navigation/history_bridge';
import { NavigationRoot, Navigator, useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { RecordingCrashReporter } from '@/platform/crash_reporting/crash_reporter';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { messagesFor } from '@/test/harness';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { wrapRouteContent } from './route_error_boundaries';

let reporter: RecordingCrashReporter;
beforeEach(() => {
  // The crash service keeps its reporter statically, so each test resets it and installs a new
  // one; failures() then starts empty and holds only that test's reports.
  reporter = new RecordingCrashReporter();
  CrashlyticsService.resetForTesting();
  CrashlyticsService.useReporter(reporter);
  // React names each caught render error on the console; here they are provoked on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => CrashlyticsService.resetForTesting());

/** Renders once `broken.now` is false. */
const broken = { now: true };
/**
 * The flag is a plain object, not React state: changing it redraws nothing, and Fragile sees the
 * new value only when something renders it again.
 */
function Fragile({ name }: { name: string }) {
  if (broken.now) throw new Error(`${name} cannot be drawn`);
  return <p>{`${name} drawn`}</p>;
}

async function show(first: ReactNode) {
  const messages = await messagesFor('en');
  setComponentsTranslations(messages);
  let navigator!: ReturnType<typeof useNavigator>;
  // The navigator can only be read by a hook inside the tree, so the home page captures it as it
  // renders and show returns a getter for it.
  function Home() {
    navigator = useNavigator();
    return <>{first}</>;
  }
  render(
    <MessageSourceProvider messageSource={messages}>
      <ComponentsThemeProvider theme={getComponentThemeForBrand()}>
        <NavigationRoot history={new FakeHistoryPort()} wrapRoute={wrapRouteContent}>
          <Navigator initialRoute={pageRoute(() => <Home />, { name: 'home' })} />
        </NavigationRoot>
      </ComponentsThemeProvider>
    </MessageSourceProvider>,
  );
  return () => navigator;
}

const failures = () => reporter.reports.map((r) => [(r.error as Error).message, r.fatal]);

describe('a view that fails to render', () => {
  it('replaces only its page with the error page, is reported, and a retry draws it anew', async () => {
    broken.now = true;
    const navigator = await show(<p>home page</p>);
    act(() => void navigator().push(pageRoute(() => <Fragile name="details" />, { name: 'details' })));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert')).toBeTruthy();
    // The page below is still there, only covered.
    expect(screen.getByText('home page')).toBeTruthy();
    // The report may come after the error page is drawn, hence the wait. Comparing the whole list
    // also proves that one failure is reported once, not again for a repeated render.
    await waitFor(() => expect(failures()).toEqual([['details cannot be drawn', true]]));

    // Must come before the click: a retry with the flag still true would throw again and bring
    // back the error page.
    broken.now = false;
    fireEvent.click(retry);
    expect(await screen.findByText('details drawn')).toBeTruthy();
    act(() => navigator().pop());
    await waitFor(() => expect(screen.queryByText('details drawn')).toBeNull());
    // Being in the document is not enough here: no ancestor may still be inert, or the uncovered
    // home page would take no input.
    expect(screen.getByText('home page').closest('[inert]')).toBeNull();
  });

  it('replaces only its tab; the bar and the other tabs go on', async () => {
    // Set again in each test, because the page test leaves the flag false.
    broken.now = true;
    const tab = (name: string, page: ReactNode) => ({
      name,
      barItem: { icon: <span />, label: name },
      buildBeforeFirstVisit: false,
      builder: () => page,
    });
    await show(
      <BottomNavigator items={[tab('Home', <Fragile name="home" />), tab('Profile', <p>profile</p>)]} />,
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // Finding the button inside the navigation landmark shows that the bar outlived the failed
    // tab, which was the one on screen.
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Profile' }));
    expect(screen.getByText('profile')).toBeTruthy();
  });

  it('leaves an empty box for a failed section or row; the rest of the list stays', async () => {
    broken.now = true;
    await show(
      <>
        <MenuList
          sections={[
            { title: 'Account', items: [<p key="a">account row</p>] },
            { title: 'Broken', items: [<Fragile key="b" name="menu section" />] },
          ]}
        />
        <PaddedList items={[<p key="r">first row</p>, <Fragile key="f" name="list row" />]} />
      </>,
    );
    expect(screen.getByText('account row')).toBeTruthy();
    expect(screen.getByText('first row')).toBeTruthy();
    // Two boxes, one for the menu section and one for the list row; unlike a page or a tab,
    // neither offers a retry, as the next check confirms.
    expect(screen.getAllByTestId('failed-section')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Both failures are reported as fatal although only a small part of the page was lost, and in
    // the order the two lists stand in the tree.
    await waitFor(() =>
      expect(failures()).toEqual([
        ['menu section cannot be drawn', true],
        ['list row cannot be drawn', true],
      ]),
    );
  });
});
