/*
 * Draws two title areas that `AppBarParams` places in a bar, one for the home page and one for a
 * user. Both are plain functions of their properties and the theme: they hold no state, limit the
 * lines of each text and leave out the parts that have no value. The user area also decides which
 * text takes the first row, so that the e-mail does not appear twice.
 */
import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { Spacings } from '@/components/theme/spacing';
import { Avatar, StudioLogo } from '@/components/widgets/atoms/avatar';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { type ImageOrIcon, ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { CdnImageSource, type ImageSource } from '@/components/widgets/atoms/image_source';
import { SpacerHorizontal, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';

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
  // A `CdnImageSource` is drawn by `StudioLogo`, another source in a clipped square of 56.
  // `minWidth: 0` on the row and the text column lets them become narrower than their text, so a
  // long title is cut by its line limit instead of widening the bar. The blank check trims the
  // subtitle, but the text is drawn untrimmed.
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
  // An empty name counts as no name, so the e-mail moves up to the first row.
  const hasName = name !== undefined && name !== '';
  // The name comes first, then the e-mail, then nothing; in the last case the avatar and the badge
  // still appear.
  const first = hasName ? (
    <Headline.h2 maxLines={1}>{name}</Headline.h2>
  ) : email !== undefined ? (
    <Body.mediumRegularContrastStrong maxLines={1}>{email}</Body.mediumRegularContrastStrong>
  ) : null;
  // The second row needs both a name and an e-mail, as without a name the e-mail is already beside
  // the avatar. Its indent is the small avatar's size plus 12: an avatar of 40 would give 52. An
  // `ImageOrIconImage` gets the round avatar, the other kind the rounded rectangle.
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
