/*
 * Drives the view with a fake lifecycle that emits on demand, and checks that states reach the
 * callback in order between mount and unmount but not afterwards.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { AppLifecycleView } from './app_lifecycle_view';

describe('AppLifecycleView', () => {
  it('reports changes while mounted and stops after unmount', () => {
    const lifecycle = new FakeAppLifecycle();
    const seen: string[] = [];
    const view = render(
      <AppLifecycleView lifecycle={lifecycle} onChange={(s) => seen.push(s)}>
        <p>child</p>
      </AppLifecycleView>,
    );
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    view.unmount();
    // Emitted once the view is gone, so a subscription left open would add a third entry.
    lifecycle.emit('paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
