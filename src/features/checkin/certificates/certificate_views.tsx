/*
 * Holds the pieces that the certificate screens share: a hook that binds the text functions to the
 * current messages, mode and permissions, and small components around it. The card, the buttons
 * and the studio contact call the hook themselves instead of taking texts as props, so a new mode
 * reaches them without their parents passing it on. The tree around them must therefore provide
 * the text source and the permissions cubit, and for the contact the studio cubit too.
 */
import type { ReactNode } from 'react';
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useHolderState } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { CovidCertificateI18nMessageRepository } from '../blocs/covid_text_source';
import {
  type CovidText,
  certificateTypeText,
  covidTextKey,
  formattedValidationDate,
  hasReducedVisibility,
  isValidCertificate,
  validityText,
} from './certificate_texts';

/** The feature's texts in the studio's wording, and whether certificates show their type and dates. */
export function useCovidTexts() {
  const messages = useMessages();
  // Taken from the text source and not worked out with `covidModeOf(permissions)`: the source
  // keeps its last mode while the permissions reload or fail, whereas `covidModeOf` would answer
  // 'oneTime' then and the wording would flip.
  const mode = useHolderState(CovidCertificateI18nMessageRepository);
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  // Copies the read-only arguments into a plain array for `getMessage`.
  const t = (key: string, args?: readonly string[]) => messages.getMessage(key, args ? [...args] : undefined);
  return {
    mode,
    t,
    text: (text: CovidText) => t(covidTextKey(mode, text)),
    reduced: hasReducedVisibility(permissions),
  };
}

export function CertificateCard({
  certificate,
  onTap,
}: {
  certificate: QorCovid19CertificateDto;
  onTap?: () => TapResult;
}) {
  const { t, mode, reduced } = useCovidTexts();
  // Reduced visibility hides the type and the dates, but the badge still tells the validity. `||
  // undefined` turns an empty date line into no subtitle, and `onTap` is spread in only when
  // given, so a card without it does not receive the property at all.
  return (
    <SelectCard.vaccinationCertificate
      title={
        reduced ? t('qor.mobile.vaccination.certificate.type.generic') : certificateTypeText(certificate, t)
      }
      badgeText={validityText(certificate, mode, t)}
      valid={isValidCertificate(certificate)}
      subtitle={reduced ? undefined : formattedValidationDate(certificate, t) || undefined}
      {...(onTap ? { onTap } : {})}
    />
  );
}

/** The centred column of a reader sheet's views. */
export function SheetColumn({ children }: { children: ReactNode }) {
  const m = useSpacing(Spacings.m);
  // `minHeight` and not `height`: short content is centred in the sheet, while longer content can
  // still grow beyond it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: m,
        padding: m,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export function SheetButtons({
  onTryAgain,
  close,
}: {
  onTryAgain?: () => TapResult;
  close: () => TapResult;
}) {
  const { t } = useCovidTexts();
  // Closing is offered in any case, trying again only when the caller passes a way to do it.
  return (
    <>
      {onTryAgain && <PrimaryButton label={t('qor.mobile.error.action.try.again')} onTap={onTryAgain} />}
      <SecondaryButton label={t('qor.mobile.close')} onTap={close} />
    </>
  );
}

/** The home studio's telephone and e-mail, once the studio is loaded. */
export function StudioContact() {
  const { t } = useCovidTexts();
  const studio = useHolderState(StudioCubit);
  if (studio.kind !== 'StudioSuccess') return null;
  // An empty telephone or e-mail is left out just like a missing one.
  return (
    <StudioContactInfo
      title={t('qor.mobile.customer.account.further.questions')}
      description={t('qor.mobile.contact.your.studio')}
      {...(studio.studio.telephone ? { phoneNumber: studio.studio.telephone } : {})}
      {...(studio.studio.email ? { emailAddress: studio.studio.email } : {})}
    />
  );
}
