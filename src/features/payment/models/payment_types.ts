import type { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { PaymentFormType } from '@/platform/payment_component/payment_component';
import { TrackingPaymentMethod } from '@/services/tracking/tracking_enums';

/** A type's name: a translation key, or the provider's own name, the same in every language. */
type PaymentTypeName = { readonly key: string } | { readonly own: string };

/** What a stored instrument carries, in the order its detail card lists it. */
export type StoredFactName = 'holder' | 'number' | 'expiry' | 'issuer';

/** One fact a stored instrument's type carries; its value is unknown when the backend sent none. */
interface StoredFact {
  readonly name: StoredFactName;
  readonly value: string | undefined;
}

/** What a stored instrument shows, read from the nested record that matches its type. */
interface StoredInstrument {
  /** The identifier of its logo: a card's brand's, else its type's. */
  readonly logo: string;
  /**
   * The facts its type carries, in the detail card's order; a carried holder's name titles it, else the
   * type's name.
   */
  readonly facts: readonly StoredFact[];
}

/** How the payment pickers draw a stored instrument: a card with logo and expiry, PayPal's box, a row. */
type PickerBox = 'card' | 'payPal' | 'row';

/** A type a new payment method may be of. */
export interface NewMethodOffer {
  /** The label of the row that adds one, when it is the only type on offer. */
  readonly labelKey: string;
  /** The provider form that collects its data. */
  readonly form: PaymentFormType;
}

/** What the app knows of one payment type it shows, adds or pays with. */
export interface PaymentTypeRecord {
  readonly name: PaymentTypeName;
  /** The logo of the type on offer (a card's brand is not known before it is entered). */
  readonly logo: string;
  readonly picker: PickerBox;
  /**
   * Whether the member sees it among their payment methods, opens and removes it there; not PayPal, which
   * the app makes itself where the studio offers it.
   */
  readonly managed: boolean;
  /** None: a new method of the type is never offered. */
  readonly offeredAsNew?: NewMethodOffer;
  /** The name its removal is tracked with; none: its removal is not tracked. */
  readonly tracked?: TrackingPaymentMethod;
  stored(instrument: QorPaymentInstrumentDto): StoredInstrument;
}

/** A stored expiry "2027-05" as "05/27"; none when absent or not of that form. */
export function formattedExpiry(expiry: string | undefined): string | undefined {
  const match = expiry === undefined ? null : /^(\d{4})-(\d{2})$/.exec(expiry);
  return match ? `${match[2]}/${(match[1] ?? '').slice(2)}` : undefined;
}

const fact = (name: StoredFactName, value: string | undefined): StoredFact => ({ name, value });

/** One record per type: a type missing here is neither offered nor shown as a stored instrument. */
const PAYMENT_TYPES: Readonly<Partial<Record<PaymentInstrumentType['name'], PaymentTypeRecord>>> = {
  BANCONTACT: {
    name: { key: 'qor.mobile.payment.bancontact' },
    logo: 'bancontact',
    picker: 'card',
    managed: true,
    offeredAsNew: { labelKey: 'qor.mobile.payment.new.bancontact', form: PaymentFormType.bancontact },
    tracked: TrackingPaymentMethod.bancontact,
    stored: ({ banContactCard: card }) => ({
      logo: 'bancontact',
      facts: [fact('number', card?.cardNumber), fact('expiry', formattedExpiry(card?.expiry))],
    }),
  },
  CREDIT_CARD: {
    name: { key: 'qor.mobile.enum.paymenttype.creditcard' },
    logo: 'unknown',
    picker: 'card',
    managed: true,
    offeredAsNew: { labelKey: 'qor.mobile.payment.new.credit.card', form: PaymentFormType.card },
    tracked: TrackingPaymentMethod.creditCard,
    stored: ({ creditCard: card }) => ({
      logo: (card?.brand ?? 'unknown').toLowerCase(),
      facts: [
        fact('holder', card?.cardHolder),
        fact('number', card?.cardNumber),
        fact('expiry', formattedExpiry(card?.expiry)),
      ],
    }),
  },
  IDEAL: {
    name: { key: 'qor.mobile.payment.ideal' },
    logo: 'ideal',
    picker: 'row',
    managed: true,
    offeredAsNew: { labelKey: 'qor.mobile.payment.new.ideal', form: PaymentFormType.ideal },
    tracked: TrackingPaymentMethod.ideal,
    stored: (instrument) => ({
      logo: 'ideal',
      facts: [fact('issuer', instrument.idealPaymentInstrumentDto?.issuer)],
    }),
  },
  PAYPAL: {
    name: { own: 'PayPal' },
    logo: 'paypal',
    picker: 'payPal',
    managed: false,
    stored: () => ({ logo: 'paypal', facts: [] }),
  },
  TWINT: {
    name: { key: 'qor.mobile.payment.twint' },
    logo: 'twint',
    picker: 'row',
    managed: true,
    offeredAsNew: { labelKey: 'qor.mobile.payment.new.twint', form: PaymentFormType.twint },
    tracked: TrackingPaymentMethod.twint,
    stored: () => ({ logo: 'twint', facts: [] }),
  },
};

export class UnsupportedPaymentTypeError extends Error {
  constructor() {
    super('Unsupported payment type');
    this.name = 'UnsupportedPaymentTypeError';
  }
}

/** The record of a type the app supports; none for the others. */
export function paymentTypeRecord(type: PaymentInstrumentType): PaymentTypeRecord | undefined {
  return Object.hasOwn(PAYMENT_TYPES, type.name) ? PAYMENT_TYPES[type.name] : undefined;
}

/** What a new method of the type needs, where it must be one on offer. */
export function newMethodOffer(type: PaymentInstrumentType): NewMethodOffer {
  const offer = paymentTypeRecord(type)?.offeredAsNew;
  if (offer === undefined) throw new UnsupportedPaymentTypeError();
  return offer;
}
