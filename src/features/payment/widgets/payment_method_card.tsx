/*
 * Draws payment methods as tappable cards, together with the logo they use and the view that
 * replaces an empty list. The card hands its logo identifier to PaymentIcon, which resolves it to
 * an image through usePaymentLogo and falls back to the neutral picture. Texts arrive ready for
 * display, so the card itself does no translation; only the empty view reads messages.
 */
import type { ReactNode } from 'react';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Spacings } from '@/components/theme/spacing';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { usePaymentLogo } from './payment_logos';

/** A brand's logo, or the neutral one when the app has none for the brand. */
export function PaymentIcon({ identifier, height = 44 }: { identifier: string; height?: number }) {
  // The lookup is memoized by identifier, so re-rendering with the same one neither repeats it nor
  // logs a missing logo again.
  const logo = usePaymentLogo(identifier);
  // Width follows from height in the 64 by 40 proportion of the neutral logo: height 40 gives 64,
  // and the default 44 gives 70.4, rounded to 70. Artwork of another shape is fitted whole by
  // "contain". The icon is hidden from screen readers, so the text beside it has to name the
  // method.
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex' }}>
      <SizedImageDisplay
        image={ImageOrIcon.image(logo)}
        width={Math.round((height * 64) / 40)}
        height={height}
        fit="contain"
      />
    </span>
  );
}

/** One payment method or stored instrument as a tappable card: logo, title and subtitle, a label/value pair. */
export function PaymentMethodCard({
  logo,
  title,
  subtitle,
  label,
  value,
  onTap,
}: {
  /** The identifier of the brand's logo; the neutral logo when the app has none for it. */
  logo: string;
  title: string;
  /**
   * Left out, the title stands alone; an empty string still renders its line, since only undefined
   * is checked.
   */
  subtitle?: string;
  label?: string;
  /**
   * Shown only together with label: if either is undefined, the whole right-hand column is
   * dropped.
   */
  value?: string;
  onTap: () => TapResult;
}) {
  // These are hooks, so they must stay above the return and run unconditionally on every render.
  const s = useSpacing(Spacings.s);
  const m = useSpacing(Spacings.m);
  const xs = useSpacing(Spacings.xs);
  // The logo sits centred in a fixed 80-pixel column, which leaves 8 pixels on either side of the
  // 64-pixel icon and lines up titles across cards. The text column's minWidth of 0 lets it shrink
  // below its content, so a long title is cut to one line instead of pushing the value out.
  return (
    <SelectCard.wrapper onTap={onTap}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: s, padding: `${xs}px ${m}px ${xs}px ${xs}px` }}
      >
        <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
          <PaymentIcon identifier={logo} height={40} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Body.smallBoldContrastStrong maxLines={1}>{title}</Body.smallBoldContrastStrong>
          {subtitle !== undefined && (
            <Body.smallRegularContrastSoft maxLines={1}>{subtitle}</Body.smallRegularContrastSoft>
          )}
        </div>
        {label !== undefined && value !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <Body.smallRegularContrastSoft maxLines={1}>{label}</Body.smallRegularContrastSoft>
            <Body.smallBoldContrastStrong maxLines={1}>{value}</Body.smallBoldContrastStrong>
          </div>
        )}
      </div>
    </SelectCard.wrapper>
  );
}

/** The empty state of an instrument list. */
export function PaymentInstrumentsEmptyView(): ReactNode {
  const messages = useMessages();
  return (
    <EmptyView
      title={messages.getMessage('qor.mobile.payment.instrument.empty.title')}
      description={messages.getMessage('qor.mobile.payment.instrument.empty.description')}
      image={EmptyStateAsset.card}
      imageSize={80}
    />
  );
}
