import { useMemo } from 'react';
import type { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import { devLog } from '@/foundation/log/dev_log';

// The payment brands' logos: "<identifier>.svg" in assets/payment/ (a card brand's code in lower case,
// "ideal", "twint", "bancontact", "paypal"). No brand artwork ships with the app, only the neutral
// "unknown.svg"; a deployment that may show the brands' logos adds them there.
const files = import.meta.glob<string>('../assets/payment/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

export const PAYMENT_LOGOS: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\/([^/]+)\.svg$/, '$1'), url]),
);

/** The brand's logo, else the neutral one; a missing logo is only written to the log. */
export function paymentLogo(
  identifier: string,
  logos: ReadonlyMap<string, string> = PAYMENT_LOGOS,
  log: (line: string) => void = devLog,
): ImageSource {
  const found = logos.get(identifier);
  if (found !== undefined) return ImageSource.uri(found);
  log(`PaymentIcon for identifier ${identifier} not found`);
  return ImageSource.uri(logos.get('unknown') ?? '');
}

/** The logo of a shown icon, looked up once per identifier. */
export function usePaymentLogo(identifier: string): ImageSource {
  return useMemo(() => paymentLogo(identifier), [identifier]);
}

/** The logo of a payment type on offer; a card, whose brand is not known yet, shows the neutral one. */
export function paymentTypeLogoIdentifier(type: PaymentInstrumentType): string {
  return paymentTypeRecord(type)?.logo ?? 'unknown';
}
