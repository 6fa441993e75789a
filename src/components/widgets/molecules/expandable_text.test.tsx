/*
 * Tests three small widgets: a list that shows its first items until it is expanded, an area that
 * animates between a closed and an open height, and a contact block. The height arithmetic of the
 * area is checked through its pure functions first, then once more on the rendered element. The
 * contact block is checked both for drawing nothing and for opening a mail link.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { ReadMore } from './read_more';
import { listToggleHeights, RichTextToggle, toggleAreaHeight } from './rich_text_toggle';
import { StudioContactInfo } from './studio_contact_info';

withComponentTexts();

describe('ReadMore', () => {
  // The toggle prints both arguments it receives, so a test can read the expanded state and the
  // hidden count from its text.
  const view = (count: number) => (
    <ReadMore
      itemCount={count}
      collapsedCount={3}
      itemBuilder={(i) => <span>item {i}</span>}
      toggleBuilder={(expanded, hidden) => <span>{`toggle ${expanded} ${hidden}`}</span>}
    />
  );

  it('shows three of seven and a toggle, then all seven after a tap', () => {
    const { container } = renderThemed(view(7));
    expect(container.querySelectorAll('[data-read-more-item]')).toHaveLength(3);
    fireEvent.click(screen.getByText('toggle false 4'));
    expect(container.querySelectorAll('[data-read-more-item]')).toHaveLength(7);
    // The second argument stays 7 - 3 = 4 once expanded: it counts what collapsing would hide, not
    // what is hidden now.
    expect(screen.getByText('toggle true 4')).toBeTruthy();
  });

  // The boundary case: a count equal to `collapsedCount` hides nothing, so no toggle is drawn.
  it('shows three of three without a toggle', () => {
    const { container } = renderThemed(view(3));
    expect(container.querySelectorAll('[data-read-more-item]')).toHaveLength(3);
    expect(container.querySelector('[data-read-more-toggle]')).toBeNull();
  });
});

describe('RichTextToggle', () => {
  // The rows count 24 per view and at most two views when closed: five give 2 * 24 = 48 closed and
  // 5 * 24 = 120 open, while one or two views have the same height in both states.
  it.each([
    [5, 48, 120],
    [1, 24, 24],
    [2, 48, 48],
  ])('the list of %i views is %i closed and %i open', (count, collapsed, full) => {
    expect(listToggleHeights(count)).toEqual({ collapsed, full });
  });

  // The height runs linearly from closed to open, plus 32 when there is an arrow: halfway, 48 +
  // (120 - 48) * 0.5 + 32 = 116. Without an arrow nothing is added.
  it.each([
    [48, 120, 0, true, 80],
    [48, 120, 1, true, 152],
    [48, 120, 0.5, true, 116],
    [24, 24, 0, false, 24],
  ])('collapsed %i, full %i at %f (arrow %s) is %i high', (collapsed, full, value, canExpand, height) => {
    expect(toggleAreaHeight(collapsed, full, value, canExpand)).toBe(height);
  });

  it('a list of five starts closed with an arrow; one view has none', () => {
    const items = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>v{i}</span>);
    const { container, rerender } = renderThemed(<RichTextToggle.list>{items(5)}</RichTextToggle.list>);
    // A function, so that each check queries the container again after the rerender.
    const area = () => container.querySelector('[data-atom="RichTextToggle"]') as HTMLElement;
    expect(area().style.height).toBe('80px');
    expect(container.querySelector('[data-toggle-arrow]')).not.toBeNull();
    rerender(<RichTextToggle.list>{items(1)}</RichTextToggle.list>);
    expect(area().style.height).toBe('24px');
    expect(container.querySelector('[data-toggle-arrow]')).toBeNull();
  });
});

describe('StudioContactInfo', () => {
  it('renders nothing without a phone number or an e-mail address', () => {
    const { container } = renderThemed(
      <StudioContactInfo title="Questions?" description="Call us" phoneNumber="" />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('with only an e-mail address shows the title, the description and the address, which opens mail', () => {
    const { platform } = renderThemed(
      <StudioContactInfo title="Questions?" description="Write to us" emailAddress="desk@studio.example" />,
    );
    expect(screen.getByText('Questions?')).toBeTruthy();
    expect(screen.getByText('Write to us')).toBeTruthy();
    // The native `click()` is wrapped in `act` so that React has processed it before the launched
    // links are read.
    act(() => screen.getByRole('button', { name: 'desk@studio.example' }).click());
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['mailto:desk@studio.example']);
  });
});
