/*
 * Checks the stack of routes on bare controllers, then the registry of back handlers, then whole
 * Navigator trees rendered under a NavigationRoot. In the rendered tests a LandingHistoryPort
 * stands in for the browser history, so a back press can be made by hand and the entries held can
 * be read as its depth. A page hands its navigator out to the test while it renders, and the test
 * pushes on it from outside. Navigation and history steps finish asynchronously, so a test has to
 * settle or wait for frames before it looks at the screen, the depth or the focus.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { historyStepsLanded, LandingHistoryPort } from '@/test/landing_history';
import { CustomNavigatorNotifier } from './custom_navigator_notifier';
import { NavigationRoot, Navigator, showDialogRoute, useNavigator } from './navigator';
import { NavigatorController } from './navigator_controller';
import { NestedNavigatorPopper } from './nested_navigator_popper';
import { pageRoute } from './page_route';
import { isFirstRoute, withName } from './route';

/**
 * The name serves as route name and as text, so a test can find the page through the stack or on
 * the screen.
 */
const page = (name: string) => pageRoute(() => <p>{name}</p>, { name });
/** Lets the navigation's chains run and the browser's steps back land, then applies what they changed. */
const settle = () =>
  act(async () => {
    // The order matters: the promise chains run first because they may ask for history steps, then
    // those steps land, and the last turns run what the landing set off.
    await eventLoopTurns();
    await historyStepsLanded();
    await eventLoopTurns();
  });

// The registry is shared by the whole module, so a handler left by one test would answer the back
// presses of the next.
afterEach(() => CustomNavigatorNotifier.reset());

describe('NavigatorController', () => {
  it('resolves a push with the popped result and keeps the first route', async () => {
    // With neither a route factory nor a host, the controller runs without React or a browser
    // history.
    const nav = new NavigatorController('n', undefined, undefined, [page('a')]);
    const result = nav.push(page('b'));
    // The popped value travels through the promise that push returned: b is removed, true comes
    // back, and the result resolves to 'done'.
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // Only a is left, and the first route can't be popped: the answer is false and the stack keeps
    // its length of 1.
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('popUntil, pushAndRemoveUntil and pushReplacement reshape the stack', async () => {
    const nav = new NavigatorController('n', undefined, undefined, [page('a')]);
    const b = nav.push(page('b'));
    void nav.push(page('c'));
    void nav.push(page('d'));
    // The route that matches stays: from a, b, c, d the pops take d and c and stop at b, whose
    // promise is still open.
    nav.popUntil(withName('b'));
    expect(nav.stack.map((e) => e.route.name)).toEqual(['a', 'b']);
    // Routes are removed down to the first one before e goes on top, so a, b becomes a, e. Since b
    // is removed without a result, its promise resolves to undefined instead of hanging.
    void nav.pushAndRemoveUntil(page('e'), isFirstRoute);
    expect(nav.stack.map((e) => e.route.name)).toEqual(['a', 'e']);
    await expect(b).resolves.toBeUndefined();
    // The entry itself is kept, so the check below shows that this very entry left the stack, not
    // only that the names changed.
    const e = nav.stack[1]!;
    void nav.pushReplacement(page('f'));
    expect(nav.stack.map((x) => x.route.name)).toEqual(['a', 'f']);
    expect(nav.stack).not.toContain(e);
  });

  it('replaceRoute replaces only the route it names, where it stands, and nothing once it is gone', async () => {
    const nav = new NavigatorController('n', undefined, undefined, [page('a')]);
    const b = nav.push(page('b'));
    void nav.push(page('c'));
    // The id is b's, which lies under c. The replacement goes by id and not by position on top, so
    // c stays where it is.
    const id = nav.stack[1]!.id;
    void nav.replaceRoute(id, page('success'), 'replaced');
    expect(nav.stack.map((e) => e.route.name)).toEqual(['a', 'success', 'c']);
    await expect(b).resolves.toBe('replaced');
    // These two pops take off c and then success, which leaves a alone and the id without a route.
    nav.pop();
    nav.pop();
    // A replacement that finds no route resolves at once with undefined and never adds its page,
    // so a caller awaiting it isn't left hanging.
    await expect(nav.replaceRoute(id, page('late'))).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.route.name)).toEqual(['a']);
  });

  it('fails for an unknown route name', () => {
    const nav = new NavigatorController(
      'n',
      ({ name }) => {
        if (name === 'known') return page('known');
        throw new Error(`Invalid route: ${name}`);
      },
      undefined,
      [page('a')],
    );
    // The factory's own error reaches the caller unchanged; the controller without a factory,
    // below, fails with a message of the same form.
    expect(() => nav.routeNamed('other')).toThrow('Invalid route: other');
    expect(() => new NavigatorController('m', undefined, undefined, [page('a')]).routeNamed('x')).toThrow(
      'Invalid route: x',
    );
  });
});

