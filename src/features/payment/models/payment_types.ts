import type { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { PaymentFormType } from '@/platform/payment_component/payment_component';
import { TrackingPaymentMethod } from '@/services/tracking/tracking_enums';

/** What the app knows of one payment type it can add and pay with. */
export interface PaymentTypeRecord {
  /** The type's own name on the payment pages. */
  readonly nameKey: string;
  /** The label of the row that adds one, when it is the only type on offer. */
  readonly newMethodKey: string;
  /** The provider form that collects its data. */
  readonly form: PaymentFormType;
  /** The logo of the type on offer (a card's brand is not known before it is entered). */
  readonly logo: string;
  readonly tracked: TrackingPaymentMethod;
}

/** One record per type: a type missing here is neither offered nor shown as a stored instrument. */
const PAYMENT_TYPES: Readonly<Record<string, PaymentTypeRecord>> = {
  BANCONTACT: {
    nameKey: 'qor.mobile.payment.bancontact',
    newMethodKey: 'qor.mobile.payment.new.bancontact',
    form: PaymentFormType.bancontact,
    logo: 'bancontact',
    tracked: TrackingPaymentMethod.bancontact,
  },
  CREDIT_CARD: {
    nameKey: 'qor.mobile.enum.paymenttype.creditcard',
    newMethodKey: 'qor.mobile.payment.new.credit.card',
    form: PaymentFormType.card,
    logo: 'unknown',
    tracked: TrackingPaymentMethod.creditCard,
  },
  IDEAL: {
    nameKey: 'qor.mobile.payment.ideal',
    newMethodKey: 'qor.mobile.payment.new.ideal',
    form: PaymentFormType.ideal,
    logo: 'ideal',
    tracked: TrackingPaymentMethod.ideal,
  },
  TWINT: {
    nameKey: 'qor.mobile.payment.twint',
    newMethodKey: 'qor.mobile.payment.new.twint',
    form: PaymentFormType.twint,
    logo: 'twint',
    tracked: TrackingPaymentMethod.twint,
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

/** The record of a type that must be supported where it is asked for. */
export function supportedPaymentType(type: PaymentInstrumentType): PaymentTypeRecord {
  const record = paymentTypeRecord(type);
  if (record === undefined) throw new UnsupportedPaymentTypeError();
  return record;
}
