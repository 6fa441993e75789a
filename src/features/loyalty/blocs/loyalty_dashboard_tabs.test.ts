/*
 * Checks the tab constants and the notifier that holds the selected one.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyDashboardTabs, LoyaltyDashboardTabsNotifier } from './loyalty_dashboard_tabs';

describe('the dashboard tabs', () => {
  it('are overview, rewards and activities, named for tracking and in text', () => {
    // Each index must match the position in values, since the notifier looks a written index up by
    // position.
    expect(LoyaltyDashboardTabs.values.map((t) => [t.index, t.name])).toEqual([
      [0, 'overview'],
      [1, 'rewards'],
      [2, 'activities'],
    ]);
    expect(String(LoyaltyDashboardTabs.rewards)).toBe('LoyaltyDashboardTabs.rewards');
  });

  it('hold the tab written by index and tell every write, also a repeated one', () => {
    const notifier = new LoyaltyDashboardTabsNotifier(LoyaltyDashboardTabs.overview);
    let told = 0;
    notifier.addListener(() => told++);
    notifier.selectedTab = 1;
    expect(notifier.value).toBe(LoyaltyDashboardTabs.rewards);
    expect(notifier.selectedTab).toBe(1);
    notifier.switchToActivities();
    notifier.switchToActivities();
    expect(notifier.selectedTab).toBe(2);
    // One write by index and two switches make three, although the last switch changed nothing.
    expect(told).toBe(3);
  });
});
