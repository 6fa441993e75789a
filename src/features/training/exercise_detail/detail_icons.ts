/*
 * Hands the addresses of four bundled symbol pictures to the glyph registry when the module loads,
 * and offers icon objects that refer to them by name.
 */
import arrowDownward from '@material-symbols/svg-400/outlined/arrow_downward.svg?url';
import arrowUpward from '@material-symbols/svg-400/outlined/arrow_upward.svg?url';
import fullscreen from '@material-symbols/svg-400/outlined/fullscreen.svg?url';
import fullscreenExit from '@material-symbols/svg-400/outlined/fullscreen_exit.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';

// Each key must equal the name given to an `IconData` below, since the two are tied by that text
// alone.
registerMaterialGlyphs({
  arrow_downward: arrowDownward,
  arrow_upward: arrowUpward,
  fullscreen,
  fullscreen_exit: fullscreenExit,
});

/** The glyphs of the exercise detail and the check-up. */
export const DetailIcons = {
  up: new IconData({ name: 'arrow_upward' }),
  down: new IconData({ name: 'arrow_downward' }),
  fullscreen: new IconData({ name: 'fullscreen' }),
  fullscreenExit: new IconData({ name: 'fullscreen_exit' }),
} as const;
