import type { ReactNode } from 'react';
import { Spacings } from '../../theme/spacing';
import { useComponentStyles } from '../../theme/components_theme_provider';
import { Avatar, StudioLogo } from '../atoms/avatar';
import { type ImageOrIcon, ImageOrIconImage } from '../atoms/image_or_icon';
import { CdnImageSource, type ImageSource } from '../atoms/image_source';
import { ImageDisplay } from '../atoms/image_display';
import { SpacerHorizontal, useSpacing } from '../atoms/spacing';
import { Body, Headline } from '../atoms/text_atoms';
import { ImageDisplayAspectRatio } from '../../theme/image_display_aspect_ratio';

/** The home page's title area: studio logo, title and a subtitle when it is not blank. */
export function AppBarHomeBottom({
  title,
  subtitle,
  logo,
}: {
  title: string;
  subtitle?: string;
  logo?: ImageSource;
}) {
  const gap = useSpacing(Spacings.m);
  return (
    <div data-testid="app-bar-home" style={{ display: 'flex', alignItems: 'center', gap, minWidth: 0 }}>
      {logo &&
        (logo instanceof CdnImageSource ? (
          <StudioLogo logo={logo} />
        ) : (
          <div style={{ width: 56, height: 56, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
            <ImageDisplay
              image={logo}
              height={56}
              aspectRatio={ImageDisplayAspectRatio.ratio1x1}
              fit="cover"
            />
          </div>
        ))}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Headline.h1 maxLines={1}>{title}</Headline.h1>
        {subtitle !== undefined && subtitle.trim() !== '' && (
          <Body.mediumRegularContrastStrong maxLines={2}>{subtitle}</Body.mediumRegularContrastStrong>
        )}
      </div>
    </div>
  );
}

/** The profile's title area: avatar with the name (or the e-mail), a badge, and the e-mail below the name. */
export function AppBarUserBottom({
  image,
  name,
  email,
  badge,
}: {
  image: ImageOrIcon;
  name?: string;
  email?: string;
  badge?: ReactNode;
}) {
  const styles = useComponentStyles();
  const padding = useSpacing(Spacings.m);
  const hasName = name !== undefined && name !== '';
  const first = hasName ? (
    <Headline.h2 maxLines={1}>{name}</Headline.h2>
  ) : email !== undefined ? (
    <Body.mediumRegularContrastStrong maxLines={1}>{email}</Body.mediumRegularContrastStrong>
  ) : null;
  return (
    <div
      data-testid="app-bar-user"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: `${padding}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {image instanceof ImageOrIconImage ? (
          <Avatar.circleSmall image={image} />
        ) : (
          <Avatar.roundRectangleSmall image={image} />
        )}
        <SpacerHorizontal spacing={Spacings.s} />
        {first}
        {badge && (
          <>
            <SpacerHorizontal spacing={Spacings.xs} />
            {badge}
          </>
        )}
      </div>
      {hasName && email !== undefined && (
        <div data-testid="app-bar-user-email" style={{ paddingLeft: styles.avatar.small.size + 12 }}>
          <Body.mediumRegularContrastStrong maxLines={1}>{email}</Body.mediumRegularContrastStrong>
        </div>
      )}
    </div>
  );
}
