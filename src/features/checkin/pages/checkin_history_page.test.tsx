/*
 * Opens the history page from a small button and checks how one late-night visit is shown. The
 * report request is answered with a fixed record before rendering, so the page's read meets that
 * record and not the backend's own data. The expectations cover the month heading, the day and
 * both times.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckinHistoryPage, CheckinRepositories } from '@/features/checkin';
import { useNavigator } from '@/foundation/navigation/navigator';
import { renderSignedIn, tap } from '@/test/harness';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
// Keeps the lazily loaded page in this test's module graph.
import './checkin_history_page';

const session = devBackendSession();
const REPORT = { method: 'GET', path: '/qor/v1/studios/checkin/history/report' };

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(CheckinHistoryPage.route(() => {}))}>
      open
    </button>
  );
}

describe('the check-in history page', () => {
  it('shows a visit’s day and times in the zone its record names, under that day’s month', async () => {
    await session.pinNow(DEMO_NOON);
    // 23:30 in Lisbon on 31 March is already 1 April on this Berlin device.
    await session.backend.fault({
      ...REPORT,
      status: 200,
      json: [
        {
          date: '2024-03-31',
          studioName: 'Trelvo Studio Lissabon',
          checkinTime: '2024-03-31T23:30:00+01:00[Europe/Lisbon]',
          checkoutTime: '2024-04-01T00:15:00+01:00[Europe/Lisbon]',
        },
      ],
    });
    await renderSignedIn(session, <Opener />, { entries: CheckinRepositories });
    tap(screen.getByRole('button', { name: 'open' }));
    const month = await screen.findByRole('region', { name: 'March 2024' }, { timeout: 15_000 });
    expect(within(month).getByText('Sun, 31.03.2024')).toBeTruthy();
    expect(within(month).getByText('11:30 PM - 12:15 AM')).toBeTruthy();
    // 23:30 at +01:00 is 22:30 UTC, which Berlin summer time shows as 00:30 on 1 April. The
    // checkout is on 1 April in Lisbon too, but the row prints the check-in's day alone.
    expect(screen.queryByText(/01\.04\.2024/)).toBeNull();
  });
});
