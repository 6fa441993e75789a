/*
 * Checks the badge's contrast rule, the counter's shape and the wrapper's fade by reading the
 * inline styles and data attributes that the components write.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { BadgePositions, customBadgeTextColor, NotificationBadge, NotificationWrapper } from './badge';

describe('Badge.custom text colour', () => {
  // Both sides of the isDark cutoff are covered: black gives (0 + 0.05)² = 0.0025, dark, so white
  // text; white gives 1.05² = 1.1025, light, so black text.
  it.each([
    ['dark blue', 0xff0d2b6b, 0xffffffff],
    ['black', 0xff000000, 0xffffffff],
    ['light yellow', 0xfffff59d, 0xff000000],
    ['white', 0xffffffff, 0xff000000],
  ])('on %s is %s', (_name, background, text) => {
    expect(customBadgeTextColor(background)).toBe(text);
  });
});

describe('NotificationBadge', () => {
  // An empty text counts as fewer than two characters, so it must still draw a full circle and not
  // collapse.
  it.each([
    ['7', 'circle'],
    ['', 'circle'],
    ['12', 'pill'],
  ])('%j is a %s at least 20 wide and high', (text, shape) => {
    const { container } = renderThemed(<NotificationBadge text={text} />);
    const badge = container.querySelector('[data-atom="NotificationBadge"]') as HTMLElement;
    expect(badge.dataset.shape).toBe(shape);
    expect([badge.style.minWidth, badge.style.minHeight]).toEqual(['20px', '20px']);
  });
});

describe('NotificationWrapper', () => {
  it('keeps drawing the last count while it fades out, and takes the new one when shown again', () => {
    const view = (text: string, show: boolean) => (
      <NotificationWrapper
        text={text}
        show={show}
        position={BadgePositions.topRight}
        child={<span>icon</span>}
      />
    );
    const { rerender, container } = renderThemed(view('3', true));
    const marker = () => container.querySelector('[data-marker-visible]') as HTMLElement;
    // Text and visibility change in the same render here, so the marker must ignore the empty text
    // because show is false.
    rerender(view('', false));
    expect(screen.getByText('3')).toBeTruthy();
    expect([marker().style.opacity, marker().style.transition]).toEqual(['0', 'opacity 200ms linear']);
    rerender(view('5', true));
    expect(screen.getByText('5')).toBeTruthy();
    expect([marker().style.opacity, marker().style.top, marker().style.right]).toEqual([
      '1',
      '-10px',
      '-10px',
    ]);
  });
});
