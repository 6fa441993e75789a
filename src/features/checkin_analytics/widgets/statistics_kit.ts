import { QZP_COLORS } from '@/components/widgets/qzp/qzp_kit';

/**
 * The fixed colours the statistics screens draw with beside the dark kit's palettes: the extended area
 * looks the same for every brand, so these never follow the theme.
 */
export const STATISTICS_COLORS = {
  ...QZP_COLORS,
  /** Strong text, the gauge's knob and the emphasised scroller dot. */
  white: '#FFFFFF',
  /** The blurred ring under the gauge's knob. */
  black: '#000000',
  /** Soft text and the dividers between two summary figures. */
  soft: '#B5B2BE',
  /** Axis and day labels of the charts, the unselected goal days. */
  axisLabel: '#9D95C0',
  /** The head banner's gradient, top to bottom, and the strip under it. */
  headTop: '#212526BF',
  headBottom: '#120F1E',
  /** The goals page's streak rows are parted by this line. */
  rowDivider: '#1E1B28',
  /** A visited week of the streak history. */
  visitedWeek: 'rgba(249,178,91,0.15)',
  /** The shadows of the streak shields: the plain one and the glow of a reached week. */
  shieldShadow: 'rgba(0,0,0,0.5)',
  shieldGlow: 'rgba(249,178,91,0.6)',
  /** The chosen motivator's card and image panel. */
  selectedCard: '#251B0E',
  selectedImagePanel: '#4A351B',
  /** The motivator banner's veil over the page. */
  bannerVeil: 'rgba(40,35,58,0.45)',
  /** The slogan card's trainer panel. */
  trainerPanel: '#918BA8',
  /** The fill under the time line. */
  timeLineFill: '#FBC98D66',
  /** The date-range sheet's field ground. */
  field: '#2F2A40',
} as const;
