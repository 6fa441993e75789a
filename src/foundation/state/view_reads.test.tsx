/*
 * Mounts two small components, one for each hook, over a holder that logs its reads, then
 * rerenders, unmounts and swaps props to see which of these cause a read. What a hook last read
 * for lives in a ref, so it lasts as long as the mounted component.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useReadAgainForKey, useReadAgainWhenShown } from './view_reads';

/** A holder that counts its reads, by what it was read for. */
class Holder {
  readonly reads: string[] = [];
  /**
   * The log entry is pushed before the promise is returned, so the tests can check it right after
   * a render without awaiting.
   */
  async load(...key: unknown[]): Promise<void> {
    this.reads.push(key.join('/'));
  }
}

function Shown({ holder }: { holder: Holder }) {
  useReadAgainWhenShown(holder, (h) => h.load('shown'));
  return null;
}

function Keyed({ holder, keyParts }: { holder: Holder; keyParts: [number, string] | undefined }) {
  useReadAgainForKey(holder, keyParts, (h, id, tenant) => h.load(id, tenant));
  return null;
}

describe('the reads a view makes itself', () => {
  it('reads again each time the view is shown, once while it stays, in strict mode too', () => {
    const holder = new Holder();
    const view = render(
      <StrictMode>
        <Shown holder={holder} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Shown holder={holder} />
      </StrictMode>,
    );
    expect(holder.reads).toEqual(['shown']);
    view.unmount();
    // A new mount starts with an empty ref, so the same holder is read again.
    const again = render(<Shown holder={holder} />);
    expect(holder.reads).toEqual(['shown', 'shown']);
    const other = new Holder();
    again.rerender(<Shown holder={other} />);
    expect(other.reads).toEqual(['shown']);
    expect(holder.reads).toHaveLength(2);
  });

  it('reads for each new key, never for the same parts again or for no key', () => {
    const holder = new Holder();
    const view = render(
      <StrictMode>
        <Keyed holder={holder} keyParts={undefined} />
      </StrictMode>,
    );
    const show = (keyParts: [number, string] | undefined) =>
      view.rerender(
        <StrictMode>
          <Keyed holder={holder} keyParts={keyParts} />
        </StrictMode>,
      );
    expect(holder.reads).toEqual([]);
    show([7, 'a']);
    show([7, 'a']);
    expect(holder.reads).toEqual(['7/a']);
    show([7, 'b']);
    show([8, 'b']);
    // Having no key is remembered as the last key, so the `[8, 'b']` that follows differs from it
    // and is read a second time.
    show(undefined);
    show([8, 'b']);
    expect(holder.reads).toEqual(['7/a', '7/b', '8/b', '8/b']);
  });
});
