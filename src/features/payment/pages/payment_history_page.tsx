/*
 * Lists the member's payments and opens the details of the one tapped. The page component creates
 * a cubit and starts its first load; an inner component turns the cubit's state into a spinner, an
 * error with retry, or the list. The same cubit travels down to each row and on into the detail
 * route, which reloads it after a cancellation. First load, retry, pull to refresh and that reload
 * thus all go through loadPaymentHistory on one holder.
 */
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PaymentHistoryCubit } from '@/features/payment/blocs/payment_history_cubit';
import { isRefunded } from '@/features/payment/blocs/payment_history_detail_cubit';
import { PaymentHistoryRepository } from '@/features/payment/repositories/payment_history_repository';
import { paymentRoutes } from '@/features/payment/routes';
import { paymentAmountText } from '@/features/payment/widgets/payment_amount_text';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useStateOf } from '@/foundation/provider/provider';

/**
 * The whole card is the tap target and hands over the payment object the list already holds. A
 * refunded payment gets an extra badge and its amount in the inactive style, so it does not read
 * as money still paid.
 */
function PaymentHistoryListItem({
  payment,
  history,
}: {
  payment: PaymentDtoV3;
  /**
   * Not used for drawing: it is forwarded to the detail page, which reloads the list through it.
   */
  history: PaymentHistoryCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // Without payment details or a booking date the row leaves the date line out.
  const date = payment.paymentDetails?.bookingDate;
  return (
    <SelectCard.wrapper
      onTap={() => navigator.push(paymentRoutes().PaymentHistoryDetailPage.route({ payment, history }))}
    >
      <div style={{ display: 'flex', gap: m, padding: m, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {date && (
            <Caption.smallContrastSoft>{DateTimeFormatters.formatDate(date)}</Caption.smallContrastSoft>
          )}
          <Headline.h4 maxLines={2}>{payment.title ?? ''}</Headline.h4>
          {payment.subtitle !== undefined && (
            <Caption.extraSmallContrastSoft>{payment.subtitle}</Caption.extraSmallContrastSoft>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          {isRefunded(payment) ? (
            <>
              <Badge.lightError text={messages.getMessage('qor.mobile.payment.refunded')} />
              <Badge.inactive text={paymentAmountText(payment)} />
            </>
          ) : (
            <Badge.primary text={paymentAmountText(payment)} />
          )}
        </div>
      </div>
    </SelectCard.wrapper>
  );
}

/**
 * Draws a finished load, including one that found nothing. It takes the cubit only to pass it on
 * to the rows.
 */
function PaymentHistoryList({
  payments,
  history,
}: {
  payments: readonly PaymentDtoV3[];
  history: PaymentHistoryCubit;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // No payments is a success, not an error. The caller wraps this view in the pull to refresh too,
  // so an empty history can be reloaded in the same way as a full one.
  if (payments.length === 0) {
    return (
      <EmptyView
        title={messages.getMessage('qor.mobile.fennick.payment.history.list.empty.title')}
        description={messages.getMessage('qor.mobile.fennick.payment.history.list.empty.description')}
        image={EmptyStateAsset.card}
        imageSize={120}
      />
    );
  }
  // The identifier as key keeps each row tied to its payment when a reload adds or reorders
  // entries; it has to be unique within the list.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: m, display: 'flex', flexDirection: 'column', gap: m }}
    >
      {payments.map((payment) => (
        <li key={payment.identifier}>
          <PaymentHistoryListItem payment={payment} history={history} />
        </li>
      ))}
    </ul>
  );
}

/** The member's payments, newest first as the backend sends them. */
export function PaymentHistoryPage() {
  // The first load runs in the background, so the page is drawn at once and follows the cubit's
  // state from there.
  return (
    <StateHolderProviderBuilder
      holderKey={PaymentHistoryCubit}
      create={(read) => new PaymentHistoryCubit(read(PaymentHistoryRepository))}
      start={(history) => runInBackground(history.loadPaymentHistory())}
      builder={(history) => <PaymentHistory cubit={history} />}
    />
  );
}

/**
 * A component of its own because useStateOf needs the cubit, which exists only once the provider
 * above has created it.
 */
function PaymentHistory({ cubit }: { cubit: PaymentHistoryCubit }) {
  const messages = useMessages();
  const state = useStateOf(cubit);
  // Stays null unless one of the three kinds below matches; the scaffold would then show the title
  // alone.
  let body = null;
  if (state.kind === 'PaymentHistoryLoading') body = <PendingAction />;
  // Retry returns the result of the load to the widget, as the pull to refresh below does, whereas
  // the first load is handed to runInBackground.
  if (state.kind === 'PaymentHistoryError')
    body = <ErrorAction error={state.error} onRetry={() => cubit.loadPaymentHistory()} />;
  if (state.kind === 'PaymentHistorySuccess')
    body = (
      <PullToRefresh onRefresh={() => cubit.loadPaymentHistory()}>
        <PaymentHistoryList payments={state.payments} history={cubit} />
      </PullToRefresh>
    );
  // The scaffold sits outside the state checks, so the title stays in place while the body
  // changes.
  return <PageScaffold.simple title={messages.getMessage('qor.mobile.my.payments')} body={body} />;
}
