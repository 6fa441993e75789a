/*
 * Renders lazily loaded views and checks when the fallback shows, that a failed fetch can be
 * repeated, and that a holder provided inside such a view is made a single time. The loaders are
 * local functions, with a promise settled by hand where the waiting state has to be seen.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { Providers, provide, useProvided } from '@/foundation/provider/provider';
import { lazyView } from './lazy_view';

const Section = ({ label }: { label: string }) => <p>{label}</p>;

describe('lazyView', () => {
  it('draws a view whose code was fetched ahead in the first render, without its fallback', async () => {
    const View = lazyView(async () => Section, <p>waiting</p>);
    // Once this settles, the component is kept in the view's closure and handed over as `ready`,
    // so the state starts out loaded instead of null.
    await View.preload();
    render(<View label="section" />);
    // No act() flush: the code is there, so nothing waits.
    expect(screen.getByText('section')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws the fallback in every place until code fetched on first render arrives', async () => {
    // The promise executor below runs synchronously and replaces this placeholder before anything
    // can call it.
    let arrive: () => void = () => undefined;
    const code = new Promise<typeof Section>((resolve) => {
      arrive = () => resolve(Section);
    });
    const View = lazyView(() => code, <p>waiting</p>);
    render(
      <>
        <View label="first" />
        <View label="second" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    // Both places hold a null state up to here; `act` applies the state updates that the resolved
    // promise causes.
    await act(async () => arrive());
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches again after a failed fetch ahead', async () => {
    let fail = true;
    const View = lazyView(async () => {
      if (fail) throw new Error('offline');
      return Section;
    });
    await expect(View.preload()).rejects.toThrow('offline');
    // The rejection has cleared the shared promise, so the next `preload` runs the loader again;
    // had it been kept, the same "offline" error would come back.
    fail = false;
    await View.preload();
    render(<View label="section" />);
    expect(screen.getByText('section')).toBeTruthy();
  });
});

class Holder {
  /**
   * Shared by every instance, so the test sets it back to 0 before it renders.
   */
  static made = 0;
  constructor() {
    Holder.made++;
  }
}

describe('a lazily loaded view that provides its own holder', () => {
  it('makes it once, though making it changes what the view shows', async () => {
    // Making the holder starts a load that the view shows; React must not draw the view again from
    // scratch for it, or the holder (and its request) is made twice.
    let sent = 0;
    // This store never notifies. React finds out that `sent` moved by reading the snapshot again,
    // and that is the situation the test needs: a value changing during the render that already
    // read it.
    const ignore = () => () => undefined;
    const Activity = () => <output>{useSyncExternalStore(ignore, () => sent)}</output>;
    const Reader = () => {
      useProvided(Holder);
      return <p>section</p>;
    };
    const Section = () => (
      <Providers
        providers={[
          provide(Holder, () => {
            sent++;
            return new Holder();
          }),
        ]}
      >
        <Activity />
        <Reader />
      </Providers>
    );
    Holder.made = 0;
    // Not fetched ahead, so the view starts from its empty fallback and the component arrives
    // through a state update.
    const View = lazyView(async () => Section);
    render(<View />);
    expect(await screen.findByText('section')).toBeTruthy();
    expect(Holder.made).toBe(1);
  });
});
