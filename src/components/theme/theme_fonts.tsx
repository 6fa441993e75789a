import './roboto.css';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto600 from '@fontsource/roboto/files/roboto-latin-600-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import roboto900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff2?url';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { TEST_FONT } from './font_family';

const testFaces: ReadonlyArray<readonly [number, string]> = [
  [400, roboto400],
  [500, roboto500],
  [600, roboto600],
  [700, roboto700],
  [900, roboto900],
];

// The test font is a fixed font file shipped with the app, so screenshots do not depend on the
// fonts a machine has installed.
const testFontCss = testFaces
  .map(
    ([weight, url]) =>
      `@font-face{font-family:${JSON.stringify(TEST_FONT.resolvedFamily)};font-style:normal;font-weight:${weight};font-display:block;src:url(${JSON.stringify(url)}) format("woff2");}`,
  )
  .join('\n');

/** The font faces the themes name: Roboto, and the fixed test font. */
export function ThemeFonts() {
  return <style>{testFontCss}</style>;
}

/**
 * Starts fetching Roboto's latin faces of these weights before any text asks for them. A face is
 * otherwise fetched only once text in it shows, one round trip after the page drew it.
 */
export function loadRobotoWeights(weights: readonly number[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  // A face that does not load leaves the text in the fallback font.
  const fonts = document.fonts;
  runInBackground(fetchedAhead(weights.map((weight) => fonts.load(`${weight} 1em Roboto`))));
}
