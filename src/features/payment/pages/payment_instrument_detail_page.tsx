/*
 * Shows the card of one stored payment instrument above a sticky button that archives it. A tap
 * opens a yes/no dialog and passes its outcome to the archive cubit, whose state then drives both
 * the button and a listener. On success the listener starts a reload of the instrument list and
 * pops the page; on an error it opens a dialog and the page stays. The archive cubit comes from
 * the provisions built here, while the list cubit has to be provided further out.
 */
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PaymentInstrumentArchiveCubit } from '@/features/payment/blocs/payment_instrument_archive_cubit';
import { PaymentInstrumentCubit } from '@/features/payment/blocs/payment_instrument_cubit';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import type { PaymentInstrumentDetailPageArguments } from '@/features/payment/routes';
import { type ShownInstrument, shownInstrument } from '@/features/payment/widgets/payment_instrument_texts';
import { PaymentIcon } from '@/features/payment/widgets/payment_method_card';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Only a null or undefined value becomes the dash; an empty string is shown as it is and leaves
 * the right side blank.
 */
function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
      <Body.mediumRegularContrastSoft>{value ?? '-'}</Body.mediumRegularContrastSoft>
    </div>
  );
}

/**
 * Each row is a label and value pair, and the label doubles as the React key, so labels must
 * differ within one instrument. With no rows the padded column is left out and the box holds only
 * the logo.
 */
function DetailCardBox({ identifier, rows }: { identifier: string; rows: ShownInstrument['rows'] }) {
  const styles = useComponentStyles();
  const xs = useSpacing(Spacings.xs);
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ backgroundColor: colorToCss(styles.bg.background), borderRadius: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${xs}px ${m}px 0 0` }}>
        <PaymentIcon identifier={identifier} height={44} />
      </div>
      {rows.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: `${xs}px ${m}px ${m}px` }}>
          {rows.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The detail card of an instrument the payment-methods page lists; nothing for any other. */
function PaymentInstrumentDetail({ instrument }: { instrument: QorPaymentInstrumentDto }) {
  // The hook sits in the argument, ahead of the early return below, so it runs on each render and
  // the hook order stays constant.
  const shown = shownInstrument(instrument, useMessages());
  // No card appears when there is nothing to show for the instrument or when its record is not
  // managed; the page around it still draws its title and archive button.
  if (shown === undefined || !shown.record.managed) return null;
  return (
    <PaletteProvider palette="bg1">
      <DetailCardBox identifier={shown.logo} rows={shown.rows} />
    </PaletteProvider>
  );
}

/** The archiving's holder of one visit of the page. */
export function paymentInstrumentDetailProviders(): readonly Provision[] {
  // The repository is looked up through `read` when the cubit is built, so it must be available
  // outside this list.
  return [
    provide(
      PaymentInstrumentArchiveCubit,
      (read) => new PaymentInstrumentArchiveCubit(read(PaymentInstrumentRepository)),
    ),
  ];
}

/** One stored instrument; it can be archived after a confirmation. */
export function PaymentInstrumentDetailPage({ paymentInstrument }: PaymentInstrumentDetailPageArguments) {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const tracking = useProvided(QzTrackingRepository);
  const instruments = useProvided(PaymentInstrumentCubit);
  const archive = useProvided(PaymentInstrumentArchiveCubit);
  // Only the loading state swaps the button for one without a tap handler, which stops a second
  // archive while the first runs; after an error the labelled button is back and can be tapped
  // again.
  const state = useStateOf(archive);
  useListener(archive, (s) => {
    if (s.kind === 'PaymentInstrumentArchiveSuccess') {
      // Not awaited, so the page closes at once and the list catches up behind it.
      runInBackground(instruments.reloadPaymentInstruments());
      navigator.pop();
    } else if (s.kind === 'PaymentInstrumentArchiveError') {
      runInBackground(DialogUtil.showErrorDialog(navigator, s.error));
    }
  });
  const m = useSpacing(Spacings.m);

  const onArchive = async () => {
    // The studio whose list showed it, as at the tap.
    const studioId = instruments.state.studioId;
    haptics.mediumImpact();
    // Kept without an await: the outcome goes straight to `archiveOnceConfirmed`, so this handler
    // does not itself branch on yes or no.
    const confirmation = DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.payment.instrument.archive.confirmation.title'),
      messages.getMessage('qor.mobile.payment.instrument.archive.confirmation.description'),
      {
        yesButtonTitle: messages.getMessage('qor.mobile.confirm'),
        noButtonTitle: messages.getMessage('qor.mobile.cancel'),
      },
    );
    await archive.archiveOnceConfirmed(confirmation, paymentInstrument, studioId, () => {
      // A type without a record, or a record without `tracked`, gives undefined here, and then no
      // removal is tracked.
      const tracked = paymentTypeRecord(paymentInstrument.type)?.tracked;
      if (tracked !== undefined) tracking.trackPaymentMethodRemoved(tracked);
    });
  };

  const label = messages.getMessage('qor.mobile.payment.instrument.archive');
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.payment.instrument.detail.title')}
      body={
        <div style={{ padding: m }}>
          <PaymentInstrumentDetail instrument={paymentInstrument} />
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {state.kind === 'PaymentInstrumentArchiveLoading' ? (
              <PrimaryButton.loading />
            ) : (
              <PrimaryButton label={label} onTap={() => onArchive()} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
