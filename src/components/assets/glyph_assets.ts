/*
 * Resolves an icon glyph to the URL of its SVG picture. Two module-level maps hold the URLs: one
 * keyed by icon name, filled from the imports and extended at run time by registerMaterialGlyphs,
 * and one keyed by numeric code point, filled once from the icons folder. glyphUrl picks the map
 * by the glyph's class, so a module that registers further names has to load before those names
 * are looked up.
 */
import arrowBackIosNew from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?url';
import checkBox from '@material-symbols/svg-400/outlined/check_box.svg?url';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?url';
import close from '@material-symbols/svg-400/outlined/close.svg?url';
import download from '@material-symbols/svg-400/outlined/download.svg?url';
import dragIndicator from '@material-symbols/svg-400/outlined/drag_indicator.svg?url';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url';
import keyboardArrowRight from '@material-symbols/svg-400/outlined/keyboard_arrow_right.svg?url';
import locationOn from '@material-symbols/svg-400/outlined/location_on-fill.svg?url';
import openInNew from '@material-symbols/svg-400/outlined/open_in_new.svg?url';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?url';
import search from '@material-symbols/svg-400/outlined/search.svg?url';
import { IconData } from '@/components/theme/painting';
import { type IconGlyph, QorIconData } from '@/components/widgets/atoms/icon_glyph';

// The glyph shapes: Material icons by their toolkit name, and the own font's glyphs by code point.

const material = new Map<string, string>([
  ['arrow_back_ios_new', arrowBackIosNew],
  ['check_box', checkBox],
  ['check_circle', checkCircle],
  ['clear', close],
  ['close', close],
  ['download', download],
  ['drag_indicator', dragIndicator],
  ['expand_more', keyboardArrowDown],
  ['keyboard_arrow_right', keyboardArrowRight],
  ['launch', openInNew],
  ['location_on', locationOn],
  ['person', person],
  ['search', search],
]);

/**
 * The file name carries the key as lower-case hex digits: a file './icons/qor_e90a.svg' would be
 * stored under parseInt('e90a', 16) = 59658. A name the pattern doesn't match stays whole and
 * parses to NaN, so no real code point finds it.
 */
const qor = new Map<number, string>(
  Object.entries(
    import.meta.glob<string>('./icons/qor_*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([file, url]) => [Number.parseInt(file.replace(/^.*qor_([0-9a-f]+)\.svg$/, '$1'), 16), url]),
);

/** Adds Material glyphs by name, for screens that use further ones. */
export function registerMaterialGlyphs(glyphs: Readonly<Record<string, string>>): void {
  // A name that is already present takes the new URL, so the last registration wins.
  for (const [name, url] of Object.entries(glyphs)) material.set(name, url);
}

/** The picture of a glyph; none for a glyph no asset covers. */
export function glyphUrl(glyph: IconGlyph): string | undefined {
  if (glyph instanceof QorIconData) return qor.get(glyph.codePoint);
  if (glyph instanceof IconData) return material.get(glyph.name);
  return undefined;
}
