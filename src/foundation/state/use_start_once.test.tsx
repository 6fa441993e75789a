/*
 * Mounts components that share one holder and records every start in an array, to check that
 * `useStartOnce` counts by holder and not by component.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStartOnce } from './use_start_once';

function Reader({ holder, starts }: { holder: object; starts: object[] }) {
  // The arrow is new on each render, so the effect runs again each time; only the module's set of
  // started holders stops it.
  useStartOnce(holder, () => starts.push(holder));
  return null;
}

describe('useStartOnce', () => {
  it('starts each holder once, through repeated effects, re-renders and a second view', () => {
    const starts: object[] = [];
    const first = {};
    const second = {};
    const view = render(
      <StrictMode>
        <Reader holder={first} starts={starts} />
        <Reader holder={first} starts={starts} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Reader holder={first} starts={starts} />
        <Reader holder={second} starts={starts} />
      </StrictMode>,
    );
    expect(starts).toEqual([first, second]);
  });
});
