/*
 * Registers two Material glyphs on import and draws a glyph in a given colour. The span is a
 * square filled with that colour, and the glyph's image serves as its mask, so the image's own
 * colours do not matter, only its shape.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?url';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url';
import { glyphUrl, registerMaterialGlyphs } from '../../assets/glyph_assets';
import type { Color } from '../../../foundation/colors/color';
import { cssColor } from '../../theme/theme_css';
import type { IconGlyph } from '../atoms/icon_glyph';

// Runs once, when the module is first loaded, and so before `FormGlyph` can render.
registerMaterialGlyphs({ check, keyboard_arrow_down: keyboardArrowDown });

/** A glyph tinted in one colour, drawn through a mask so it takes any colour. */
export function FormGlyph({ glyph, size, color }: { glyph: IconGlyph; size: number; color: Color }) {
  // One lookup feeds both the standard and the `-webkit-` mask, which must stay alike for browsers
  // that know only the prefixed form.
  const url = glyphUrl(glyph);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: '0 0 auto',
        width: size,
        height: size,
        backgroundColor: cssColor(color),
        maskImage: url ? `url("${url}")` : undefined,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url ? `url("${url}")` : undefined,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
