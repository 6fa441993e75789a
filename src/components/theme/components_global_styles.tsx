import { colorToCss, withOpacity } from '@/foundation/colors/color';
import type { ComponentsTheme } from './components_theme';
import { DayStyleType } from './picker_styles';

/** Marks the content of a tappable surface; its inner controls sit above the surface's own button. */
export const TAP_CONTENT_ATTRIBUTE = 'data-tap-content';

/** Marks the rounded frame of a form field, which draws the focus ring of the text input inside it. */
export const FIELD_FRAME_ATTRIBUTE = 'data-field-frame';

/**
 * Marks the drawn frame of a text button: `filled` for the kinds with a surface of their own (primary,
 * secondary, negative, floating), `text` for those that are their label alone.
 */
export const BUTTON_FRAME_ATTRIBUTE = 'data-button-frame';

/**
 * Marks an icon drawn as a mask over a fill. Forced colours paint every fill in the page's background
 * colour, which would leave the icon blank: it is filled with the text colour around it instead.
 */
export const MASKED_ICON_ATTRIBUTE = 'data-masked-icon';

/** Marks a day of the week strip; its `data-style-type` says whether it is chosen, past or to come. */
export const WEEK_DAY_ATTRIBUTE = 'data-week-day';

/**
 * Marks a part drawn by its fill alone that shows a state or an amount. Forced colours paint every fill
 * in the background colour, which would draw the state as nothing: each kind of mark takes a system
 * colour instead.
 * - `on`: the filled, chosen or switched-on part (a bar's value, the chosen dot or tab, an on lane);
 * - `off`: its track, or a peer that is not chosen: framed, so that its extent shows;
 * - `thumb`: a switch's knob, drawn in the text colour whatever the state;
 * - `line`: a filled part with text drawn over it: a thick line at its foot keeps the text readable;
 * - `edge`: a surface told from the page by its shadow alone (a sheet): it gets a frame;
 * - `chosen`: the frame of a chosen card, drawn thicker and in the highlight colour.
 */
const MARK_ATTRIBUTE = 'data-mark';

export type Mark = 'on' | 'off' | 'thumb' | 'line' | 'edge' | 'chosen';

/** The props that mark an element as `mark`, or as `on`/`off` by a state. */
export function markProps(mark: Mark): { [MARK_ATTRIBUTE]: Mark } {
  return { [MARK_ATTRIBUTE]: mark };
}

const INNER_CONTROLS = 'button, a[href], input, select, textarea, [role="switch"], [role="slider"]';

/** The rules inline styles cannot give: focus rings, reduced motion and the layering of tap surfaces. */
export function componentsGlobalCss(theme: ComponentsTheme): string {
  // The strongest text colour of the root palette reads on light, tinted and primary surfaces alike.
  const ring = colorToCss(theme.styles.bg2.bg.contrastStrong);
  // A field in focus is drawn in the theme's focus colour of fields, the colour of its focused line.
  const fieldRing = colorToCss(theme.styles.bg2.formField.bottomBorderColor.focused);
  // The barrier under a dialog or sheet dims the page in its strongest text colour.
  const barrier = colorToCss(withOpacity(theme.styles.bg2.bg.contrastStrong, 0.4));
  const frame = `[${BUTTON_FRAME_ATTRIBUTE}]`;
  const disabledFrame = `[aria-disabled="true"]>${frame}`;
  const dayOfType = (...types: DayStyleType[]) =>
    `[${WEEK_DAY_ATTRIBUTE}]:is(${types.map((type) => `[data-style-type="${type}"]`).join(',')})`;
  const chosenDay = dayOfType(DayStyleType.selected, DayStyleType.selectedTapped);
  const dayOutOfReach = dayOfType(DayStyleType.disabled, DayStyleType.disabledFuture);
  return [
    `:focus-visible{outline:2px solid ${ring} !important;outline-offset:2px}`,
    // A text field's ring follows its rounded frame instead of the bare input inside it.
    `[${FIELD_FRAME_ATTRIBUTE}] :is(input,textarea):focus-visible{outline:none !important}`,
    `[${FIELD_FRAME_ATTRIBUTE}]:has(:is(input,textarea):focus-visible){outline:2px solid ${fieldRing};outline-offset:2px}`,
    `[${TAP_CONTENT_ATTRIBUTE}] :is(${INNER_CONTROLS}){position:relative;z-index:2}`,
    `.route-barrier{background:${barrier}}`,
    // Forced colours drop every fill and shadow: a filled button keeps its shape by a border the system's
    // colours draw, and a disabled or busy one reads as such (the button is aria-disabled, never disabled,
    // so the browser would draw it as enabled). Its label and icons take the frame's colour.
    '@media (forced-colors: active){' +
      `${frame},${frame} *{color:ButtonText !important}` +
      `${frame}[${BUTTON_FRAME_ATTRIBUTE}="filled"]{border:1px solid ButtonBorder !important;background:ButtonFace !important}` +
      `${disabledFrame},${disabledFrame} *{color:GrayText !important;border-color:GrayText !important}` +
      // The icon keeps the colour it inherits (CanvasText, LinkText, ButtonText or GrayText, as forced on
      // what holds it) rather than a fill the system would replace by the background.
      `[${MASKED_ICON_ATTRIBUTE}]{forced-color-adjust:none;background:currentColor !important}` +
      // The strip tells its chosen day and the days out of reach by colour alone, which forced colours
      // drop: the chosen day gets a frame, the others read as disabled.
      `${chosenDay}{border:2px solid CanvasText !important;box-sizing:border-box}` +
      `${dayOutOfReach},${dayOutOfReach} *{color:GrayText !important}` +
      markCss() +
      '}',
    '@media (prefers-reduced-motion: reduce){*,*::before,*::after{animation-duration:1ms !important;' +
      'animation-iteration-count:1 !important;transition-duration:1ms !important;transition-delay:0s !important;' +
      'scroll-behavior:auto !important}}',
  ].join('\n');
}

/**
 * The marks' system colours. A painted mark keeps the colour given here rather than the background the
 * system would put in its place; what it holds (a countdown's text) is forced as usual. A chosen card's
 * frame needs no exemption: its border takes the system colour given, its text stays forced.
 */
function markCss(): string {
  const mark = (kind: Mark) => `[${MARK_ATTRIBUTE}="${kind}"]`;
  const painted = (['on', 'off', 'thumb', 'line'] as const).map(mark).join(',');
  return (
    `:is(${painted}) *{forced-color-adjust:auto}` +
    `:is(${painted}){forced-color-adjust:none;transition:none !important}` +
    `${mark('on')}{background:Highlight !important}` +
    `${mark('off')}{background:Canvas !important;box-shadow:inset 0 0 0 1px CanvasText !important}` +
    `${mark('thumb')}{background:CanvasText !important;box-shadow:none !important}` +
    `${mark('line')}{background:transparent !important;box-shadow:inset 0 -4px 0 Highlight !important}` +
    `${mark('edge')}{outline:1px solid CanvasText !important;outline-offset:-1px}` +
    // Without `!important` on the outline, so that a focus ring still wins.
    `${mark('chosen')}{border-color:Highlight !important;outline:2px solid Highlight;outline-offset:-6px}`
  );
}

/** The design system's global rules, once per document whatever number of theme roots render it. */
export function ComponentsGlobalStyles({ theme }: { theme: ComponentsTheme }) {
  const css = componentsGlobalCss(theme);
  return (
    <style href={`qz-components-${theme.styles.bg2.bg.contrastStrong}`} precedence="default">
      {css}
    </style>
  );
}
