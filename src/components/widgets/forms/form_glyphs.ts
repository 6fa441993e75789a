/*
 * Registers three Material glyphs on import and offers them as ready icon data. The names given to
 * `IconData` repeat the registered keys, underscores included, so a rename has to be made in both
 * places.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?url';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url';
import tune from '@material-symbols/svg-400/outlined/tune.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';

registerMaterialGlyphs({ check, keyboard_arrow_down: keyboardArrowDown, tune });

/** The Material glyphs the form components draw beyond the shared ones. */
export const FormIcons = {
  check: new IconData({ name: 'check' }),
  keyboardArrowDown: new IconData({ name: 'keyboard_arrow_down' }),
  tune: new IconData({ name: 'tune' }),
} as const;
