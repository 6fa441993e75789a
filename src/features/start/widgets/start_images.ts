import type { Brand } from '@/core/brand/brand';
import fitlineLogo from '@/features/start/assets/logo_with_text_fitline.svg?no-inline';
import pulsewerkLogo from '@/features/start/assets/logo_with_text_pulsewerk.svg?no-inline';
import trelvoLogoWithText from '@/features/start/assets/logo_with_text_trelvo.svg?url';
import startStill from '@/features/start/assets/start_still.svg?no-inline';
import productLogo from '@/features/start/assets/trelvo_logo.svg?url';

// A build ships one brand's logo with text; this code base builds all three, so each has its own file. The
// partner brands' logos stay files, so that the product's start page does not carry them.
const LOGO_WITH_TEXT: Readonly<Record<string, string>> = {
  trelvo: trelvoLogoWithText,
  pulsewerk: pulsewerkLogo,
  fitline: fitlineLogo,
};

/** The brand's logo with its name, as the splash and the start pages show it. */
export function logoWithTextUrl(brand: Brand): string | undefined {
  return LOGO_WITH_TEXT[brand.name];
}

/** The product's own logo, drawn tinted. */
export const productLogoUrl: string = productLogo;

/** The still picture behind the start page while no video plays. */
export const startStillUrl: string = startStill;

// Start videos by name; a stand-in made by scripts/make_start_video.mjs ships as the common one.
const VIDEOS = import.meta.glob<string>('../assets/*.mp4', { eager: true, query: '?url', import: 'default' });

/** The address of a start video by its file name, when the build ships it. */
export function startVideoUrl(fileName: string): string | undefined {
  return VIDEOS[`../assets/${fileName}`];
}
