/*
 * Tests the bottom navigator through its rendered bar and pages: which changes it reports, when it
 * builds pages, how hidden pages update, and what happens when the item list changes. `item` makes
 * a tab whose `Page` has a local counter and buttons that call the navigator from inside. A
 * surviving counter value therefore proves that the page stayed mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { useAvailableWidth } from '@/components/widgets/molecules/carousel';
import { useStateOf } from '@/foundation/provider/provider';
import { Cubit } from '@/foundation/state/cubit';
import {
  type BottomNavigationItem,
  BottomNavigator,
  BottomNavigatorNotFoundError,
  useBottomNavigator,
  useBottomNavigatorActions,
} from './bottom_navigator';
import { WithTheme } from './testing/with_theme';

/**
 * The name doubles as the label by default, so `tab(name)` can find the button by its accessible
 * name.
 */
function item(
  name: string,
  options: { label?: string; eager?: boolean; onBuild?: () => void } = {},
): BottomNavigationItem {
  return {
    name,
    barItem: { icon: <span>{`${name}-icon`}</span>, label: options.label ?? name },
    buildBeforeFirstVisit: options.eager ?? false,
    // `onBuild` counts calls of the builder, not renders of the page: the navigator runs the
    // builder once, as the initial state of the mounted tab page.
    builder: () => {
      options.onBuild?.();
      return <Page name={name} />;
    },
  };
}

function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useBottomNavigator();
  return (
    <div>
      <p>{`${name} page ${count}`}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`count ${name}`}</button>
      <button type="button" onClick={() => navigator.openTab('profile')}>{`to profile from ${name}`}</button>
      <button type="button" onClick={() => navigator.goToIndex(-1)}>{`negative from ${name}`}</button>
      <button type="button" onClick={() => navigator.goToIndex(9)}>{`past end from ${name}`}</button>
      <button type="button" onClick={() => navigator.openTab('nowhere')}>{`unknown from ${name}`}</button>
    </div>
  );
}

/**
 * The search is limited to the bar because the pages hold buttons too.
 */
const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

