/*
 * Mounts a page that suspends on two promises before it shows, then unmounts it, and checks that
 * one holder was started and one closed. The counts lie outside the holder class, so they also
 * cover holders of renders that React threw away. The promises are opened one by one, each in its
 * own `act`, so that the page really suspends twice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageHolder } from './use_page_holder';

/** A holder that counts what was done to it, across every one made. */
function counting() {
  const counts = { made: 0, started: 0, closed: 0 };
  class Holder {
    closed = false;
    constructor() {
      counts.made++;
    }
    async close() {
      this.closed = true;
      counts.closed++;
    }
  }
  return { counts, Holder };
}

describe('usePageHolder', () => {
  it.each([
    ['suspends twice before it shows', false],
    ['suspends under strict mode', true],
  ])('a page that %s starts one holder, once, and closes it once it goes', async (_name, strict) => {
    const { counts, Holder } = counting();
    let seen: InstanceType<typeof Holder> | undefined;
    const gate = () => {
      let open!: () => void;
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      return { promise, open };
    };
    const first = gate();
    const second = gate();
    function Page() {
      const holder = usePageHolder(
        () => new Holder(),
        () => {
          counts.started++;
        },
      );
      seen = holder;
      // Both promises are made outside the component, so a repeated render waits on the same ones;
      // promises made during the render would suspend it anew each time.
      use(first.promise);
      use(second.promise);
      return <p>shown</p>;
    }
    const tree = (
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>
    );
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    });
    await act(async () => {
      first.open();
      await first.promise;
    });
    await act(async () => {
      second.open();
      await second.promise;
    });
    expect(view.getByText('shown')).toBeTruthy();
    // `made` is left unchecked, because a discarded render may have made a holder of its own that
    // was never started.
    expect(counts.started).toBe(1);
    expect(seen?.closed).toBe(false);
    view.unmount();
    // The hook closes its holder from a timeout set in the effect's cleanup. This timeout is set
    // later with the same delay, so it ends after that one has fired.
    await act(async () => new Promise((resolve) => setTimeout(resolve)));
    expect(seen?.closed).toBe(true);
    expect({ started: counts.started, closed: counts.closed }).toEqual({ started: 1, closed: 1 });
  });
});
