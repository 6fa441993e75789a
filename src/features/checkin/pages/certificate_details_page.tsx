/*
 * Shows one certificate with its validity and deletes it once the member has agreed. The outer
 * component takes the deletion's cubit from the page's scope, and the body draws that cubit's
 * state and reacts to its changes. Success reloads the opener's list and leaves the page, an
 * ordinary failure opens an error dialog, and a deletion whose outcome is unknown is explained on
 * the page itself.
 */
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  DeleteVaccinationCertificateCubit,
  type VaccinationCertificatesCubit,
} from '../blocs/certificate_cubits';
import {
  certificateTypeText,
  formattedValidationDate,
  isValidCertificate,
  validityText,
} from '../certificates/certificate_texts';
import { useCovidTexts } from '../certificates/certificate_views';
import { VaccinationCertificatesRepository } from '../repositories/vaccination_certificates_repository';

/**
 * `list` belongs to the page that opened this one and is reloaded after a deletion. `reduced`
 * leaves out the expiry section and keeps the type and date out of the question.
 */
interface CertificateDetailsProps {
  certificate: QorCovid19CertificateDto;
  list: VaccinationCertificatesCubit;
  reduced: boolean;
}

/** The holder of one visit: the certificate's deletion. */
export function certificateDetailsProviders(): readonly Provision[] {
  return [
    provide(
      DeleteVaccinationCertificateCubit,
      (read) => new DeleteVaccinationCertificateCubit(read(VaccinationCertificatesRepository)),
    ),
  ];
}

/** One certificate with its validity, and its deletion after a question. */
export function VaccinationCertificateDetailsPage({ certificate, list, reduced }: CertificateDetailsProps) {
  // Only the body subscribes to the deletion's state. The scaffold and its title therefore stay in
  // place while the body gives way to the pending view.
  const deletion = useProvided(DeleteVaccinationCertificateCubit);
  const { text } = useCovidTexts();
  return (
    <PageScaffold.simple
      title={text('vaccination.certificate.details.title')}
      body={<DetailsBody certificate={certificate} list={list} reduced={reduced} deletion={deletion} />}
    />
  );
}

function DetailsBody({
  certificate,
  list,
  reduced,
  deletion,
}: {
  certificate: QorCovid19CertificateDto;
  list: VaccinationCertificatesCubit;
  reduced: boolean;
  deletion: DeleteVaccinationCertificateCubit;
}) {
  const state = useStateOf(deletion);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const { text, t, mode } = useCovidTexts();
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  // Popping, reloading and dialogs react to a change of state, so they sit in a listener. In the
  // render itself they would run again each time the component is drawn in the same state.
  useListener(deletion, (next) => {
    if (next.kind === 'DeleteVaccinationCertificateSuccess') {
      // Not awaited, so the page closes at once and the list catches up behind it.
      runInBackground(list.getCertificates());
      navigator.pop();
      tracking.deleteVaccinationCertificate();
    }
    // A removal that may have gone through says so on the page; its next tap reads before it sends.
    if (
      next.kind === 'DeleteVaccinationCertificateError' &&
      !(next.error instanceof WriteOutcomeUnknownError)
    )
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  // Must stay below the hooks above, because React needs the same hooks to run on every render. It
  // also takes the delete button away while a deletion is under way, so a second tap cannot start
  // another.
  if (state.kind === 'DeleteVaccinationCertificateLoading') return <PendingAction />;
  const id = certificate.databaseId;
  const ask = async () => {
    // The button is not drawn without an id, but the check is still needed here: it narrows the
    // type for the call at the end.
    if (id === undefined) return;
    // The question names type and date only when the view is not reduced and the certificate has a
    // last day. The two other cases share the generic wording.
    const question = reduced
      ? text('vaccination.certificate.delete.dialog.description.generic')
      : certificate.validUntil
        ? t('qor.mobile.vaccination.certificate.delete.dialog.description', [
            certificateTypeText(certificate, t),
            formatDay(certificate),
          ])
        : // Without a last day the dated question would show a gap.
          text('vaccination.certificate.delete.dialog.description.generic');
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      text('vaccination.certificate.delete.dialog.title'),
      question,
    );
    // The outcome is not read here; it arrives as a state, which the listener and the render above
    // and below handle. Any answer but yes leaves the cubit untouched.
    if (yes) runInBackground(deletion.deleteCertificate(id));
  };
  const valid = isValidCertificate(certificate);
  const badge = validityText(certificate, mode, t);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: m,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          borderRadius: 8,
          overflow: 'hidden',
          padding: m,
          backgroundColor: colorToCss(styles.selectCard.backgroundColorActive),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Body.mediumBoldContrastStrong>
          {t('qor.mobile.vaccination.certificate.validity')}
        </Body.mediumBoldContrastStrong>
        <SpacerVertical spacing={Spacings.s} />
        {valid ? <Badge.lightSuccess text={badge} /> : <Badge.lightError text={badge} />}
        {!reduced && (
          <>
            <SpacerVertical spacing={Spacings.s} />
            <Body.mediumBoldContrastStrong>
              {t('qor.mobile.vaccination.certificate.expires')}
            </Body.mediumBoldContrastStrong>
            <SpacerVertical spacing={Spacings.s} />
            <Body.mediumRegularContrastSoft>
              {formattedValidationDate(certificate, t)}
            </Body.mediumRegularContrastSoft>
          </>
        )}
      </div>
      <div style={{ flex: 1 }} />
      {state.kind === 'DeleteVaccinationCertificateError' &&
        state.error instanceof WriteOutcomeUnknownError && (
          <Callout.information message={t('qor.mobile.vaccination.certificate.delete.outcome.unknown')} />
        )}
      {/* A certificate without its id cannot be named to the backend: nothing to delete. */}
      {id !== undefined && (
        <SecondaryNegativeButton label={text('delete.vaccination.certificate')} onTap={() => ask()} />
      )}
    </div>
  );
}

/**
 * Writes the last day as day, month and year with fixed separators, whatever the locale: day 5 of
 * month 3 in 2026 becomes `05.03.2026`. Without a last day the result is empty, which is why `ask`
 * calls it only after checking `validUntil`.
 */
function formatDay(certificate: QorCovid19CertificateDto): string {
  const day = certificate.validUntil;
  return day ? `${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}.${day.year}` : '';
}