describe('BottomNavigator', () => {
  it('reports the first tab at start and then each real change only', () => {
    const changed = vi.fn();
    render(
      <WithTheme>
        <BottomNavigator items={[item('home'), item('workouts'), item('profile')]} onTabChanged={changed} />
      </WithTheme>,
    );
    // The first report comes from an effect at mount, without a tap.
    expect(changed.mock.calls.map(([i]) => i.name)).toEqual(['home']);
    // Four requests that must change nothing: the tab already selected, an index below zero, an
    // index past the three tabs, and a name no item has.
    fireEvent.click(tab('home'));
    fireEvent.click(screen.getByText('negative from home'));
    fireEvent.click(screen.getByText('past end from home'));
    fireEvent.click(screen.getByText('unknown from home'));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(tab('home').getAttribute('aria-current')).toBe('page');

    fireEvent.click(tab('workouts'));
    fireEvent.click(screen.getByText('to profile from workouts'));
    expect(changed.mock.calls.map(([i]) => i.name)).toEqual(['home', 'workouts', 'profile']);
    expect(tab('profile').getAttribute('aria-current')).toBe('page');
  });

  it('builds a tab on its first visit (or at once when eager) and keeps its page state', () => {
    const builds = { home: 0, workouts: 0, discover: 0 };
    render(
      <WithTheme>
        <BottomNavigator
          items={[
            item('home', { onBuild: () => builds.home++ }),
            item('workouts', { onBuild: () => builds.workouts++ }),
            item('discover', { eager: true, onBuild: () => builds.discover++ }),
          ]}
        />
      </WithTheme>,
    );
    // Home is built because it is selected and discover because it is eager; workouts waits for
    // its visit.
    expect(builds).toEqual({ home: 1, workouts: 0, discover: 1 });
    expect(screen.queryByText(/workouts page/)).toBeNull();

    fireEvent.click(screen.getByText('count home'));
    fireEvent.click(tab('workouts'));
    fireEvent.click(tab('home'));
    // The counter was raised before leaving home, so a remounted page would show 0 here.
    expect(screen.getByText('home page 1')).toBeTruthy();
    expect(builds).toEqual({ home: 1, workouts: 1, discover: 1 });

    const hidden = document.querySelector('[data-tab-page="workouts"]') as HTMLElement;
    expect(hidden.hasAttribute('inert')).toBe(true);
    expect(hidden.style.visibility).toBe('hidden');
  });

  it('keeps a hidden tab’s page without laying it out', () => {
    render(
      <WithTheme>
        <BottomNavigator items={[item('home'), item('discover', { eager: true })]} />
      </WithTheme>,
    );
    const hidden = document.querySelector('[data-tab-page="discover"]') as HTMLElement;
    // The layer is keyed by the tab's name, so this same element is checked again after the
    // switch.
    expect(hidden.style.contentVisibility).toBe('hidden');
    fireEvent.click(tab('discover'));
    expect(hidden.style.contentVisibility).toBe('');
    expect(screen.getByText('discover page 0')).toBeTruthy();
  });

  it('re-renders a hidden tab’s page in transitions and shows its latest state in the frame it comes on', async () => {
    // State held outside React, so the test can change it without an event on the page.
    class Visits extends Cubit<number> {
      constructor() {
        super(0);
      }
      visit() {
        this.emit(this.state + 1);
      }
    }
    const visits = new Visits();
    function VisitsPage() {
      return <p>{`visits ${useStateOf(visits)}`}</p>;
    }
    // The override must follow the spread, or the default `Page` builder would win.
    const items = [item('home'), { ...item('discover', { eager: true }), builder: () => <VisitsPage /> }];
    // Outside `act`, so that React's own scheduling decides when each update renders.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    // The root is made by hand because Testing Library's `render` wraps its work in `act`.
    const root = createRoot(container);
    const page = () => container.querySelector('[data-tab-page="discover"]')?.textContent;
    try {
      // The synchronous flush puts the eager hidden page in the container before the first update
      // is sent.
      flushSync(() =>
        root.render(
          <WithTheme>
            <BottomNavigator items={items} />
          </WithTheme>,
        ),
      );
      visits.visit();
      // A blocking update would be on the page after this microtask; the hidden tab's waits for a task.
      await Promise.resolve();
      expect(page()).toBe('visits 0');
      await vi.waitFor(() => expect(page()).toBe('visits 1'));

      // This update is still waiting as a transition when the tab is clicked. The flushed click
      // must show 2 at once, not the older 1.
      visits.visit();
      const discover = container.querySelector('[data-tab="discover"]') as HTMLButtonElement;
      flushSync(() => discover.click());
      expect(page()).toBe('visits 2');
    } finally {
      // Runs even after a failed expectation, so neither the root nor the changed `act` flag leaks
      // into later tests.
      flushSync(() => root.unmount());
      container.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('shows labels for every tab once one label is non-empty, and none when all are empty', () => {
    const { rerender } = render(
      <WithTheme>
        <BottomNavigator items={[item('home', { label: '' }), item('profile', { label: '' })]} />
      </WithTheme>,
    );
    // The text must match in full, so the icon's `home-icon` span does not count as a label.
    expect(screen.queryByText('home', { selector: 'span' })).toBeNull();
    // The key is never shown nor announced.
    expect(screen.queryByRole('button', { name: 'home' })).toBeNull();
    // One non-empty label is enough to turn the label row on for both tabs.
    rerender(
      <WithTheme>
        <BottomNavigator items={[item('home', { label: '' }), item('profile', { label: 'Profile' })]} />
      </WithTheme>,
    );
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  it('names icon-only tabs by their accessible labels without showing them', () => {
    const named = (name: string): BottomNavigationItem => {
      const base = item(name, { label: '' });
      return { ...base, barItem: { ...base.barItem, accessibleLabel: `${name} tab` } };
    };
    render(
      <WithTheme>
        <BottomNavigator items={[named('home'), named('profile')]} />
      </WithTheme>,
    );
    const bar = screen.getByRole('navigation');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['home tab', 'profile tab']);
    // The accessible label is only an attribute of the button, never text in the bar.
    expect(within(bar).queryByText('home tab')).toBeNull();
  });

  it('falls back to the first tab when the item list shrinks below the selection', () => {
    const changed = vi.fn();
    // Profile is last, so cutting the list to two removes the selected tab.
    const three = [item('home'), item('studioSearch'), item('profile')];
    const { rerender } = render(
      <WithTheme>
        <BottomNavigator items={three} onTabChanged={changed} />
      </WithTheme>,
    );
    fireEvent.click(tab('profile'));
    act(() => {
      rerender(
        <WithTheme>
          <BottomNavigator items={three.slice(0, 2)} onTabChanged={changed} />
        </WithTheme>,
      );
    });
    expect(tab('home').getAttribute('aria-current')).toBe('page');
    // The last report comes from the effect that hands the selection to the first tab, not from a
    // tap.
    expect(changed.mock.calls.map(([i]) => i.name)).toEqual(['home', 'profile', 'home']);
  });

  it('keeps the selected tab and its page when a tab arrives late before it', () => {
    const changed = vi.fn();
    const early = [item('home'), item('studioSearch'), item('profile')];
    const { rerender } = render(
      <WithTheme>
        <BottomNavigator items={early} onTabChanged={changed} />
      </WithTheme>,
    );
    fireEvent.click(tab('profile'));
    fireEvent.click(screen.getByText('count profile'));
    // Discover is inserted before profile, which moves the selected tab from index 2 to index 3.
    act(() => {
      rerender(
        <WithTheme>
          <BottomNavigator
            items={[...early.slice(0, 2), item('discover'), early[2]!]}
            onTabChanged={changed}
          />
        </WithTheme>,
      );
    });
    expect(tab('profile').getAttribute('aria-current')).toBe('page');
    expect(tab('discover').getAttribute('aria-current')).toBeNull();
    expect(screen.getByText('profile page 1')).toBeTruthy();
    // Discover now sits at the old selected index, yet it has not been visited, so its page must
    // not be built.
    expect(screen.queryByText(/discover page/)).toBeNull();
    // The shift is a percentage of the indicator's own width, one tab wide: index 3 gives 300%.
    expect(screen.getByTestId('bottom-navigator-indicator').style.transform).toBe('translateX(300%)');
    // The selected name did not change, so the move to another index is not reported.
    expect(changed.mock.calls.map(([i]) => i.name)).toEqual(['home', 'profile']);
  });

  it('slides the indicator to the selected tab', () => {
    render(
      <WithTheme>
        <BottomNavigator items={[item('a'), item('b'), item('c'), item('d')]} />
      </WithTheme>,
    );
    const indicator = screen.getByTestId('bottom-navigator-indicator');
    // Four tabs share the bar, 100 / 4 = 25% each; tab `c` at index 2 then shifts the indicator by
    // 200%.
    expect(indicator.style.width).toBe('25%');
    fireEvent.click(tab('c'));
    expect(indicator.style.transform).toBe('translateX(200%)');
  });

  it('renders none of a page’s views that only open tabs or measure their width when the tab changes', () => {
    // The counters rise in the render bodies, so a render that changes nothing on screen is still
    // counted.
    const renders = { opener: 0, measured: 0 };
    function Opener() {
      renders.opener++;
      // The actions object stays the same across tab changes, while `useBottomNavigator` would
      // render this view again with each new index.
      const actions = useBottomNavigatorActions();
      return (
        <button type="button" onClick={() => actions.openTab('profile')}>
          {'open profile'}
        </button>
      );
    }
    function Measured() {
      renders.measured++;
      const [ref] = useAvailableWidth<HTMLDivElement>();
      return <div ref={ref} />;
    }
    const home: BottomNavigationItem = {
      ...item('home'),
      builder: () => (
        <>
          <Opener />
          <Measured />
        </>
      ),
    };
    render(
      <WithTheme>
        <BottomNavigator items={[home, item('workouts'), item('profile')]} />
      </WithTheme>,
    );
    // A copy is needed, since `renders` itself goes on being changed.
    const before = { ...renders };
    fireEvent.click(tab('workouts'));
    fireEvent.click(tab('home'));
    expect(renders).toEqual(before);
    // The view was not rendered again, but its `openTab` still works because it reads the current
    // items and index from a ref.
    fireEvent.click(screen.getByText('open profile'));
    expect(screen.getByText('profile page 0')).toBeTruthy();
  });

  it('fails when asked for from outside a navigator', () => {
    function Lost() {
      // With no provider above, the context holds null and the hook throws during render.
      useBottomNavigator();
      return null;
    }
    // React logs errors thrown in render, so the expected failure would otherwise fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow(BottomNavigatorNotFoundError);
  });
});
