import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { Spacings } from '@/components/theme/spacing';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type {
  PaymentInstrumentCubit,
  PaymentInstrumentSuccess,
} from '@/features/payment/blocs/payment_instrument_cubit';
import {
  newMethodOffer,
  paymentTypeRecord,
  UnsupportedPaymentTypeError,
} from '@/features/payment/models/payment_types';
import { useStateOf } from '@/foundation/provider/provider';
import { type ShownInstrument, shownInstrument } from './payment_instrument_texts';
import { usePaymentLogo } from './payment_logos';
import { PaymentInstrumentsEmptyView } from './payment_method_card';

/** The key of the new-payment-method row's label. */
function newPaymentMethodTextKey(types: readonly PaymentOptionDto[]): string {
  if (types.length > 1) return 'qor.mobile.payment.new.payment.method';
  const only = types[0];
  if (only === undefined) throw new UnsupportedPaymentTypeError();
  return newMethodOffer(only.paymentInstrumentType).labelKey;
}

/** A stored instrument as its type's record draws it in the picker. */
function InstrumentBox({
  shown,
  selected,
  onTap,
}: {
  shown: ShownInstrument;
  selected: boolean;
  onTap: () => TapResult;
}) {
  const logo = usePaymentLogo(shown.logo);
  switch (shown.record.picker) {
    case 'card':
      return (
        <SelectBox.paymentCard
          selected={selected}
          expiry={shown.expiry ?? '-'}
          cardImage={logo}
          subtitle={shown.subtitle ?? '-'}
          title={shown.title}
          onTap={onTap}
        />
      );
    case 'payPal':
      return <SelectBox.payPal selected={selected} image={logo} onTap={onTap} />;
    case 'row':
      return (
        <SelectBox.standardRowTitleAndCopy
          selected={selected}
          title={shown.title}
          copy={shown.subtitle}
          onTap={onTap}
        />
      );
  }
}

/**
 * The kinds a new method may be of: all the studio offers. The provider's form, its 3-D Secure step and the
 * TWINT redirect run in the provider's frame.
 */
function offeredNewMethodTypes(state: PaymentInstrumentSuccess): readonly PaymentOptionDto[] {
  return state.availablePaymentTypes;
}

/**
 * What the picker offers: the instruments of a type the app knows, the preferred one first, and
 * the selection among them. No selection means the new-method row, when a new method can be added;
 * otherwise, and for a chosen instrument that is not offered, the first offered instrument is selected.
 */
export function offeredInstruments(state: PaymentInstrumentSuccess): {
  readonly instruments: readonly QorPaymentInstrumentDto[];
  readonly selected: QorPaymentInstrumentDto | undefined;
  readonly newMethodTypes: readonly PaymentOptionDto[];
} {
  const offered = state.paymentInstruments.filter(
    (i) => i.id !== undefined && paymentTypeRecord(i.type) !== undefined,
  );
  const preferred = offered.find((i) => i.preferred === true);
  const instruments = preferred ? [preferred, ...offered.filter((i) => i !== preferred)] : offered;
  const newMethodTypes = offeredNewMethodTypes(state);
  const chosenId = state.selectedPaymentInstrument?.id;
  const chosen = instruments.find((i) => i.id === chosenId);
  const newMethod = newMethodTypes.length > 0 && (state.selectedPaymentInstrument === undefined || !chosen);
  const selected =
    chosen ?? (newMethod && state.selectedPaymentInstrument === undefined ? undefined : instruments[0]);
  return { instruments, selected, newMethodTypes };
}

/**
 * The instrument picker of the paying pages: the preferred instrument, the row of a new payment method, then
 * the others.
 */
export function PaymentInstrumentList({ cubit }: { cubit: PaymentInstrumentCubit }) {
  const messages = useMessages();
  const state = useStateOf(cubit);
  if (state.kind === 'PaymentInstrumentError') {
    return <ErrorAction error={state.error} onRetry={() => cubit.reloadPaymentInstruments()} />;
  }
  if (state.kind === 'PaymentInstrumentLoading') return <PendingAction />;
  if (state.kind !== 'PaymentInstrumentSuccess') return <div />;
  const { instruments, selected, newMethodTypes } = offeredInstruments(state);
  const preferred = instruments.find((i) => i.preferred === true);
  const others = instruments.filter((i) => i !== preferred);
  const box = (instrument: QorPaymentInstrumentDto) => {
    const shown = shownInstrument(instrument, messages);
    return (
      shown && (
        <InstrumentBox
          key={instrument.id}
          shown={shown}
          selected={instrument === selected}
          onTap={() => cubit.selectPaymentMethod(instrument)}
        />
      )
    );
  };
  const empty = instruments.length === 0 && newMethodTypes.length === 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Headline.h3>{messages.getMessage('qor.mobile.payment.instrument.payment.methods')}</Headline.h3>
      <SpacerVertical spacing={Spacings.m} />
      {empty ? (
        <PaymentInstrumentsEmptyView />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {preferred && box(preferred)}
          {newMethodTypes.length > 0 && (
            <SelectBox.standardRowTitleAndCopy
              selected={selected === undefined}
              title={messages.getMessage(newPaymentMethodTextKey(newMethodTypes))}
              onTap={() => cubit.selectPaymentMethod(undefined)}
            />
          )}
          <MenuItemDivider />
          {others.map(box)}
        </div>
      )}
    </div>
  );
}
