/*
 * Checks the tab bar rendered in the app with its theme, for keyboard and accessibility behaviour,
 * and the label scaling as a pure function of widths.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/harness';
import {
  QZTabBar,
  SMALLEST_SCROLLABLE_LABEL_SCALE,
  scrollableLabelsScale,
  TabController,
} from './qz_tab_bar';
import { WithTheme } from './testing/with_theme';

/**
 * Each test passes its own controller, so it can read the selected index directly beside what the
 * page shows.
 */
async function show(controller: TabController) {
  await renderInApp(
    <QZTabBar.text
      labels={['Studio', 'Courses', 'Info']}
      controller={controller}
      label="Studio"
      ids={(i) => ({ tab: `tab-${i}`, panel: `panel-${i}` })}
    />,
    { wrap: (c) => <WithTheme>{c}</WithTheme> },
  );
}

describe('QZTabBar', () => {
  it('arrow keys move the selection and the focus, wrapping at both ends; only the selected tab is in the tab order', async () => {
    const controller = new TabController(3);
    await show(controller);
    // Queried afresh on each call, so the checks see the elements as they are after the last key.
    const tabs = () => screen.getAllByRole('tab');
    const order = () => tabs().map((t) => t.tabIndex);
    expect(order()).toEqual([0, -1, -1]);
    tabs()[0]!.focus();
    // From the first tab the step wraps: (0 - 1 + 3) % 3 = 2.
    fireEvent.keyDown(tabs()[0]!, { key: 'ArrowLeft' });
    expect(controller.index).toBe(2);
    expect(document.activeElement).toBe(tabs()[2]);
    expect(order()).toEqual([-1, -1, 0]);
    fireEvent.keyDown(tabs()[2]!, { key: 'ArrowRight' });
    expect(controller.index).toBe(0);
    expect(document.activeElement).toBe(tabs()[0]);
    // The list handles only the left and right arrows, so this key event leaves the selection
    // alone.
    fireEvent.keyDown(tabs()[0]!, { key: 'Enter' });
    expect(controller.index).toBe(0);
  });

  it('names its list and ties each tab to its panel', async () => {
    await show(new TabController(3));
    expect(screen.getByRole('tablist', { name: 'Studio' })).toBeTruthy();
    const courses = screen.getByRole('tab', { name: 'Courses' });
    expect([courses.id, courses.getAttribute('aria-controls')]).toEqual(['tab-1', 'panel-1']);
  });
});

describe('the labels of a scrollable tab bar', () => {
  // Scales are rounded down to hundredths: (348 - 64) / 309 is about 0.919 and gives 0.91. For 600
  // the result would be 0.47, below the smallest scale, so it goes back to 1.
  it.each([
    ['fit the bar', 280, 64, 348, 1],
    ['are a little too wide, so they are set smaller', 309, 64, 348, 0.91],
    ['would need to be set too small, so the bar scrolls', 600, 64, 348, 1],
    ['are just within the smallest scale', 355, 64, 348, SMALLEST_SCROLLABLE_LABEL_SCALE],
  ])('%s', (_, labels, padding, available, scale) => {
    expect(scrollableLabelsScale(labels, padding, available)).toBe(scale);
  });
});
