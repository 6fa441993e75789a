/*
 * Exercises provider lookup, the hooks that read a holder's state, and the starting and closing of
 * holders, by rendering small trees and counting what happened. The off-stage group compares views
 * under a `StageProvider`; its timing cases use a root outside `act`, since `act` would flush a
 * transition along with urgent updates and hide the difference between them. The last group swaps
 * the cubit for holders that count their starts and closes, with promises opened by hand to keep a
 * page suspended.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/foundation/state/cubit';
import {
  Providers,
  provide,
  provideValue,
  readOptional,
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useReader,
  useSelector,
  useStateOf,
} from './provider';
import { StageProvider } from './stage';

/**
 * Serves as a lookup key although it can't be instantiated: an instance of a subclass is provided
 * under it and found by it.
 */
abstract class GreetingRepository {
  abstract greeting(): string;
}
class FixedGreetingRepository extends GreetingRepository {
  greeting() {
    return 'hello';
  }
}

class BrokenRepository {}

/**
 * Each method changes one of the two fields and keeps the other, so a test can tell a selector's
 * own field from an unrelated change.
 */
class ProfileCubit extends Cubit<{ name: string; visits: number }> {
  constructor() {
    super({ name: 'Ada', visits: 0 });
  }
  visit() {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
}

describe('Providers', () => {
  it('creates on first read, finds the nearest provider and closes on unmount', async () => {
    const made: ProfileCubit[] = [];
    let renders = 0;
    let heard = 0;
    let cubit!: ProfileCubit;
    function Name() {
      cubit = useProvided(ProfileCubit);
      const name = useSelector(cubit, (s) => s.name);
      // The last argument decides which changes are heard: a visit passes it, a rename does not.
      useListener(
        cubit,
        () => heard++,
        (prev, next) => prev.visits !== next.visits,
      );
      renders++;
      return <p>{`${useProvided(GreetingRepository).greeting()} ${name}`}</p>;
    }
    const outer = new FixedGreetingRepository();
    const view = render(
      <Providers providers={[provideValue(GreetingRepository, outer)]}>
        <Providers
          providers={[
            provide(ProfileCubit, () => {
              const c = new ProfileCubit();
              made.push(c);
              return c;
            }),
          ]}
        >
          <Name />
        </Providers>
      </Providers>,
    );
    expect(screen.getByText('hello Ada')).toBeTruthy();
    const before = renders;
    // Only `visits` changes, so the selected name stays equal and the component must not render
    // again, while the listener still hears the change.
    act(() => cubit.visit());
    expect(renders).toBe(before);
    expect(heard).toBe(1);
    act(() => cubit.rename('Grace'));
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(made).toHaveLength(1);
    view.unmount();
    // Closing need not be finished when `unmount` returns, but it has to be by the time one
    // microtask has passed.
    await Promise.resolve();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('never creates an instance nobody reads, and fails clearly for a missing one', () => {
    let created = false;
    function Missing() {
      useProvided(GreetingRepository);
      return null;
    }
    // React reports errors thrown while rendering to the console, so it is silenced for this
    // expected failure and restored in `finally`, even when the assertion fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() =>
        render(
          <Providers
            providers={[
              provide(ProfileCubit, () => {
                created = true;
                return new ProfileCubit();
              }),
            ]}
          >
            <Missing />
          </Providers>,
        ),
      ).toThrow('No provider of GreetingRepository above this view');
    } finally {
      console.error = quiet;
    }
    // The cubit's provider was mounted above the view, yet its factory never ran, as nobody read
    // that key.
    expect(created).toBe(false);
  });

  it('readOptional gives undefined only for a missing provider, not for a failing one', () => {
    const found: unknown[] = [];
    let failure: unknown;
    function Reader() {
      const read = useReader();
      found.push(readOptional(read, GreetingRepository), readOptional(read, ProfileCubit)?.state.name);
      // Caught inside the render, so the component still completes and the factory's own error can
      // be inspected afterwards.
      try {
        readOptional(read, BrokenRepository);
      } catch (error) {
        failure = error;
      }
      return null;
    }
    render(
      <Providers
        providers={[
          provide(ProfileCubit, () => new ProfileCubit()),
          provide(BrokenRepository, () => {
            throw new TypeError('broken factory');
          }),
        ]}
      >
        <Reader />
      </Providers>,
    );
    // Exactly two entries: the missing key gave undefined and the provided cubit gave its name,
    // from a single render.
    expect(found).toEqual([undefined, 'Ada']);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('useStateOf re-renders on each new state', () => {
    // Made by the test and passed straight to the hook, which needs no provider around it.
    const cubit = new ProfileCubit();
    function Visits() {
      return <p>{`visits ${useStateOf(cubit).visits}`}</p>;
    }
    render(<Visits />);
    act(() => cubit.visit());
    expect(screen.getByText('visits 1')).toBeTruthy();
  });
});

describe('a holder’s states off stage', () => {
  function StateVisits({ cubit, label }: { cubit: ProfileCubit; label: string }) {
    return <p>{`${label} ${useStateOf(cubit).visits}`}</p>;
  }
  function SelectedVisits({ cubit, label }: { cubit: ProfileCubit; label: string }) {
    return <p>{`${label} ${useSelector(cubit, (s) => s.visits)}`}</p>;
  }
  // Both hooks go through the same cases, so reading the whole state and selecting a part must
  // obey the same stage rules.
  const views = [
    ['useStateOf', StateVisits],
    ['useSelector', SelectedVisits],
  ] as const;

  /** A root of our own outside `act`, so that React's own scheduling decides when each update renders. */
  async function outsideAct(run: (root: Root, container: HTMLElement) => Promise<void>) {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    // Tells React not to expect `act` here, which would otherwise bring warnings for updates made
    // outside it. The earlier setting is put back in `finally` for the tests that follow.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      await run(root, container);
    } finally {
      // Unmounts synchronously, so the tree is gone before its container leaves the document.
      flushSync(() => root.unmount());
      container.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = before;
    }
  }
  const text = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

  it.each(views)(
    '%s renders a new state at once on stage and in a later transition off stage',
    async (_, View) =>
      outsideAct(async (root, container) => {
        const cubit = new ProfileCubit();
        // Commits the first render before the visit, so both views start from a shown 0.
        flushSync(() =>
          root.render(
            <>
              <StageProvider onStage>
                <View cubit={cubit} label="shown" />
              </StageProvider>
              <StageProvider onStage={false}>
                <View cubit={cubit} label="hidden" />
              </StageProvider>
            </>,
          ),
        );
        cubit.visit();
        // A blocking update renders in the microtask after the change; a transition waits for a task.
        await Promise.resolve();
        expect(text(container)).toEqual(['shown 1', 'hidden 0']);
        // Polls until the transition has rendered; the hidden view catches up by itself, with no
        // further change to the cubit or the stage.
        await vi.waitFor(() => expect(text(container)).toEqual(['shown 1', 'hidden 1']));
      }),
  );

  it.each(views)('%s shows the latest state in the commit that brings the view on stage', async (_, View) =>
    outsideAct(async (root, container) => {
      const cubit = new ProfileCubit();
      // The same element each time, so only the stage's flip can bring the view's new state.
      const view = <View cubit={cubit} label="tab" />;
      flushSync(() => root.render(<StageProvider onStage={false}>{view}</StageProvider>));
      cubit.visit();
      cubit.visit();
      // Read in the same synchronous run as the visits, so no scheduled render could have happened
      // yet.
      expect(text(container)).toEqual(['tab 0']);
      flushSync(() => root.render(<StageProvider onStage>{view}</StageProvider>));
      // Goes from 0 straight to 2 in the commit that flips the stage; a view that first appeared
      // with 0 and corrected itself later would fail here.
      expect(text(container)).toEqual(['tab 2']);
    }),
  );

  it('re-renders a hidden view only when its part of the state changes', () => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function Name() {
      renders++;
      return <p>{useSelector(cubit, (s) => s.name)}</p>;
    }
    render(
      <StageProvider onStage={false}>
        <Name />
      </StageProvider>,
    );
    const before = renders;
    // Changes `visits` while the view selects `name`, so being off stage must not cost it a
    // render.
    act(() => cubit.visit());
    expect(renders).toBe(before);
    act(() => cubit.rename('Grace'));
    expect(screen.getByText('Grace')).toBeTruthy();
    // One render for the rename, not one for the change and another to catch up.
    expect(renders).toBe(before + 1);
  });

  // Each row's function calls a hook, so it may run only inside a component's render, as `Visits`
  // does below.
  it.each([
    ['useStateOf', (cubit: ProfileCubit) => useStateOf(cubit).visits],
    ['useSelector', (cubit: ProfileCubit) => useSelector(cubit, (s) => s.visits)],
  ] as const)('%s renders nothing when its view goes off stage showing the latest state', (_, read) => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function Visits() {
      renders++;
      return <p>{`tab ${read(cubit)}`}</p>;
    }
    // The same element each time, so only the stage's flips could render the view again.
    const view = <Visits />;
    const { rerender } = render(<StageProvider onStage>{view}</StageProvider>);
    act(() => cubit.visit());
    act(() => cubit.visit());
    expect(screen.getByText('tab 2')).toBeTruthy();
    // Taken after both visits have rendered, so any later increase can come only from the two
    // stage flips.
    const before = renders;
    act(() => rerender(<StageProvider onStage={false}>{view}</StageProvider>));
    act(() => rerender(<StageProvider onStage>{view}</StageProvider>));
    expect(renders).toBe(before);
    expect(screen.getByText('tab 2')).toBeTruthy();
  });

  it('keeps what a view showed on stage when it goes off stage and renders again at once', async () =>
    outsideAct(async (root, container) => {
      const cubit = new ProfileCubit();
      // Builds a new element on each call, unlike the cases above that reuse one, so the view
      // renders again with its parent even when the stage stays the same.
      const tree = (onStage: boolean, label: string) => (
        <StageProvider onStage={onStage}>
          <StateVisits cubit={cubit} label={label} />
        </StageProvider>
      );
      flushSync(() => root.render(tree(true, 'tab')));
      cubit.visit();
      await vi.waitFor(() => expect(text(container)).toEqual(['tab 1']));
      flushSync(() => root.render(tree(false, 'tab')));
      // The new label forces an urgent render off stage. It has to keep the 1 already shown, not
      // fall back to the 0 the view started with.
      flushSync(() => root.render(tree(false, 'hidden tab')));
      expect(text(container)).toEqual(['hidden tab 1']);
      // The hidden view must still follow later states, in its own time.
      cubit.visit();
      await vi.waitFor(() => expect(text(container)).toEqual(['hidden tab 2']));
    }));
});

