import type { CSSProperties } from 'react';
import { QELGestureDetector } from '@/components/widgets/atoms/buttons';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { usePlatform } from '@/platform/platform_services';

// A line is a target of at least 24 px high, however small its text.
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 24,
};

export interface StudioContactInfoProps {
  readonly title: string;
  readonly description?: string;
  readonly phoneNumber?: string;
  readonly emailAddress?: string;
}

/** How to reach a studio: a heading and tappable phone and e-mail lines; nothing without either. */
export function StudioContactInfo({ title, description, phoneNumber, emailAddress }: StudioContactInfoProps) {
  const launcher = usePlatform().urlLauncher;
  const hasPhone = !!phoneNumber;
  const hasEmail = !!emailAddress;
  if (!hasPhone && !hasEmail) return null;
  const open = (url: string) => {
    // The launch result is not shown; a refused address just does nothing.
    return launcher.launchUrl(url);
  };
  return (
    <div
      data-atom="StudioContactInfo"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Body.mediumRegularContrastSoft>{title}</Body.mediumRegularContrastSoft>
      {description !== undefined && (
        <>
          <SpacerVertical spacing={Spacings.s} />
          <Body.smallRegularContrastSoft>{description}</Body.smallRegularContrastSoft>
        </>
      )}
      {hasPhone && (
        <QELGestureDetector
          onTap={() => open(`tel:${phoneNumber}`)}
          builder={() => (
            <span style={line}>
              <Body.smallRegularContrastSoft>{phoneNumber as string}</Body.smallRegularContrastSoft>
            </span>
          )}
        />
      )}
      {hasEmail && (
        <QELGestureDetector
          onTap={() => open(`mailto:${emailAddress}`)}
          builder={() => (
            <span style={line}>
              <Body.smallRegularContrastSoft>{emailAddress as string}</Body.smallRegularContrastSoft>
            </span>
          )}
        />
      )}
    </div>
  );
}
