/*
 * Renders pages inside a real `NavigationRoot` and `Navigator` and checks when their code,
 * fallback and provided holders appear and go away. `Visit` counts its instances in static fields,
 * `Reader` ties a page to that holder, and `lateSection` lets a test decide when a suspended part
 * resolves. The usual path is to open a route from `Home`, let navigation settle, release the late
 * code, then pop and compare the counts. The counters outlive a test, so those that read them set
 * them to zero before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, lazy, type ReactNode, Suspense, useState, useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { Providers, type Provision, provide, useProvided } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { historyStepsLanded, LandingHistoryPort } from '@/test/landing_history';
import { lazyPageRoute, lazyScopedPageRoute } from './lazy_page_route';
import { scopedView } from './lazy_scoped_view';
import { NavigationRoot, Navigator, useNavigator } from './navigator';
import { pageRoute } from './page_route';

/** Lets the navigation's chains run and the browser's steps back land, then applies what they changed. */
const settle = () =>
  act(async () => {
    // A pop asks for its history step only in a later microtask, so turns must pass before there
    // is a step to wait for; the turns after the landing let its handlers finish.
    await eventLoopTurns();
    await historyStepsLanded();
    await eventLoopTurns();
  });

/** A holder that counts how often it was made and closed. */
class Visit {
  static made = 0;
  static closed = 0;
  constructor() {
    Visit.made++;
  }
  isClosed = false;
  /**
   * `provide` gets no cleanup callback in these tests, so the count rises only when the provider
   * calls `close` on its own account.
   */
  close() {
    Visit.closed++;
    this.isClosed = true;
  }
}

/** A section whose code arrives only when the test says so, as a lazily loaded tab or text does. */
function lateSection() {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: () => <p>section</p> });
  });
  // `arrive` is read when the returned function is called, by which time the promise executor,
  // which runs synchronously, has replaced the empty default. `act` applies the render that the
  // resolved code sets off.
  return { Section: lazy(() => arrived), arrive: () => act(async () => arrive()) };
}

function Reader({ children }: { children: ReactNode }) {
  // The value is dropped on purpose: the read alone makes the page depend on a `Visit`.
  useProvided(Visit);
  return children;
}

const visitProviders = (): readonly Provision[] => [provide(Visit, () => new Visit())];

/**
 * Hands its navigator to the caller on click, because a hook can't be called from the test body
 * that later needs to push or pop.
 */
function Home({ open }: { open: (navigator: ReturnType<typeof useNavigator>) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => open(navigator)}>
      open
    </button>
  );
}

/**
 * Runs one whole visit and reports the counts. `arrive` is called only after the push has settled,
 * so the page has already rendered and suspended once, which is the moment a holder could be made
 * twice. The route must show the text `section` after that, or the wait for it fails.
 */
async function visitAndPop(
  route: Parameters<ReturnType<typeof useNavigator>['push']>[0],
  arrive: () => Promise<void>,
) {
  Visit.made = 0;
  Visit.closed = 0;
  let navigator: ReturnType<typeof useNavigator> | undefined;
  const [home] = [
    pageRoute(() => (
      <Home
        open={(n) => {
          navigator = n;
          void n.push(route);
        }}
      />
    )),
  ];
  render(
    <NavigationRoot history={new LandingHistoryPort()}>
      <Navigator initialRoute={home} />
    </NavigationRoot>,
  );
  await act(async () => screen.getByRole('button', { name: 'open' }).click());
  await settle();
  await arrive();
  await screen.findByText('section');
  // Read before the pop, so that a holder made while leaving can't be mistaken for one made while
  // shown.
  const madeWhileShown = Visit.made;
  await act(async () => navigator?.pop());
  await settle();
  return { madeWhileShown, closed: Visit.closed };
}

