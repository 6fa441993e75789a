/*
 * Checks the level a headline is announced at once it stands among other headings in a real
 * document. Each case renders a small page and reads the level back from the DOM, as the tag
 * itself may keep another number. Levels given on mount are read straight away; those that follow
 * a later change are awaited.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { Headline } from './text_atoms';

// The level a screen reader reads: the element's `aria-level`, else its tag's.
const levelOf = (heading: HTMLElement) =>
  `H${heading.getAttribute('aria-level') ?? heading.tagName.slice(1)}`;
/**
 * The role query leaves out hidden headings, returns the rest in document order, and throws when
 * it finds none.
 */
const levels = () => screen.getAllByRole('heading').map((heading) => [heading.textContent, levelOf(heading)]);

describe('a headline’s level', () => {
  it.each([
    // A card's title right under the page's title, or under an error's: one level below, not two.
    [
      'under the page title',
      <h1 key="t">Page</h1>,
      [
        ['Page', 'H1'],
        ['Card', 'H2'],
      ],
    ],
    [
      'under a section',
      <Headline.h2 key="s">Section</Headline.h2>,
      [
        ['Section', 'H2'],
        ['Card', 'H3'],
      ],
    ],
    ['first in the page', null, [['Card', 'H3']]],
  ])('%s skips no level of the outline', (_, before, expected) => {
    renderThemed(
      <div>
        {before}
        <Headline.h3>Card</Headline.h3>
      </div>,
    );
    expect(levels()).toEqual(expected);
  });

  // The section stays mounted and only its hidden attribute changes, so both ways an outline can
  // change are covered: a node added and an attribute switched.
  it('follows the headings that come and go before it: a title that loads later, a section shown', async () => {
    const page = (title: boolean, section: boolean) => (
      <div>
        {title && <h1>Page</h1>}
        <div hidden={!section}>
          <Headline.h2>Section</Headline.h2>
        </div>
        <Headline.h4>Card</Headline.h4>
      </div>
    );
    const view = renderThemed(page(false, false));
    expect(levelOf(screen.getByText('Card'))).toBe('H4');
    // The new title is level 1 and the hidden section does not count, so the card, asking for 4,
    // gets min(4, 1 + 1) = 2. The pass runs in an animation frame, hence the wait.
    view.rerender(page(true, false));
    await waitFor(() => expect(levelOf(screen.getByText('Card'))).toBe('H2'));
    view.rerender(page(true, true));
    await waitFor(() => expect(levelOf(screen.getByText('Card'))).toBe('H3'));
  });

  // Each level builds on the fitted level before it, not on the tag: the second h4 follows a 3 and
  // may therefore keep its 4.
  it('gives every headline a page mounts at once its level, from the one before it', () => {
    renderThemed(
      <div>
        <h1>Page</h1>
        <Headline.h3>Section</Headline.h3>
        <Headline.h4>Card</Headline.h4>
        <Headline.h4>Other card</Headline.h4>
      </div>,
    );
    expect(levels()).toEqual([
      ['Page', 'H1'],
      ['Section', 'H2'],
      ['Card', 'H3'],
      ['Other card', 'H4'],
    ]);
  });

  it('leaves an empty headline out of the outline', () => {
    // biome-ignore lint/a11y/useHeadingContent: the empty headline is what is drawn here
    renderThemed(<Headline.h3>{''}</Headline.h3>);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('passes over headings no one reads: a covered page’s and a hidden panel’s', () => {
    renderThemed(
      <div>
        <h1>Page</h1>
        <div aria-hidden="true">
          <h3>Covered</h3>
        </div>
        <div hidden>
          <h4>Hidden</h4>
        </div>
        <Headline.h4>Card</Headline.h4>
      </div>,
    );
    // Were the two unread headings counted, they would take 2 and 3, and the card would keep its
    // 4.
    expect(levelOf(screen.getByText('Card'))).toBe('H2');
  });
});
