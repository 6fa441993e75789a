/*
 * Draws the logo that the brand's start page settings ask for. The product logo is a coloured box
 * cut to shape by a CSS mask, which lets the theme's action colour tint it; the box carries the
 * image role and a label because it is no img element. The logo with text is an ordinary image in
 * its own colours.
 */
import type { CSSProperties } from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { useBrand } from '@/core/brand/brand_provider';
import type { BoxFit } from '@/core/s3/cdn_image_uri';
import { startPageSettings } from '@/features/start/start_page_settings';
import { colorToCss } from '@/foundation/colors/color';
import { logoWithTextUrl, productLogoUrl } from './start_images';

/**
 * CSS object-fit has no value for fitting one axis only, so fitWidth and fitHeight both become
 * contain, which crops nothing.
 */
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The brand's logo on the start pages: none, the tinted product logo, or the logo with text. */
export function StartPageLogo({ fit }: { fit?: BoxFit }) {
  const brand = useBrand();
  // Only the product logo uses the theme, but hooks must run in the same order on each render, so
  // this stays above the early returns.
  const theme = useRawComponentsTheme();
  const logo = startPageSettings(brand).logo;
  if (logo.kind === 'none') return <div data-testid="start-page-logo-none" />;
  if (logo.kind === 'product') {
    return (
      <div
        role="img"
        aria-label={brand.displayName}
        data-testid="start-page-logo"
        style={{
          width: 85,
          height: 85,
          margin: '0 auto',
          backgroundColor: colorToCss(theme.colors.bg1.primaryAction.standard),
          mask: `url("${productLogoUrl}") center / contain no-repeat`,
          WebkitMask: `url("${productLogoUrl}") center / contain no-repeat`,
        }}
      />
    );
  }
  // A widthFraction of 0.5 becomes a width of 50% of the parent; with no height set, the image
  // keeps its own proportions.
  return (
    <img
      src={logoWithTextUrl(brand)}
      alt={brand.displayName}
      data-testid="start-page-logo"
      style={{
        display: 'block',
        width: `${logo.widthFraction * 100}%`,
        margin: '0 auto',
        objectFit: fit === undefined ? undefined : OBJECT_FIT[fit],
      }}
    />
  );
}
