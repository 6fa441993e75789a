/*
 * Shows what became of a read certificate code and sets off what follows from it. The state of the
 * processing cubit drives both halves: a listener runs the effects once when a state arrives, and
 * the render picks a view by the state's kind. Success feeds the review counter, the analytics,
 * the tracking and the list, while an unknown outcome or a certificate held already only reloads
 * the list. Trying again takes two routes: after an unknown outcome the same content goes back to
 * the cubit, after an error `onTryAgain` decides.
 */
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Callout } from '@/components/widgets/molecules/callout';
import { ErrorView, PendingAction, SuccessView } from '@/components/widgets/organism/status_views';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { runInBackground } from '@/foundation/background_work';
import { useListener, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { AppReviewManager } from '@/services/app_rating_dialog/app_review_manager';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { QRCodeProcessingCubit, VaccinationCertificatesCubit } from '../blocs/certificate_cubits';
import {
  CertificateCard,
  SheetButtons,
  SheetColumn,
  StudioContact,
  useCovidTexts,
} from './certificate_views';

// An added certificate counts as three good moments towards the store review.
const REVIEW_EVENTS_PER_CERTIFICATE = 3;

/** The backend's verdict on the read code: the added certificate, or why not with a way to try again. */
export function QrCodeProcessingView({
  processing,
  list,
  onTryAgain,
  close,
}: {
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  onTryAgain: () => TapResult;
  close: () => undefined;
}) {
  const state = useStateOf(processing);
  const { text, t } = useCovidTexts();
  const haptics = useHaptics();
  const tracking = useRepository(QzTrackingRepository);
  const review = useProvided(AppReviewManager);
  // The effects belong in the listener and not in the render, which can run several times for one
  // state and would then count the same certificate again.
  useListener(processing, (next) => {
    if (next.kind === 'QRCodeProcessingSuccess') {
      // None of these three is awaited, so a slow or rejected call holds up neither the others nor
      // the view.
      runInBackground(review.incrementEvent(REVIEW_EVENTS_PER_CERTIFICATE));
      runInBackground(AnalyticsService.instance.logEvent(AnalyticsEvent.certificateAdded));
      runInBackground(list.getCertificates({ refresh: true }));
      tracking.addVaccinationCertificate();
    }
    // Does nothing where the haptics object has no `mediumImpact`.
    if (next.kind === 'QRCodeProcessingError') void haptics.mediumImpact?.();
    // The list behind the sheet shows whether the certificate was added, or the one held already.
    if (next.kind === 'QRCodeProcessingOutcomeUnknown' || next.kind === 'QRCodeProcessingHeldAlready')
      runInBackground(list.getCertificates({ refresh: true }));
  });
  if (state.kind === 'QRCodeProcessingOutcomeUnknown') {
    // It may be added: trying again reads the list before it sends anything.
    const content = state.content;
    // The button resends the content kept in the state, so the member need not scan or pick the
    // code again.
    return (
      <SheetColumn>
        <Callout.information message={t('qor.mobile.vaccination.certificate.outcome.unknown')} />
        <PrimaryButton
          label={t('qor.mobile.error.action.try.again')}
          onTap={() => processing.processQRCodeContent(content)}
        />
        <SecondaryButton label={t('qor.mobile.close')} onTap={close} />
      </SheetColumn>
    );
  }
  if (state.kind === 'QRCodeProcessingSuccess') {
    // Without `onTryAgain`, `SheetButtons` leaves only the close button.
    return (
      <SheetColumn>
        <SuccessView title={text('vaccination.certificate.added')} description="" />
        <CertificateCard certificate={state.certificate} />
        <SheetButtons close={close} />
      </SheetColumn>
    );
  }
  if (state.kind === 'QRCodeProcessingHeldAlready') {
    return (
      <SheetColumn>
        <SuccessView
          title={t('qor.mobile.vaccination.certificate.stored.already.title')}
          description={t('qor.mobile.vaccination.certificate.stored.already.description')}
        />
        <SheetButtons close={close} />
      </SheetColumn>
    );
  }
  if (state.kind === 'QRCodeProcessingError') {
    // An error that cannot be parsed and one with an empty message end the same way, because `||`
    // and the truth test treat '' as missing: both texts are then the certificate's own. With a
    // message, the title turns general and the message becomes the description.
    const message = QelApiError.tryParse(state.error)?.message;
    return (
      <SheetColumn>
        <ErrorView
          title={message ? t('qor.mobile.error') : t('qor.mobile.vaccination.certificate.error')}
          description={message || t('qor.mobile.upload.vaccination.certificate.image.error.description')}
          studioContactInfo={<StudioContact />}
        />
        <SheetButtons onTryAgain={onTryAgain} close={close} />
      </SheetColumn>
    );
  }
  // Every kind not matched above lands here, so a kind added to the cubit shows as pending until
  // it gets a branch.
  return <PendingAction />;
}
