/*
 * Sets up member-data pages for tests: one function changes what the demo studio permits, the
 * other signs the demo member in and renders a page with the providers it reads from. The order
 * matters. Permissions must be granted on the backend before rendering, because rendering loads
 * them once and the page's cubit derives its flags from that result. Each render builds new
 * holders, so a page opened a second time starts from what the backend stores.
 */
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { CountriesRepositoryPublicApiQor } from '@/core/repositories/countries_repository_public_api_qor';
import { SelfServiceGlobalRepositories } from '@/features/self_service';
import { HttpClient } from '@/foundation/http/http_client';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provide, provideValue } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp } from '@/test/harness';
import type { DevBackendSession } from '@/test/session_backend';

/** Sets what the demo studio (id 1) permits in its customer center. */
export async function grantCustomerCenter(
  dev: DevBackendSession,
  permissions: readonly string[],
  paymentSignatureRequired = true,
): Promise<void> {
  // The base permission is added here, so callers pass just the page's own: a single permission X
  // is sent as `['CUSTOMER_CENTER', X]`, and an empty list still leaves the base one in place.
  await new HttpClient({ baseUrl: dev.backend.base }).request('/__dev/services/studios/1', {
    method: 'POST',
    data: {
      customerCenterConfig: { permissions: ['CUSTOMER_CENTER', ...permissions], paymentSignatureRequired },
    },
    contentType: 'application/json',
  });
}

/**
 * A member-data page with the holders of its visit, as its route shows it, for the signed-in demo member with
 * the studio's permissions already loaded.
 */
export async function renderMemberDataPage(
  dev: DevBackendSession,
  scoped: ScopedPage<Record<string, never>>,
) {
  const Page = scopedView(scoped);
  // One platform serves the sign-in, the tracking preferences and the rendered app, so they all
  // see the same stored values.
  const platform = fakePlatform();
  // The sign-in comes before the permission request, which is made on behalf of this member.
  const { authentication } = await dev.signedIn(undefined, platform);
  const permissions = new CustomerCenterPermissionsCubit(
    new CustomerCenterPermissionsRepositoryPublicApiQor(PublicApiQorClientV3.instance),
  );
  // Awaited before rendering because the pages read the permission state synchronously when they
  // create their cubit; without it the flags would come from a state that is not loaded.
  await permissions.loadPermissions();
  return renderInApp(<Page />, {
    platform,
    // Objects that already exist are handed in with `provideValue`, while the countries cubit is
    // given as a factory. The session's repositories sit outside these providers, so whatever the
    // page creates can read from both.
    wrap: (children) => (
      <GlobalRepositoryProvider entries={SelfServiceGlobalRepositories}>
        <Providers
          providers={[
            provideValue(AuthenticationCubit, authentication),
            provideValue(CustomerCenterPermissionsCubit, permissions),
            // Not initialised: it sends nothing, which is all these pages' tests need of it.
            provideValue(
              QzTrackingRepository,
              new QzTrackingRepository(
                QorApiClientV3.instance.getEventLoggingControllerApi(),
                platform.preferences,
              ),
            ),
            provide(
              CountriesCubit,
              () =>
                new CountriesCubit(
                  new CountriesRepositoryPublicApiQor(
                    QorApiClientV3.instance.getPublicCountryControllerApi(),
                  ),
                ),
            ),
          ]}
        >
          {children}
        </Providers>
      </GlobalRepositoryProvider>
    ),
  });
}
