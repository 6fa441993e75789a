/*
 * Drives one certificate through the verdict view and checks each effect that a success sets off:
 * the review counter, the analytics event and the reload of the list. The view works with the real
 * cubits and repositories over the dev backend session, while the review, the preferences and the
 * analytics platform keep their data in memory where the test can read it. Hooks around each test
 * install the environment, the analytics platform and the uncaught-error handler, and undo them
 * afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { provide, provideValue } from '@/foundation/provider/provider';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { FakeInAppReview } from '@/platform/in_app_review/in_app_review';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import {
  APP_REVIEW_EVENT_COUNTER_KEY,
  AppReviewManager,
} from '@/services/app_rating_dialog/app_review_manager';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderSignedIn } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { QRCodeProcessingCubit, VaccinationCertificatesCubit } from '../blocs/certificate_cubits';
import { CovidCertificateI18nMessageRepository } from '../blocs/covid_text_source';
import { Covid19CertificateRepositoryPublicApiQor } from '../repositories/covid19_certificate_repository_public_api_qor';
import { VaccinationCertificatesPublicApiQor } from '../repositories/vaccination_certificates_public_api_qor';
import { QrCodeProcessingView } from './certificate_result_view';

const dev = devBackendSession();
let analytics: RecordingAnalyticsPlatform;
let reported: unknown[];
beforeEach(() => {
  // Environment, analytics platform and error handler are global to the process, so `afterEach`
  // has to undo all three or they would leak into the next test.
  EnvPropertiesResolver.setEnvironment(Environment.local);
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.usePlatform(analytics);
  reported = [];
  // The handler looks up `reported` when it runs, so it pushes into the array of the current test.
  setUncaughtErrorHandler((error) => reported.push(error));
});
afterEach(() => {
  AnalyticsService.resetForTesting();
  EnvPropertiesResolver.resetForTesting();
  setUncaughtErrorHandler(undefined);
});

describe('the verdict on a read certificate', () => {
  it('an added certificate counts three towards the review, is logged once and refreshes the list', async () => {
    const preferences = new InMemoryPreferenceStore();
    const review = new FakeInAppReview();
    // Wrapped in a function so that `instance` is read when a repository asks for it and not on
    // this line, which runs before `renderSignedIn`.
    const api = () => PublicApiQorClientV3.instance.getQorCovid19CertificateControllerApi();
    const list = new VaccinationCertificatesCubit(new VaccinationCertificatesPublicApiQor(api));
    const processing = new QRCodeProcessingCubit(new Covid19CertificateRepositoryPublicApiQor(api));
    await renderSignedIn(
      dev,
      <QrCodeProcessingView processing={processing} list={list} onTryAgain={() => {}} close={() => {}} />,
      {
        // The review manager shares `preferences` with the assertion on the counter below. The
        // tracking repository gets a store of its own, so nothing it writes can end up in that
        // one.
        entries: () => [
          provideValue(AppReviewManager, new AppReviewManager(review, preferences)),
          provide(
            CustomerCenterPermissionsCubit,
            () =>
              new CustomerCenterPermissionsCubit(
                new CustomerCenterPermissionsRepositoryPublicApiQor(PublicApiQorClientV3.instance),
              ),
          ),
          provide(
            CovidCertificateI18nMessageRepository,
            (read) => new CovidCertificateI18nMessageRepository(read(CustomerCenterPermissionsCubit)),
          ),
          provide(
            QzTrackingRepository,
            () =>
              new QzTrackingRepository(
                QorApiClientV3.instance.getEventLoggingControllerApi(),
                new InMemoryPreferenceStore(),
              ),
          ),
        ],
      },
    );
    // The view is mounted by now, so its listener sees the success arrive. `act` lets React apply
    // the resulting state before the heading is looked for.
    await act(async () => processing.processQRCodeContent('HC1:ABC'));
    await screen.findByRole('heading', { name: 'Certificate added' });
    // Three good moments are enough for the review to be asked.
    await vi.waitFor(() => expect(review.requests).toBe(1));
    // The store began empty, so 3 is exactly one increment of three events.
    expect(await preferences.getInt(APP_REVIEW_EVENT_COUNTER_KEY)).toBe(3);
    // Comparing with a one-element array checks the count as well as the name.
    expect(analytics.events.filter((e) => e.name === 'certificate_added')).toEqual([
      { name: 'certificate_added' },
    ]);
    // The test never loads this list itself, so it reaches success only through the refresh
    // started by the view.
    await vi.waitFor(() => expect(list.state.kind).toBe('VaccinationCertificatesSuccess'));
    expect(reported).toEqual([]);
  });
});
