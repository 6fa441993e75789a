/*
 * Builds the state holders and configurations that the views below the root navigator read, then
 * draws the application navigator inside them. The platform services, the legal documents
 * repository and the session's payments in flight are looked up from the surroundings, so the
 * shell has to be mounted where those are already provided. The legal documents start loading
 * while the list is being built. A finished online sign-up comes back through the contract offers
 * configuration, whose callback opens quick connect for the new studio.
 */
import { useState } from 'react';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { LegalDocumentsCubit, LegalDocumentsState } from '@/core/blocs/legal_documents_cubit';
import {
  BookingPortalConfig,
  ContentManagementConfig,
  ContractOffersConfig,
  contentManagementConfig,
  PaymentConfig,
} from '@/core/environment/feature_configurations';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { LegalDocumentsRepository } from '@/core/repositories/legal_documents_repository';
import { reducedAppStateHolders } from '@/features/appointment_booking';
import {
  GuestAppointmentBookingCubits,
  TrialSessionAppointmentBookingCubit,
} from '@/features/appointment_booking/start_up';
import { PaymentsInFlight, paymentConfig } from '@/features/payment/start_up';
import { QuickConnectPage } from '@/features/quick_connect';
import { CustomerFeedbackListener, customerFeedbackStateHolder } from '@/features/usage_feedback';
import { runInBackground } from '@/foundation/background_work';
import { useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import { Providers, provide, provideValue, useProvided, useRepository } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';
import { ApplicationNavigator } from './application_navigator';
import { paymentsInFlight } from './payments_in_flight_record';
import { PaymentsInFlightOfSession } from './payments_in_flight_session';

/** The holders and configurations above the root navigator, made once initialisation succeeded. */
export function SignedOutShell() {
  const platform = usePlatform();
  const legalDocuments = useRepository(LegalDocumentsRepository);
  const payments = useProvided(PaymentsInFlightOfSession);
  // React keeps what this initialiser returned on the first render, so later renders pass the same
  // list down. Built in the function body instead, each render would make new cubits and request
  // the legal documents again.
  const [providers] = useState(() => {
    const deepLinks = new DeepLinkCubit(new DeepLinkSource(platform.appLinks));
    const legal = new LegalDocumentsCubit(
      legalDocuments,
      LegalDocumentsState.initial(MessageSourceResolver.messageSource),
    );
    // Nothing waits for this load: the shell draws at once, with the legal documents still in
    // their initial state.
    runInBackground(legal.getLegalDocuments());
    return [
      provide(DeepLinkCubit, () => deepLinks),
      provide(LegalDocumentsCubit, () => legal),
      customerFeedbackStateHolder(platform.preferences),
      provide(BookingPortalConfig, () => new BookingPortalConfig()),
      provide(ContentManagementConfig, () => contentManagementConfig()),
      provide(PaymentConfig, () => paymentConfig()),
      // Made with the shell, not on a road's first read: the session that owns it clears it at every logout.
      provideValue(PaymentsInFlight, payments.record(paymentsInFlight)),
      provide(ContractOffersConfig, (read) => {
        // The configuration is made in a factory because it needs `read`: the authentication cubit
        // it follows is not in this list and comes from a provider further up.
        const config = new ContractOffersConfig(openQuickConnectFromSignUp);
        // A later guest must never take the signed-in road of the sign-up.
        read(AuthenticationCubit).stream.listen((session) => {
          // Both signed-out kinds drop the email; on other states it stays as it is.
          if (session.kind === 'AuthenticationUnauthenticated' || session.kind === 'AuthenticationLoggedOut')
            config.signedInEmail = undefined;
        });
        return config;
      }),
      // The guest's booking, the lead holders that follow it, then the guest's cancellation.
      ...GuestAppointmentBookingCubits.getUnauthenticatedCubits(),
      ...reducedAppStateHolders((read) => read(TrialSessionAppointmentBookingCubit).stream),
      ...GuestAppointmentBookingCubits.getUnauthenticatedCancellationCubits(),
    ];
  });
  const rootNavigator = useRootNavigatorLookup();
  return (
    <Providers providers={providers}>
      <CustomerFeedbackListener navigator={rootNavigator}>
        <ApplicationNavigator />
      </CustomerFeedbackListener>
    </Providers>
  );
}

/** After an online sign-up: quick connect for the new contract's studio, without connecting by itself. */
function openQuickConnectFromSignUp(context: unknown, tenant: string, studioId: number, id: string): void {
  // The cast is not checked at run time, so the caller has to pass the navigator that
  // `QuickConnectPage.show` expects. Taking the type from that method's first parameter keeps the
  // two in step when its signature changes.
  const navigator = context as Parameters<typeof QuickConnectPage.show>[0];
  runInBackground(
    QuickConnectPage.show(navigator, false, new StudioConnectRegistrationDeeplink(tenant, studioId, id)),
  );
}
