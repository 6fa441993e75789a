/*
 * Runs the registry entries in a real React render against a development backend: a probe
 * component looks up both repositories, then a goal save, a change of the push status and an
 * unmount follow in that order. The `heard` list ties these steps together, since it must gain one
 * change event from the save and the end event from the unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { Providers, useRepository } from '@/foundation/provider/provider';
import { devBackendSession } from '@/test/session_backend';
import { CheckInAnalyticsRepositoryEntries } from './registry';
import { CheckInAnalyticsRepository } from './repositories/check_in_analytics_repository';
import { TrelvoPlusNotificationRepository } from './repositories/trelvo_plus_notification_repository';

const session = devBackendSession();
const NOW = '2026-12-26T12:00:00Z';

describe("the statistics' registry entries", () => {
  it('hand out the statistics, whose change events are heard before any call and end with the registry, and the push switch', async () => {
    // The test's own date and the backend's analytics clock are set to the same instant, both
    // before the sign-in.
    vi.setSystemTime(new Date(NOW));
    await fetch(`${session.backend.base}/__dev/checkin-analytics/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: NOW }),
    });
    await session.signedIn();
    const seen: unknown[] = [];
    function Lookup() {
      // Pushed in call order, so the first two items are the pair taken apart below; a further
      // render would just append more.
      seen.push(useRepository(CheckInAnalyticsRepository), useRepository(TrelvoPlusNotificationRepository));
      return null;
    }
    const registry = render(
      <Providers providers={CheckInAnalyticsRepositoryEntries}>
        <Lookup />
      </Providers>,
    );
    const [statistics, notification] = seen as [CheckInAnalyticsRepository, TrelvoPlusNotificationRepository];
    expect(statistics).toBeInstanceOf(CheckInAnalyticsRepository);
    expect(notification).toBeInstanceOf(TrelvoPlusNotificationRepository);

    const heard: string[] = [];
    statistics.settingsChanged.listen(
      () => heard.push('changed'),
      () => heard.push('ended'),
    );
    expect(await statistics.setGoalSettings(new CheckInGoals(3, []))).toBe(true);
    await vi.waitFor(() => expect(heard).toEqual(['changed']));

    // Changing the push status must leave `heard` alone: a change event from here would make the
    // last comparison fail.
    await notification.updateNotificationStatus(false);
    expect(await notification.isNotificationEnabled()).toBe(false);

    registry.unmount();
    await vi.waitFor(() => expect(heard).toEqual(['changed', 'ended']));
  });
});