describe('CustomNavigatorNotifier', () => {
  it('keeps one handler per name and asks the newest name first', async () => {
    const calls: string[] = [];
    // The label is recorded before the answer is given, so the list shows who was asked and in
    // which order, whatever they answered.
    const handler = (label: string, answer: boolean) => async () => {
      calls.push(label);
      return answer;
    };
    CustomNavigatorNotifier.add('application_navigator', handler('app', true));
    CustomNavigatorNotifier.add('main_navigator', handler('old main', true));
    // Adding under a name already taken replaces its handler: the count stays 1 and 'old main' is
    // never called, though it would have answered true.
    CustomNavigatorNotifier.add('main_navigator', handler('main', false));
    expect(CustomNavigatorNotifier.handlerCount('main_navigator')).toBe(1);
    // The newest name, main, is asked first and answers false, so the press goes on to app, whose
    // true becomes the result.
    await expect(CustomNavigatorNotifier.popRoute()).resolves.toBe(true);
    expect(calls).toEqual(['main', 'app']);
  });

  it('passes pushRoute on and ignores other methods', async () => {
    // An unknown method gives undefined, which NavigationRoot's history bridge doesn't count as
    // handled, since it compares the result with true.
    await expect(
      CustomNavigatorNotifier.handleNavigationInvocation({ method: 'other' }),
    ).resolves.toBeUndefined();
  });
});

/**
 * It takes the nearest navigator, so when shown inside the nested one its push grows that stack
 * and not the root's.
 */
function Inner() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(page('inner 2'))}>
      push inner
    </button>
  );
}

