/*
 * Lists the stored payment instruments as cards, each opening its detail page on tap. The page
 * follows the state of the instrument cubit: an error view with a retry, a pending view, or the
 * list once loading has succeeded. The same text lookup decides which instruments are kept and
 * what their cards say, so the filter and the cards agree.
 */
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PaymentInstrumentCubit } from '@/features/payment/blocs/payment_instrument_cubit';
import { paymentRoutes } from '@/features/payment/routes';
import { instrumentCardTexts } from '@/features/payment/widgets/payment_instrument_texts';
import {
  PaymentInstrumentsEmptyView,
  PaymentMethodCard,
} from '@/features/payment/widgets/payment_method_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useStateOf } from '@/foundation/provider/provider';

/**
 * Gives nothing for an instrument without card texts. The page filters with the same lookup
 * beforehand, so its list items do not end up empty.
 */
function InstrumentCard({ instrument }: { instrument: QorPaymentInstrumentDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const texts = instrumentCardTexts(instrument, messages);
  if (!texts) return null;
  return (
    <PaymentMethodCard
      {...texts}
      onTap={() =>
        navigator.push(paymentRoutes().PaymentInstrumentDetailPage.route({ paymentInstrument: instrument }))
      }
    />
  );
}

/** The member's payment methods at the primary studio. */
export function PaymentInstrumentsPage() {
  const messages = useMessages();
  const cubit = useProvided(PaymentInstrumentCubit);
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  // A plain function called during render, not a component, so it must stay free of hooks: its
  // early returns would change their order.
  const body = () => {
    if (state.kind === 'PaymentInstrumentError') {
      return <ErrorAction error={state.error} onRetry={() => cubit.reloadPaymentInstruments()} />;
    }
    if (state.kind === 'PaymentInstrumentLoading') return <PendingAction />;
    // In a state of any other kind the page shows its title over an empty body.
    if (state.kind !== 'PaymentInstrumentSuccess') return null;
    // Only the types the member manages here: not PayPal, nor a type the app does not know (a SEPA mandate).
    const instruments = state.paymentInstruments.filter(
      (i) => instrumentCardTexts(i, messages) !== undefined,
    );
    // Checked after the filter, so a member whose only stored instrument is PayPal sees the empty
    // view too.
    if (instruments.length === 0) return <PaymentInstrumentsEmptyView />;
    return (
      <ul
        style={{ listStyle: 'none', margin: 0, padding: m, display: 'flex', flexDirection: 'column', gap: m }}
      >
        {instruments.map((instrument) => (
          <li key={instrument.id ?? instrument.accountPaymentInstrumentToken}>
            <InstrumentCard instrument={instrument} />
          </li>
        ))}
      </ul>
    );
  };
  return <PageScaffold.simple title={messages.getMessage('qor.mobile.my.payment.methods')} body={body()} />;
}
