/**
 * The programme's fixed veils and rims, drawn over a level's or a teaser's own colour: black and white
 * at set opacities, whatever the brand, so the level colour reads the same everywhere.
 */
export const LOYALTY_COLORS = {
  /** The black veil over a level or teaser colour, at the opacity the colour needs. */
  veil: (opacity: number) => `rgb(0 0 0 / ${opacity})`,
  /** The level badge's rim and the progress bar's value on a level colour. */
  onLevel: '#ffffff',
  /** The progress bar's track on a level colour. */
  trackOnLevel: 'rgb(255 255 255 / 0.2)',
  /** The level badge's shadow, ARGB 0x19000000. */
  badgeShadow: 'rgb(0 0 0 / 0.1)',
  /** The invitation's band over a dark or a light page. */
  bandOnDark: 'rgb(0 0 0 / 0.8)',
  bandOnLight: 'rgb(255 255 255 / 0.8)',
  /** The premium header's shade under its back button, ARGB 0xBF212526 at the top. */
  headerShade: 'rgb(33 37 38 / 0.75)',
} as const;
