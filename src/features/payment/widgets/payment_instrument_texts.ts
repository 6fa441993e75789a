import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { MessageSource } from '@/core/i18n/message_source';
import {
  type PaymentTypeRecord,
  paymentTypeRecord,
  type StoredFactName,
} from '@/features/payment/models/payment_types';

/** The label of each fact on an instrument's detail card. */
const FACT_LABEL_KEYS: Readonly<Record<StoredFactName, string>> = {
  holder: 'qor.mobile.payment.instrument.creditcard.cardholder',
  number: 'qor.mobile.payment.instrument.creditcard.cardnumber',
  expiry: 'qor.mobile.payment.instrument.creditcard.expires',
  issuer: 'qor.mobile.payment.instrument.ideal.issuer',
};

/** A stored instrument as every screen shows it. */
export interface ShownInstrument {
  readonly record: PaymentTypeRecord;
  readonly logo: string;
  /** Its holder's name, else its type's. */
  readonly title: string;
  /** "Card ending in …" for a type with a card number, else its issuer, if any. */
  readonly subtitle: string | undefined;
  /** "MM/YY" ("-" when unknown) for a type with an expiry; none for the others. */
  readonly expiry: string | undefined;
  /** The rows of its detail card: label and value. */
  readonly rows: readonly (readonly [label: string, value: string | undefined])[];
}

/** The name of a payment type in the app's language. */
export function paymentTypeName(record: PaymentTypeRecord, messages: MessageSource): string {
  return 'key' in record.name ? messages.getMessage(record.name.key) : record.name.own;
}

/** What the screens show of a stored instrument; none for a type the app does not know. */
export function shownInstrument(
  instrument: QorPaymentInstrumentDto,
  messages: MessageSource,
): ShownInstrument | undefined {
  const record = paymentTypeRecord(instrument.type);
  if (record === undefined) return undefined;
  const { logo, facts } = record.stored(instrument);
  const carried = (name: StoredFactName) => facts.find((f) => f.name === name);
  const holder = carried('holder');
  const number = carried('number');
  const expiry = carried('expiry');
  return {
    record,
    logo,
    title: holder === undefined ? paymentTypeName(record, messages) : (holder.value ?? '-'),
    subtitle:
      number === undefined
        ? carried('issuer')?.value
        : messages.getMessage('qor.mobile.payment.instrument.creditcard.cardnumber.ends', [
            number.value ?? '-',
          ]),
    expiry: expiry === undefined ? undefined : (expiry.value ?? '-'),
    rows: facts.map((f) => [messages.getMessage(FACT_LABEL_KEYS[f.name]), f.value] as const),
  };
}

/** What the payment-methods page shows of an instrument; none for a type it does not list. */
export function instrumentCardTexts(
  instrument: QorPaymentInstrumentDto,
  messages: MessageSource,
): { logo: string; title: string; subtitle?: string; label?: string; value?: string } | undefined {
  const shown = shownInstrument(instrument, messages);
  if (shown === undefined || !shown.record.managed) return undefined;
  const { logo, title, subtitle, expiry } = shown;
  return {
    logo,
    title,
    ...(subtitle === undefined ? {} : { subtitle }),
    ...(expiry === undefined
      ? {}
      : { label: messages.getMessage('qor.mobile.payment.instrument.creditcard.expires'), value: expiry }),
  };
}