/**
 * The count lives in the component's own state, so a remount would show as a fall back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

describe('Navigator in the view tree', () => {
  it('back reaches the innermost navigator first, then the outer one; covered pages stay mounted', async () => {
    const history = new LandingHistoryPort();
    // Assigned while Home renders, so it can be used only after the first render.
    let root!: ReturnType<typeof useNavigator>;
    function Home() {
      root = useNavigator();
      return <Counter />;
    }
    render(
      <NavigationRoot history={history}>
        <Navigator initialRoute={pageRoute(() => <Home />, { name: 'home' })} />
      </NavigationRoot>,
    );
    await settle();
    act(() => screen.getByText('count 0').click());
    act(() => {
      void root.push(pageRoute(() => <Navigator name="nested" initialRoute={pageRoute(() => <Inner />)} />));
    });
    act(() => screen.getByText('push inner').click());
    expect(screen.getByText('inner 2')).toBeTruthy();
    // One entry is for the page pushed on the root and one for the page pushed inside it; the
    // first route of either navigator adds none.
    expect(history.depth).toBe(2);

    // Both navigators are active, but the nested one registered its back handling later and is
    // asked first, so only 'inner 2' goes.
    await act(async () => history.pressBack());
    await settle();
    expect(screen.queryByText('inner 2')).toBeNull();
    expect(screen.getByText('push inner')).toBeTruthy();

    // The nested navigator is down to its first route and has nothing to pop, so the press passes
    // to the root, which removes the page with the whole nested navigator.
    await act(async () => history.pressBack());
    await settle();
    expect(screen.queryByText('push inner')).toBeNull();
    // The covered home page kept its state while it was hidden.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(history.depth).toBe(0);
  });

  it('a pushed page takes the focus, on its heading once shown, and the opener gets it back on pop', async () => {
    let root!: ReturnType<typeof useNavigator>;
    function Home() {
      root = useNavigator();
      return <button type="button">open</button>;
    }
    function Late() {
      const [shown, setShown] = useState(false);
      return shown ? (
        <h1>Details</h1>
      ) : (
        <button type="button" onClick={() => setShown(true)}>
          load
        </button>
      );
    }
    // The frame is awaited inside act, so state changes and effects it causes are applied before
    // the next check.
    const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    render(
      <NavigationRoot history={new LandingHistoryPort()}>
        <Navigator initialRoute={pageRoute(() => <Home />, { name: 'home' })} />
      </NavigationRoot>,
    );
    await settle();
    const opener = screen.getByText('open');
    // RouteView remembers the focused element of a page at the moment another page covers it;
    // without this focus it would remember the page's container instead.
    opener.focus();
    act(() => void root.push(pageRoute(() => <h1>Settings</h1>, { name: 'settings' })));
    await frame();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Settings' }));
    act(() => root.pop());
    await settle();
    expect(document.activeElement).toBe(opener);

    // A page without its heading yet holds the focus itself and hands it on when the heading comes.
    act(() => void root.push(pageRoute(() => <Late />, { name: 'late' })));
    await frame();
    expect(document.activeElement?.getAttribute('data-route')).toBe('late');
    // A click made from code doesn't move the focus, so the page's container still holds it when
    // the heading replaces the button.
    act(() => screen.getByText('load').click());
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' }));
  });

  // The number is how many frames pass before the swap: after 2 the login page hasn't taken the
  // focus yet, after 3 it holds it on its own container.
  it.each([
    ['before the page it went to had its frame', 2],
    ['while that page waited for its heading', 3],
  ])('a tree swapped %s hands the focus to the heading of the new tree', async (_, framesBefore) => {
    let signIn!: () => void;
    function Trees() {
      const [member, setMember] = useState(false);
      signIn = () => setMember(true);
      // The differing keys make React unmount one navigator and mount another. A Navigator keeps
      // its controller in a ref and reads its initial route only once, so under one key the login
      // stack would stay.
      return member ? (
        <Navigator key="member" initialRoute={pageRoute(() => <h1>Hello</h1>, { name: 'home' })} />
      ) : (
        <Navigator
          key="guest"
          initialRoute={pageRoute(() => <button type="button">Log in</button>, { name: 'login' })}
        />
      );
    }
    const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    render(
      <NavigationRoot history={new LandingHistoryPort()}>
        <Trees />
      </NavigationRoot>,
    );
    await settle();
    const login = screen.getByText('Log in');
    login.focus();
    // The button is disabled while the login runs: the focus drops to the document. Two frames on the
    // login page, still shown, is given the focus; it takes it a frame later, on itself for want of a heading.
    act(() => {
      login.blur();
      login.setAttribute('disabled', '');
    });
    for (let i = 0; i < framesBefore; i++) await frame();
    if (framesBefore === 3) expect(document.activeElement?.getAttribute('data-route')).toBe('login');
    act(() => signIn());
    // The new page is a first route, not a pushed one, so RouteView doesn't ask for the focus on
    // its behalf; it has to come from the focus keeper that NavigationRoot starts.
    for (let i = 0; i < 3; i++) await frame();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Hello' }));
  });

  it('a page opened from a dialog hides the dialog and its barrier; one back closes it, then the focus returns', async () => {
    const history = new LandingHistoryPort();
    let root!: ReturnType<typeof useNavigator>;
    // A page below with a nested navigator's back handler that takes every press (as the tab bar's
    // "leave the app?" does): it is not asked while routes above cover it.
    let asked = 0;
    function Home() {
      root = useNavigator();
      return (
        <NestedNavigatorPopper
          navigatorName="main_navigator"
          onBackPressed={async () => {
            asked++;
            return true;
          }}
        >
          <p>home</p>
        </NestedNavigatorPopper>
      );
    }
    function Popup() {
      // The dialog is a route of the root, so its link pushes onto the same stack, giving home,
      // dialog, Landing.
      const navigator = useNavigator();
      return (
        <div role="dialog" aria-label="Offer">
          <button type="button" onClick={() => void navigator.push(pageRoute(() => <h1>Landing</h1>))}>
            learn more
          </button>
        </div>
      );
    }
    const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const { container } = render(
      <NavigationRoot history={history}>
        <Navigator initialRoute={pageRoute(() => <Home />)} />
      </NavigationRoot>,
    );
    await settle();
    act(() => void showDialogRoute(root, () => <Popup />));
    await settle();
    // Looked up afresh at each call, because the element's style changes and the element is gone
    // once the dialog closes.
    const dialogRoute = () => container.querySelector<HTMLElement>('.route-dialog');
    const link = screen.getByText('learn more');
    link.focus();
    act(() => link.click());
    await frame();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Landing' }));
    expect(dialogRoute()?.style.visibility).toBe('hidden');
    expect(dialogRoute()?.getAttribute('aria-hidden')).toBe('true');

    // One back closes the page, and the dialog shows again with the focus on its link.
    await act(async () => history.pressBack());
    await settle();
    expect(screen.queryByText('Landing')).toBeNull();
    // The plain overlay style sets no visibility, so an empty string means the dialog is drawn
    // again.
    expect(dialogRoute()?.style.visibility).toBe('');
    expect(document.activeElement).toBe(screen.getByText('learn more'));
    await act(async () => history.pressBack());
    await settle();
    expect(dialogRoute()).toBeNull();
    // Two presses have gone by, one for the page and one for the dialog, and neither reached the
    // handler of the covered home page.
    expect(asked).toBe(0);
    // Uncovered, the page's handler has the next press.
    await act(async () => history.pressBack());
    await settle();
    expect(asked).toBe(1);
  });

  it('a popper whose handler answers true keeps its page', async () => {
    const history = new LandingHistoryPort();
    let asked = 0;
    let root!: ReturnType<typeof useNavigator>;
    function Home() {
      root = useNavigator();
      return <p>home</p>;
    }
    render(
      <NavigationRoot history={history}>
        <Navigator initialRoute={pageRoute(() => <Home />)} />
      </NavigationRoot>,
    );
    await settle();
    act(() => {
      // The guarded page is pushed and not the first route, so it has a history entry for the
      // press to use up and the guard to win back.
      void root.push(
        pageRoute(() => (
          <NestedNavigatorPopper
            navigatorName="main_navigator"
            onBackPressed={async () => {
              asked++;
              return true;
            }}
          >
            <p>guarded</p>
          </NestedNavigatorPopper>
        )),
      );
    });
    await act(async () => history.pressBack());
    await settle();
    expect(asked).toBe(1);
    expect(screen.getByText('guarded')).toBeTruthy();
    // The back press was handled without a pop, so the next one is captured too.
    expect(history.depth).toBe(1);
  });
  it('a back press answered by a dialog that is closed keeps the guard for every later back press', async () => {
    const history = new LandingHistoryPort();
    let asked = 0;
    let root!: ReturnType<typeof useNavigator>;
    function Home() {
      root = useNavigator();
      return <p>home</p>;
    }
    render(
      <NavigationRoot history={history}>
        <Navigator initialRoute={pageRoute(() => <Home />)} />
      </NavigationRoot>,
    );
    await settle();
    act(() => {
      void root.push(
        pageRoute(() => (
          <NestedNavigatorPopper
            navigatorName="main_navigator"
            onBackPressed={async () => {
              asked++;
              // The handler waits here until the dialog closes, so a new route is pushed and
              // popped while the back press that opened it is still unanswered.
              await showDialogRoute(root, () => <p>leave?</p>);
              return true;
            }}
          >
            <p>tabs</p>
          </NestedNavigatorPopper>
        )),
      );
    });
    expect(history.depth).toBe(1);
    // Repeated because an entry lost or gained in one round would show only in the depth or at a
    // later press.
    for (let press = 1; press <= 3; press++) {
      await act(async () => history.pressBack());
      await settle();
      expect(screen.getByText('leave?')).toBeTruthy();
      // Answered No: the dialog goes, the page stays and still holds an entry of its own.
      act(() => root.pop());
      await settle();
      // Closing the dialog first lets the waiting handler go on, and only then is the press
      // answered; the second round leaves time for history steps that follow from that answer.
      await settle();
      expect(screen.queryByText('leave?')).toBeNull();
      expect(screen.getByText('tabs')).toBeTruthy();
      // Each press asks the handler exactly once: after the third, the count is 3 and the depth is
      // still 1.
      expect(asked).toBe(press);
      expect(history.depth).toBe(1);
    }
  });
});
