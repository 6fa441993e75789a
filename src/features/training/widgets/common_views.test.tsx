/*
 * Checks when deferred content gets mounted, with two small host components that put a first
 * section next to the part under test. Sections are looked up by their region name, so a missing
 * region means that its content hasn't been built yet.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuiltWhenIdle, useRestAfterTop } from './common_views';

function Tabs({ checkupShown }: { checkupShown: boolean }) {
  return (
    <>
      <section aria-label="Active plans">first screen</section>
      <BuiltWhenIdle shown={checkupShown}>
        <section aria-label="Check-up">the rest</section>
      </BuiltWhenIdle>
    </>
  );
}

describe('a tab out of sight', () => {
  it('is built after the first screen is drawn, not with it', async () => {
    render(<Tabs checkupShown={false} />);
    expect(screen.getByRole('region', { name: 'Active plans' })).toBeTruthy();
    // Checked with no wait in between: content built in the same pass as the first screen would
    // fail here.
    expect(screen.queryByRole('region', { name: 'Check-up' })).toBeNull();
    // Polls, because the build hangs on a paint and an idle moment that the test doesn't control.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Check-up' })).toBeTruthy());
  });

  it('is built at once when shown, and kept when hidden again', () => {
    const { rerender } = render(<Tabs checkupShown={false} />);
    // The query after this has no wait, so the section must come from this very render.
    rerender(<Tabs checkupShown />);
    const checkup = screen.getByRole('region', { name: 'Check-up' });
    rerender(<Tabs checkupShown={false} />);
    // `toBe` compares the DOM node itself; an equal but rebuilt section would fail.
    expect(screen.getByRole('region', { name: 'Check-up' })).toBe(checkup);
  });
});

function Overview({ loaded }: { loaded: boolean }) {
  const rest = useRestAfterTop(loaded);
  return (
    <>
      <section aria-label="Active plans">{loaded ? 'two plans' : 'loading'}</section>
      {rest && <section aria-label="Workout builder">the rest</section>}
    </>
  );
}

describe('a page drawn from its top', () => {
  it('draws the rest in the task after the one that drew the top with its data, not in it', async () => {
    const { rerender } = render(<Overview loaded={false} />);
    // Lets a task pass while `loaded` is false, to show that time alone doesn't bring the rest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('region', { name: 'Workout builder' })).toBeNull();

    rerender(<Overview loaded />);
    expect(screen.getByRole('region', { name: 'Active plans' }).textContent).toBe('two plans');
    // The top has its data but the yielded task hasn't run yet; the timer below lets it.
    expect(screen.queryByRole('region', { name: 'Workout builder' })).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('region', { name: 'Workout builder' })).toBeTruthy();
  });
});
