import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import type { MessageSource } from '@/core/i18n/message_source';
import { supportedPaymentType } from '@/features/payment/models/payment_types';
import type { TrackingPaymentMethod } from '@/services/tracking/tracking_enums';
import { formattedExpiry } from './payment_instrument_list';

/** What the payment-methods page shows of an instrument; none for a kind it does not show. */
export function instrumentCardTexts(
  instrument: QorPaymentInstrumentDto,
  messages: MessageSource,
): { title: string; subtitle?: string; label?: string; value?: string } | undefined {
  const ends = (number: string | undefined) =>
    messages.getMessage('qor.mobile.payment.instrument.creditcard.cardnumber.ends', [number ?? '-']);
  const expires = messages.getMessage('qor.mobile.payment.instrument.creditcard.expires');
  switch (instrument.type) {
    case PaymentInstrumentType.CREDIT_CARD:
      return {
        title: instrument.creditCard?.cardHolder ?? '-',
        subtitle: ends(instrument.creditCard?.cardNumber),
        label: expires,
        value: formattedExpiry(instrument.creditCard?.expiry) ?? '-',
      };
    case PaymentInstrumentType.BANCONTACT:
      return {
        title: messages.getMessage('qor.mobile.payment.bancontact'),
        subtitle: ends(instrument.banContactCard?.cardNumber),
        label: expires,
        value: formattedExpiry(instrument.banContactCard?.expiry) ?? '-',
      };
    case PaymentInstrumentType.IDEAL:
      return {
        title: messages.getMessage('qor.mobile.payment.ideal'),
        subtitle: instrument.idealPaymentInstrumentDto?.issuer,
      };
    case PaymentInstrumentType.TWINT:
      return { title: messages.getMessage('qor.mobile.payment.twint') };
    default:
      return undefined;
  }
}

/** The tracked name of an instrument's kind. */
export function trackingPaymentMethod(type: PaymentInstrumentType): TrackingPaymentMethod {
  return supportedPaymentType(type).tracked;
}
