/*
 * Shows one payment of the history and offers to cancel it when it is refundable. The route's
 * arguments bring the payment and the list page's cubit; the providers below build a second cubit
 * for the cancellation, which the page looks up. A tap on the button opens a yes/no dialog whose
 * answer goes to that cubit. Its states come back on two paths: the listener runs one-time effects
 * such as the error dialog or leaving the page, while the rendered state decides on the spinner
 * and the callout.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { Callout } from '@/components/widgets/molecules/callout';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  isRefundable,
  isRefunded,
  PaymentHistoryDetailCubit,
} from '@/features/payment/blocs/payment_history_detail_cubit';
import { PaymentHistoryRepository } from '@/features/payment/repositories/payment_history_repository';
import type { PaymentHistoryDetailPageArguments } from '@/features/payment/routes';
import { paymentAmountText } from '@/features/payment/widgets/payment_amount_text';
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

/**
 * Column stacks the value under its label, used for the title and subtitle; row sets both at
 * opposite ends of one line, used for the booking number and the date.
 */
function DataItem({ label, value, layout }: { label: string; value: string; layout: 'row' | 'column' }) {
  return (
    <div
      style={
        layout === 'row'
          ? { display: 'flex', justifyContent: 'space-between', gap: 12 }
          : { display: 'flex', flexDirection: 'column', gap: 4 }
      }
    >
      <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
      <Body.mediumRegularContrastSoft>{value}</Body.mediumRegularContrastSoft>
    </div>
  );
}

/** The refund's holder of one visit of the page. */
export function paymentHistoryDetailProviders({
  payment,
}: PaymentHistoryDetailPageArguments): readonly Provision[] {
  // The page finds this cubit through useProvided, so it must be shown by a route that installs
  // these provisions. The repository is read from the surrounding scope.
  return [
    provide(
      PaymentHistoryDetailCubit,
      (read) => new PaymentHistoryDetailCubit(read(PaymentHistoryRepository), payment),
    ),
  ];
}

/** One payment of the history; a refundable one can be cancelled after a confirmation. */
export function PaymentHistoryDetailPage({ payment, history }: PaymentHistoryDetailPageArguments) {
  const messages = useMessages();
  const navigator = useNavigator();
  const styles = useComponentStyles();
  const cubit = useProvided(PaymentHistoryDetailCubit);
  const state = useStateOf(cubit);
  // These effects belong in a listener and not in the render, where each further render would open
  // the dialog or pop the page again. An error leaves the page open, so the member can try once
  // more.
  useListener(cubit, (s) => {
    if (s.kind === 'PaymentHistoryDetailError')
      runInBackground(DialogUtil.showErrorDialog(navigator, s.error));
    if (s.kind === 'PaymentHistoryDetailCanceled') {
      // This is the cubit behind the list page, so reloading it updates the list the member
      // returns to. The reload runs in the background and the pop does not wait for it.
      runInBackground(history.loadPaymentHistory());
      navigator.pop();
    }
  });
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  // May be absent; the date row then shows a dash instead of disappearing.
  const date = payment.bookingDate;

  const cancel = async () => {
    // Deliberately not awaited: the cubit receives the promise of the answer, so it takes part
    // from the moment the dialog opens and does the waiting itself.
    const confirmation = DialogUtil.showYesNoDialog(
      navigator,
      t('qor.mobile.cancel.payment.hint.title'),
      t('qor.mobile.cancel.payment.hint.body'),
    );
    await cubit.cancelPaymentOnceConfirmed(confirmation, payment);
  };

  // Title and subtitle are dropped when undefined or empty. Each shares a fragment with its
  // divider, so a dropped row leaves no stray line behind. The booking number, date and total are
  // shown for every payment.
  const details = (
    <PaletteProvider palette="bg1">
      <div
        style={{
          backgroundColor: colorToCss(styles.bg.background),
          borderRadius: 8,
          padding: m,
          display: 'flex',
          flexDirection: 'column',
          gap: m,
        }}
      >
        {payment.title ? (
          <>
            <DataItem label={t('qor.mobile.item')} value={payment.title} layout="column" />
            <MenuItemDivider />
          </>
        ) : null}
        {payment.subtitle ? (
          <>
            <DataItem label={t('qor.mobile.booking.options')} value={payment.subtitle} layout="column" />
            <MenuItemDivider />
          </>
        ) : null}
        <DataItem label={t('qor.mobile.booking.number')} value={payment.externalId} layout="row" />
        <MenuItemDivider />
        <DataItem
          label={t('qor.mobile.date.and.time')}
          value={
            date ? `${DateTimeFormatters.formatDate(date)} | ${DateTimeFormatters.formatTime(date)}` : '-'
          }
          layout="row"
        />
        <hr
          style={{
            border: 'none',
            borderTop: '2px solid currentColor',
            width: '100%',
            margin: 0,
            opacity: 0.6,
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Body.mediumBoldContrastStrong>
            {t('qor.mobile.customer.account.total')}
          </Body.mediumBoldContrastStrong>
          <Headline.h1>{paymentAmountText(payment)}</Headline.h1>
        </div>
      </div>
    </PaletteProvider>
  );
  // The two callouts have different sources: the refund notice follows from the payment passed in,
  // the unknown outcome from the cubit's state. The listener has no branch for an unknown outcome,
  // so the page stays open and this callout is what tells the member.
  const body = (
    <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
      {isRefunded(payment) && <Callout.error message={t('qor.mobile.payment.refunded.callout')} />}
      {state.kind === 'PaymentHistoryDetailOutcomeUnknown' && (
        <Callout.information message={t('qor.mobile.payment.cancel.outcome.unknown')} />
      )}
      {details}
    </div>
  );
  const title = t('qor.mobile.payment.details');
  // Must stay below the hooks, which React needs to run in the same order on every render. Without
  // the bottom bar there is no way to start a cancellation from here.
  if (!isRefundable(payment)) return <PageScaffold.simple title={title} body={body} />;
  // In the loading state the spinner replaces the button, so there is nothing to tap a second
  // time. In the other states the button is shown, including after an error.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={title}
      body={body}
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {state.kind === 'PaymentHistoryDetailLoading' ? (
              <PrimaryButton.loading />
            ) : (
              <PrimaryButton label={t('qor.mobile.payment.cancel')} onTap={() => cancel()} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
