/*
 * Fills the start page's background from the branded customization state. A loaded configuration
 * with a home-screen image gives a CDN address sized for the window; otherwise, also while the
 * configuration is not loaded, a plain colour from the brand's palette shows. Both variants are
 * hidden from assistive technology.
 */
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { useBrand } from '@/core/brand/brand_provider';
import { buildCdnImageUrl } from '@/core/s3/cdn_image_uri';
import { startPageSettings } from '@/features/start/start_page_settings';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';

/**
 * Absolute, so the nearest positioned ancestor decides the area that is covered.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The white-label design's background: the configuration's home-screen image, else the brand's plain palette. */
export function WhitelabelBackground() {
  const state = useHolderState(BrandedCustomizationCubit);
  const theme = useRawComponentsTheme();
  const palette = startPageSettings(useBrand()).plainPalette;
  const image = state.kind === 'BrandedCustomizationLoaded' ? state.homepageBackground : undefined;
  if (image === undefined) {
    return (
      <div
        aria-hidden
        data-testid="start-plain-background"
        style={{ ...fill, backgroundColor: colorToCss(theme.styles[palette].bg.background) }}
      />
    );
  }
  // The window is measured during render, so a new size reaches the address only with the next
  // render. A devicePixelRatio of 0 or undefined counts as 1.
  const uri = buildCdnImageUrl({
    bucketName: image.bucketName,
    objectKey: image.objectKey,
    width: Math.round(window.innerWidth),
    height: Math.round(window.innerHeight),
    fit: 'cover',
    devicePixelRatio: window.devicePixelRatio || 1,
  });
  // The image is cropped to fill the area even when its proportions differ from those of the
  // window.
  return (
    <img
      aria-hidden
      alt=""
      data-testid="start-background-image"
      src={uri}
      style={{ ...fill, objectFit: 'cover' }}
    />
  );
}
