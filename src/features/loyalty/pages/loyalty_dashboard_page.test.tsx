// @vitest-environment jsdom

import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
import { provideValue } from '@/foundation/provider/provider';
import {
  CustomerCenterPermissions,
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderSignedIn, seeText, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { LoyaltyDashboardTabs } from '../blocs/loyalty_dashboard_tabs';
import { LoyaltyProgramStatusCubit, LoyaltyProgramWidgetCubit } from '../blocs/loyalty_program_status_cubits';
import { LoyaltyProgramRepositoryPublicApiQor } from '../repositories/loyalty_program_repository_public_api_qor';
import { loyaltyRoutes } from '../routes';
// The index installs the routes; the page module stays loaded for the lazy route.
import '../index';
import '../loyalty_ui';

/** The page below, which opens the dashboard as the cards and links do. */
function Opener({ route }: { route: Route }) {
  const navigator = useNavigator();
  // Pushing is a side effect, so it waits until the opener is drawn. A new `route` object would
  // push a second page; the test creates one route and renders once.
  useEffect(() => {
    void navigator.push(route);
  }, [navigator, route]);
  // Draws nothing, so it adds no text or role that the queries below could match.
  return null;
}

const session = devBackendSession();

/**
 * Grants the loyalty permission without a request, so the status can reach its success state.
 */
class Granted extends CustomerCenterPermissionsRepository {
  async loadPermissions() {
    return new CustomerCenterPermissions([P.CENTER_LOYALTY_PROGRAM], false);
  }
}

describe('the loyalty dashboard', () => {
  it('shows a failed summary as an error page with a way back and a retry that loads the dashboard', async () => {
    await session.signedIn();
    // Set before the holders exist, so that the summary's load meets it. The test does not lift it
    // and still expects the retry to succeed, so it counts on the fault being used up by then.
    await session.backend.fault({ method: 'GET', path: '/qor/v1/loyalty-program/new/widget', status: 500 });
    const repository = new LoyaltyProgramRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorNewLoyaltyProgramControllerApi(),
    );
    // Awaited, so the permissions are in before the status is asked to load.
    const permissions = new CustomerCenterPermissionsCubit(new Granted());
    await permissions.loadPermissions();
    const status = new LoyaltyProgramStatusCubit(permissions, repository);
    // Made before the status loads: the test does not call the summary's load itself but expects
    // it to follow from the status.
    const widget = new LoyaltyProgramWidgetCubit(repository, status);
    runInBackground(status.loadState());
    // The status has to succeed first, which shows that the error awaited next belongs to the
    // summary alone. Waiting for that error before rendering makes the dashboard open on a summary
    // that has already failed.
    await expect.poll(() => status.state.kind === 'LoyaltyProgramStatusSuccess').toBe(true);
    await expect.poll(() => widget.state.kind === 'LoyaltyProgramWidgetError').toBe(true);

    const tracking = new RecordingTracker();
    await renderSignedIn(
      session,
      <Opener
        route={loyaltyRoutes().LoyaltyProgramDashboard.route(widget, 'deeplink', {
          initialTab: LoyaltyDashboardTabs.rewards,
        })}
      />,
      { entries: [provideValue(QzTrackingRepository, tracking as unknown as QzTrackingRepository)] },
    );
    expect(await screen.findByRole('button', { name: 'Back' })).toBeDefined();
    tap(await screen.findByRole('button', { name: 'Try again' }));
    expect(await seeText('Silber')).toBeDefined();
    // The tab asked for in the route has to outlast the error page, because the controller is made
    // before the summary is there.
    expect(await screen.findByRole('tab', { name: 'Rewards', selected: true })).toBeDefined();
    // Opened on the rewards, the first page view names them.
    expect(tracking.sent[0]).toEqual({
      name: 'qz-view-loyality-program-submenu',
      parameters: { submenu_name: 'rewards', source: 'tab header' },
    });
    // The points load as soon as the tabs are drawn: the test ends once they are in, so that their request
    // never meets the backend closing after the test.
    tap(await screen.findByRole('tab', { name: 'Points history' }));
    // A list or the empty text will do, as either shows that the load has ended. `queryBy` gives
    // null where `getBy` would throw, which the `??` relies on.
    await waitFor(() =>
      expect(screen.queryByTestId('loyalty-points') ?? screen.queryByText('No points yet')).not.toBeNull(),
    );
    // The test made these holders itself and handed the summary to the page as a value, so it
    // closes them here.
    await Promise.all([widget.close(), status.close(), permissions.close()]);
  });
});
