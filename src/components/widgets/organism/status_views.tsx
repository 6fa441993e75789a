/*
 * Fills a screen with a message where its content would be: an error, an empty result, a final
 * success or a wait. ErrorAction takes whatever was thrown, reads a message and trace id out of it
 * and can offer a retry; ErrorActionPage sets it in a page. ErrorView and SuccessView differ in
 * icon, colour and live-region role and leave their layout to MessageView, while EmptyView lays
 * out its own optional picture and button. Of the views written here, only ErrorAction keeps
 * something between renders.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { type ErrorDetails, errorDetailsOf } from '@/components/widgets/molecules/error_details';
import { colorToCss } from '@/foundation/colors/color';
import { isValueEquatable } from '@/foundation/equality/equality';
import { PageScaffold } from './page_scaffold';
import { PendingAction } from './pending_action';

export { PendingAction, PendingActionPageFullScreen } from './pending_action';

const COMPONENTS_PACKAGE = 'qel_package_components';

/**
 * An error in place of content: title, the backend's message (else the screen's description, else a
 * default), the trace id, and "try again" when the screen can retry.
 */
export function ErrorAction({
  error,
  headline,
  description,
  onRetry,
}: {
  error: unknown;
  headline?: string;
  description?: string;
  /**
   * Without it both the button and the 24px gap above it are left out.
   */
  onRetry?: ButtonAction;
}) {
  const styles = useComponentStyles();
  const texts = componentTranslations();
  // Derived once per error; a rebuild with an equal error keeps them.
  const derived = useRef<{ error: unknown; details: ErrorDetails } | null>(null);
  // The null test covers the first render and has to come first, since sameError reads the stored
  // error.
  if (derived.current === null || !sameError(derived.current.error, error)) {
    // Stored during the render, not in an effect, so the details read just below already belong to
    // the error being shown. For an equal error the older object stays stored, and the next
    // comparison is against that one.
    derived.current = { error, details: errorDetailsOf(error) };
  }
  const { details } = derived.current;
  return (
    <div data-testid="error-action" role="alert" style={errorActionStyle}>
      <Headline.h3 alignment="center" level={2}>
        {headline ?? texts.errorActionTitle}
      </Headline.h3>
      <div style={{ height: 16 }} />
      <Body.smallRegularContrastStrong alignment="center">
        {details.message ?? description ?? texts.errorActionDescription}
      </Body.smallRegularContrastStrong>
      <div style={{ height: 24 }} />
      <span
        data-testid="error-action-trace-id"
        style={{
          ...textStyleCss(styles.errorAction.traceIdTextStyle),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {details.traceId}
      </span>
      {onRetry && (
        <>
          <div style={{ height: 24 }} />
          {/* A button spans its container: as wide as its text here, so it stands centred with the rest. */}
          <div style={{ maxWidth: '100%' }}>
            <TertiaryButton label={texts.errorActionTryAgain} onTap={onRetry} />
          </div>
        </>
      )}
    </div>
  );
}

// Errors compare by identity unless they define their own equality.
function sameError(a: unknown, b: unknown): boolean {
  // Two plain Error objects with the same text are different here, so the details are derived
  // anew. The guard must precede equals, because the values may be null, a string or anything else
  // that can be thrown.
  return a === b || (isValueEquatable(a) && a.equals(b));
}

/** A whole page for an error: the title doubles as the headline. */
export function ErrorActionPage({
  error,
  title,
  description,
  onRetry,
  showBackButton,
}: {
  error: unknown;
  /**
   * Used twice: without it the page gets no title, while ErrorAction falls back to its default
   * headline.
   */
  title?: string;
  description?: string;
  onRetry?: ButtonAction;
  showBackButton: boolean;
}) {
  return (
    <PageScaffold.simple
      title={title}
      showBackButton={showBackButton}
      body={<ErrorAction error={error} headline={title} description={description} onRetry={onRetry} />}
    />
  );
}

/** An empty result: an optional picture, the title, the description and an optional button. */
export function EmptyView({
  title,
  description,
  image,
  imageSize = 80,
  button,
  showBorder = false,
  compactButtonSpacing = false,
}: {
  title: string;
  description: string;
  image?: ImageOrIcon;
  /**
   * The picture's height in pixels; the width is 0.8 of it, so the default 80 gives a box of 64 by
   * 80.
   */
  imageSize?: number;
  button?: ReactNode;
  showBorder?: boolean;
  /**
   * Narrows the gap above the button from the l to the m spacing; it changes nothing when there is
   * no button.
   */
  compactButtonSpacing?: boolean;
}) {
  const styles = useComponentStyles();
  const l = useSpacing(Spacings.l);
  const m = useSpacing(Spacings.m);
  return (
    <div
      data-testid="empty-view"
      role="status"
      style={{
        ...columnStyle,
        padding: `${l}px ${m}px`,
        ...(showBorder
          ? { border: `1px solid ${colorToCss(styles.emptyView.borderColor)}`, borderRadius: 8 }
          : {}),
      }}
    >
      {image && (
        <>
          <div
            data-testid="empty-view-image"
            style={{ width: 0.8 * imageSize, height: imageSize, display: 'flex', justifyContent: 'center' }}
          >
            <SizedImageDisplay
              image={image}
              width={0.8 * imageSize}
              height={imageSize}
              color={styles.emptyView.iconColor}
              fit="cover"
            />
          </div>
          <SpacerVertical spacing={Spacings.xl} />
        </>
      )}
      <Headline.h3 alignment="center">{title}</Headline.h3>
      <SpacerVertical spacing={Spacings.m} />
      <Body.smallRegularContrastSoft alignment="center">{description}</Body.smallRegularContrastSoft>
      {button && (
        <>
          <SpacerVertical spacing={compactButtonSpacing ? Spacings.m : Spacings.l} />
          {button}
        </>
      )}
    </div>
  );
}

/**
 * The common layout of ErrorView and SuccessView: icon, title, description and footer in one
 * centred column. The icon is fixed at 80 by 80, so the callers choose only its asset and colour.
 */
function MessageView({
  testId,
  asset,
  color,
  title,
  description,
  footer,
  role,
}: {
  testId: string;
  asset: string;
  color: number;
  title: string;
  description: string;
  footer?: ReactNode;
  /** The live region the message is announced as. */
  role: 'alert' | 'status';
}) {
  const m = useSpacing(Spacings.m);
  return (
    <div data-testid={testId} role={role} style={{ ...columnStyle, padding: m }}>
      <SizedImageDisplay
        image={ImageOrIcon.icon(IconSource.svg(asset, COMPONENTS_PACKAGE))}
        width={80}
        height={80}
        color={color}
        fit="cover"
      />
      <SpacerVertical spacing={Spacings.xl} />
      <Headline.h3 alignment="center">{title}</Headline.h3>
      <SpacerVertical spacing={Spacings.m} />
      <Body.smallRegularContrastSoft alignment="center">{description}</Body.smallRegularContrastSoft>
      {footer && (
        <>
          <SpacerVertical spacing={Spacings.m} />
          {footer}
        </>
      )}
    </div>
  );
}

/** A final error without retry, optionally with the studio's contact details. */
export function ErrorView({
  title,
  description,
  studioContactInfo,
}: {
  title: string;
  description: string;
  studioContactInfo?: ReactNode;
}) {
  const color = useComponentStyles().errorView.iconColor;
  // The alert role makes screen readers announce the message at once, interrupting other speech if
  // need be.
  return (
    <MessageView
      testId="error-view"
      role="alert"
      asset="assets/images/ic_error.svg"
      color={color}
      title={title}
      description={description}
      footer={studioContactInfo}
    />
  );
}

/** A final success message, with an optional footer. */
export function SuccessView({
  title,
  description,
  footer,
}: {
  title: string;
  description: string;
  footer?: ReactNode;
}) {
  const color = useComponentStyles().successView.iconColor;
  // The status role is announced politely, once the screen reader has finished what it is saying.
  return (
    <MessageView
      testId="success-view"
      role="status"
      asset="assets/images/ic_checkmark_checked.svg"
      color={color}
      title={title}
      description={description}
      footer={footer}
    />
  );
}

/**
 * Passes no showBackButton, so whether one appears is left to the scaffold's own default.
 */
export function PendingActionPage({ title }: { title?: string }) {
  return <PageScaffold.simple title={title} body={<PendingAction />} />;
}

/**
 * Shared by the column layouts above, which read it only when they render; by then the module has
 * finished loading, so it may stand below them.
 */
const columnStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Must come after columnStyle, which is spread in while the module loads. The inherited border-box
 * sizing keeps the 40px side paddings inside the full width: a 375px container leaves 295px for
 * the text.
 */
const errorActionStyle: CSSProperties = {
  ...columnStyle,
  padding: '0 40px',
  flex: 1,
  minHeight: '100%',
  width: '100%',
};