describe('a provided holder’s first load', () => {
  /** Holders that count what was done to them, across every one made. */
  function counting() {
    const counts = { started: 0, closed: 0 };
    const instances: Holder[] = [];
    // Declared inside the function, so each test gets its own lookup key and its own counts.
    class Holder {
      started = false;
      closed = false;
      constructor() {
        instances.push(this);
      }
      start() {
        this.started = true;
        counts.started++;
      }
      async close() {
        this.closed = true;
        counts.closed++;
      }
    }
    return { counts, instances, Holder };
  }

  // A promise together with the function that resolves it. The executor runs synchronously, so
  // `open` is set before it is returned.
  function gate() {
    let open!: () => void;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  }

  it.each([
    ['suspends twice before it shows', false],
    ['suspends under strict mode', true],
  ])(
    'a page that %s starts one holder, once, and closes the started one once it goes',
    async (_name, strict) => {
      const { counts, instances, Holder } = counting();
      const first = gate();
      const second = gate();
      // Reads the holder before suspending, so the holder is created during a render that can't
      // commit yet. React discards the state of a tree that suspends before its first commit, so a
      // retry may create another holder.
      function Page() {
        useProvided(Holder);
        use(first.promise);
        use(second.promise);
        return <p>shown</p>;
      }
      const tree = (
        <Suspense fallback={<p>waiting</p>}>
          <StateHolderProviderBuilder
            holderKey={Holder}
            create={() => new Holder()}
            start={(holder) => holder.start()}
            builder={() => <Page />}
          />
        </Suspense>
      );
      let view!: ReturnType<typeof render>;
      await act(async () => {
        view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      });
      // The page is still suspended: a holder may have been created by now, but none may be
      // started before the page shows.
      expect(counts.started).toBe(0);
      // Opening the first gate only leads the page to the second one, so it shows after both
      // steps.
      for (const step of [first, second]) {
        await act(async () => {
          step.open();
          await step.promise;
        });
      }
      expect(view.getByText('shown')).toBeTruthy();
      // Filters by `started` because abandoned renders may have left further instances that were
      // never shown.
      const shown = instances.filter((holder) => holder.started);
      expect(shown).toHaveLength(1);
      // Strict mode runs effect cleanups once right after mounting and then the effects again, and
      // that rehearsal must not close the holder.
      expect(shown[0]?.closed).toBe(false);
      view.unmount();
      // Waits for a timer task inside `act`, which leaves room for a close that is deferred after
      // the unmount.
      await act(async () => new Promise((resolve) => setTimeout(resolve)));
      expect(shown[0]?.closed).toBe(true);
      // Both totals span all instances made, so a holder that was never shown is neither started
      // nor closed.
      expect(counts).toEqual({ started: 1, closed: 1 });
    },
  );

  it('starts an outer provider’s holder before the inner one that follows it, as they were made', () => {
    const started: string[] = [];
    class Filter {}
    class List {}
    function Reads() {
      useProvided(List);
      return null;
    }
    render(
      <Providers providers={[provide(Filter, () => new Filter(), { start: () => started.push('filter') })]}>
        <Providers
          providers={[
            provide(
              List,
              (read) => {
                // Reading `Filter` inside the factory makes the outer holder first, while the
                // inner one is still being created.
                read(Filter);
                return new List();
              },
              { start: () => started.push('list') },
            ),
          ]}
        >
          <Reads />
        </Providers>
      </Providers>,
    );
    // React runs a child's effects before its parent's, so starting holders simply in effect order
    // would give the list first.
    expect(started).toEqual(['filter', 'list']);
  });

  it('starts a holder first read after its provider showed, once', async () => {
    const { counts, Holder } = counting();
    let read: (() => unknown) | undefined;
    function Reads() {
      const reader = useReader();
      // Keeps the lookup for later without using it, so nothing has been created when the tree
      // mounts.
      read = () => reader(Holder);
      return null;
    }
    render(
      <Providers providers={[provide(Holder, () => new Holder(), { start: (holder) => holder.start() })]}>
        <Reads />
      </Providers>,
    );
    expect(counts.started).toBe(0);
    // Two reads outside any render: the first creates the holder and the second must find the same
    // one without starting it again.
    read?.();
    read?.();
    // Lets pending work finish, since the start may come after the read returns.
    await act(async () => undefined);
    expect(counts.started).toBe(1);
  });
});
