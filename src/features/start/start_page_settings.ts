import { Brand } from '@/core/brand/brand';

/** The two designs of the default start page. */
type StartPageDesign = 'default' | 'whiteLabel';

/** Which logo the start pages show: none, the product's own logo, or the brand's logo with text. */
type StartPageLogoSetting =
  | { readonly kind: 'none' }
  | { readonly kind: 'product' }
  | { readonly kind: 'generated'; readonly widthFraction: number };

/** The palette that paints the white-label design when its configuration has no background image. */
type PlainBackgroundPalette = 'secondary' | 'primary' | 'bg1' | 'bg3';

export interface StartPageSettings {
  readonly design: StartPageDesign;
  /** The start video of the default design: the brand's own, or the common one. */
  readonly video: 'generated' | 'common';
  readonly logo: StartPageLogoSetting;
  readonly plainPalette: PlainBackgroundPalette;
}

// Our brands take the settings of these positions of the brand table the start pages are designed by.
const BRAND_TABLE_POSITION = new Map<Brand, number>([
  [Brand.trelvo, 23],
  [Brand.pulsewerk, 15],
  [Brand.fitline, 5],
]);

const WHITE_LABEL = new Set([4, 7, 8, 9, 10, 15, 19, 20, 26, 28]);
const OWN_VIDEO = new Set([5, 6, 11, 22]);
const NO_LOGO = new Set([0, 1, 2, 3, 6, 12, 20, 21, 24]);
const PLAIN_PALETTE = new Map<number, PlainBackgroundPalette>([
  [8, 'secondary'],
  [20, 'primary'],
  [26, 'bg1'],
]);

function logoAt(position: number): StartPageLogoSetting {
  if (NO_LOGO.has(position)) return { kind: 'none' };
  if (position === 23) return { kind: 'product' };
  if (position === 4) return { kind: 'generated', widthFraction: 0.8 };
  if (position === 5 || position === 9) return { kind: 'generated', widthFraction: 0.7 };
  return { kind: 'generated', widthFraction: 0.5 };
}

/** The start page settings of one position of the brand table. */
export function startPageSettingsAt(position: number): StartPageSettings {
  return {
    design: WHITE_LABEL.has(position) ? 'whiteLabel' : 'default',
    video: OWN_VIDEO.has(position) ? 'generated' : 'common',
    logo: logoAt(position),
    plainPalette: PLAIN_PALETTE.get(position) ?? 'bg3',
  };
}

/** The start page settings of one of our brands. */
export function startPageSettings(brand: Brand): StartPageSettings {
  const position = BRAND_TABLE_POSITION.get(brand);
  if (position === undefined) throw new Error(`No start page settings for ${brand.toString()}`);
  return startPageSettingsAt(position);
}
