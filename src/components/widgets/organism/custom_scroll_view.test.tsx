/*
 * Checks which accessible name a CustomScrollView region takes: the given label, the page heading,
 * or the fallback for scrolled content. Page renders the heading inside or above the scroll view,
 * and the tests switch it on and off after mounting.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { CustomScrollView } from './custom_scroll_view';

withComponentTexts();

/**
 * Replaced with Page's state setter on each render, so a test can toggle the title from outside.
 * It does nothing until a Page has rendered.
 */
let showTitle: (shown: boolean) => void = () => undefined;

/** A page whose title shows once it has loaded, in the scroll view or above it. */
function Page({ titleInside }: { titleInside: boolean }) {
  const [shown, setShown] = useState(false);
  showTitle = setShown;
  const title = shown ? <h1>Strength foundations</h1> : null;
  return (
    <main>
      {titleInside ? null : title}
      <CustomScrollView>
        {titleInside ? title : null}
        <h2>Units</h2>
      </CustomScrollView>
    </main>
  );
}

describe('the scroll view as a region', () => {
  it.each([
    ['its own', true],
    ['its main landmark’s', false],
  ])('is named by %s page heading once it shows, as scrolled content before', async (_, titleInside) => {
    renderThemed(<Page titleInside={titleInside} />);
    expect(screen.getByRole('region', { name: 'qor.mobile.a11y.scrolled.content' })).toBeTruthy();
    act(() => showTitle(true));
    // Awaited because the name may follow the heading only after act has returned. Hiding the
    // heading must bring the fallback name back.
    expect(await screen.findByRole('region', { name: 'Strength foundations' })).toBeTruthy();
    act(() => showTitle(false));
    expect(await screen.findByRole('region', { name: 'qor.mobile.a11y.scrolled.content' })).toBeTruthy();
  });

  it('takes the name it is given over the heading', () => {
    renderThemed(
      <main>
        <h1>Training</h1>
        <CustomScrollView label="Completed workouts">
          <p>…</p>
        </CustomScrollView>
      </main>,
    );
    expect(screen.getByRole('region', { name: 'Completed workouts' })).toBeTruthy();
  });
});