describe('a lazily loaded page whose section loads late', () => {
  it('makes the holders of its visit once and closes them when it is popped', async () => {
    const { Section, arrive } = lateSection();
    const Page = () => (
      <Reader>
        <Section />
      </Reader>
    );
    const route = lazyScopedPageRoute(async () => ({ page: Page, providers: visitProviders }), {});
    // A second holder from the repeated render would give `madeWhileShown: 2`; one left open after
    // the pop would give `closed: 0`.
    expect(await visitAndPop(route, arrive)).toEqual({ madeWhileShown: 1, closed: 1 });
  });

  it('keeps the instances of renders thrown away for the route, and closes them when it is popped', async () => {
    // A part beside the page that arrives late throws away everything up to the route's boundary, the
    // page's first render (and the holders it made) among it.
    const { Section: LateSibling, arrive } = lateSection();
    const Scope = ({ children }: { children: ReactNode }) => (
      <>
        {children}
        <LateSibling />
      </>
    );
    const Page = () => <Reader>page</Reader>;
    const View = scopedView({ page: Page, providers: visitProviders, scope: Scope });
    // The boundary sits outside `View`, so when `LateSibling` suspends, the scope, the providers
    // and the page are all discarded together, not just the late part.
    const route = pageRoute(() => (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    ));
    expect(await visitAndPop(route, arrive)).toEqual({ madeWhileShown: 1, closed: 1 });
  });

  it('makes the holders a page provides itself once, though making them changes what the page shows', async () => {
    // Making the holder starts its load, which a view of the page shows; React must not render the page
    // again from scratch for it, or the holder (and its request) is made twice.
    let sent = 0;
    const ignore = () => () => undefined;
    // `Activity` stands before `Reader`, so it can read `sent` as 0 before making the holder
    // raises it to 1. The subscription never fires, which leaves React to notice the change by
    // reading the snapshot again.
    const Activity = () => <output>{useSyncExternalStore(ignore, () => sent)}</output>;
    const Page = () => (
      <Providers
        providers={[
          provide(Visit, () => {
            sent++;
            return new Visit();
          }),
        ]}
      >
        <Activity />
        <Reader>
          <p>section</p>
        </Reader>
      </Providers>
    );
    const route = lazyPageRoute(async () => Page, {});
    Visit.made = 0;
    const home = pageRoute(() => <Home open={(n) => void n.push(route)} />);
    render(
      <NavigationRoot history={new LandingHistoryPort()}>
        <Navigator initialRoute={home} />
      </NavigationRoot>,
    );
    await act(async () => screen.getByRole('button', { name: 'open' }).click());
    await settle();
    await screen.findByText('section');
    expect(Visit.made).toBe(1);
  });

  it('gives a view put in place of another on the same route holders of its own, and closes the old ones', async () => {
    Visit.made = 0;
    Visit.closed = 0;
    // Kept in order of creation, since the static counters tell how many were closed but not
    // which.
    const made: Visit[] = [];
    const Tab = scopedView({
      page: () => <Reader>tab</Reader>,
      providers: () => [
        provide(Visit, () => {
          const visit = new Visit();
          made.push(visit);
          return visit;
        }),
      ],
    });
    let rekey: () => void = () => undefined;
    function Page() {
      const [key, setKey] = useState(1);
      rekey = () => setKey((k) => k + 1);
      // Going from key 1 to 2 unmounts one `Tab` and mounts another while the route itself stays,
      // so closing holders only on a pop would leave the first one open.
      return <Tab key={key} />;
    }
    render(
      <NavigationRoot history={new LandingHistoryPort()}>
        <Navigator initialRoute={pageRoute(() => <Page />)} />
      </NavigationRoot>,
    );
    await screen.findByText('tab');
    await act(async () => rekey());
    await settle();
    expect(made.map((visit) => visit.isClosed)).toEqual([true, false]);
  });
});

describe('a page whose code is fetched ahead', () => {
  const Page = ({ title }: { title: string }) => <h1>{title}</h1>;
  const show = (route: Parameters<ReturnType<typeof useNavigator>['push']>[0]) =>
    render(
      <NavigationRoot history={new LandingHistoryPort()}>
        <Navigator initialRoute={route} />
      </NavigationRoot>,
    );

  it('draws at once with its props once its code is there, never its fallback', async () => {
    const view = lazyView(async () => Page, <p>waiting</p>);
    await view.preload();
    show(lazyPageRoute(view, { title: 'Welcome' }, { name: 'welcome' }));
    // Queried straight after the render with no waiting, so a page that suspended even once would
    // fail here.
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows its own fallback until its code arrives', async () => {
    let arrive: () => void = () => undefined;
    // The promise exists before the view asks for it and stays pending until `arrive`, so the
    // fallback check below doesn't depend on timing.
    const code = new Promise<typeof Page>((resolve) => {
      arrive = () => resolve(Page);
    });
    show(
      lazyPageRoute(
        lazyView(() => code, <p>waiting</p>),
        { title: 'Welcome' },
      ),
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('a scoped page whose code is at hand', () => {
  it('is drawn within a few turns of the tap, not held back behind its fallback', async () => {
    // React holds the reveal of a suspended page back until its fallback has shown for some 300 ms; a test's
    // `act` flushes that hold, so the tap and what follows run outside it, as in the browser.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so it's restored in `finally` to keep a failure here from changing how
    // later tests run.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const Page = () => <Reader>news item</Reader>;
      const route = lazyScopedPageRoute(async () => ({ page: Page, providers: visitProviders }), {});
      render(
        <NavigationRoot history={new LandingHistoryPort()}>
          <Navigator initialRoute={pageRoute(() => <Home open={(n) => void n.push(route)} />)} />
        </NavigationRoot>,
      );
      screen.getByRole('button', { name: 'open' }).click();
      await eventLoopTurns(30);
      // A plain query rather than `findByText`, which retries for up to a second by default and
      // would outwait the hold, passing even for a page that was held back.
      expect(screen.queryByText('news item')).not.toBeNull();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
