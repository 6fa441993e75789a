// The scale results page: a fixed template whose script the page's policy admits by its hash, and whose
// data arrive in a JSON block that is never executed.

/** The template's only script; it draws each raw result as text. */
export const SECA_SCRIPT =
  "(function(){var d=document,l=d.documentElement.lang,m=d.getElementById('results'),r=[];" +
  "try{r=JSON.parse(d.getElementById('seca-data').textContent||'[]')}catch(e){}" +
  "r.forEach(function(raw){var s=d.createElement('section');s.className='result';var v=null;" +
  'try{v=JSON.parse(raw)}catch(e){}' +
  "if(v&&typeof v==='object'&&!Array.isArray(v)){var t=d.createElement('dl');Object.keys(v).forEach(function(k){" +
  "var a=d.createElement('dt'),b=d.createElement('dd'),x=v[k];a.textContent=k;" +
  "b.textContent=typeof x==='number'?x.toLocaleString(l):typeof x==='string'?x:JSON.stringify(x);" +
  "t.appendChild(a);t.appendChild(b)});s.appendChild(t)}else{var p=d.createElement('p');p.textContent=String(raw);s.appendChild(p)}" +
  'm.appendChild(s)})})();';

const DATA_PLACEHOLDER = '___DATA_ARRAY_CONTENT___';
const LOCALE_PLACEHOLDER = '___LOCALE___';
const COLORS_PLACEHOLDER = '___COLORS___';

/** The app theme's colours the page is drawn in, as CSS colour values. */
export interface SecaColors {
  readonly text: string;
  readonly softText: string;
  readonly divider: string;
}

export const SECA_TEMPLATE = `<!DOCTYPE html>
<html lang="${LOCALE_PLACEHOLDER}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>:root{${COLORS_PLACEHOLDER}}
body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:var(--text);background:transparent}
.result{border-bottom:1px solid var(--divider);padding:8px 0}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0}
dt{color:var(--soft-text)}dd{margin:0;overflow-wrap:anywhere}p{margin:0;overflow-wrap:anywhere}</style></head>
<body><main id="results"></main>
<script type="application/json" id="seca-data">[${DATA_PLACEHOLDER}]</script>
<script>${SECA_SCRIPT}</script>
</body></html>`;

/**
 * One raw result as a JSON string literal that cannot end the data block: angle brackets, ampersands and
 * the two line separators JavaScript reads as line ends are escaped.
 */
export function jsonStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The template's language tag: German or else English. */
function secaLocale(languageCode: string): 'de-DE' | 'en-US' {
  return languageCode === 'de' ? 'de-DE' : 'en-US';
}

/** A colour of the theme as a CSS value; anything that could end the declaration is refused. */
const cssColor = (value: string) => (/^[#(),.%\w\s]+$/.test(value) ? value : 'currentColor');

/** The filled page: the raw results in list order, each one literal, joined by ", ", in the theme's colours. */
export function fillSecaTemplate(
  template: string,
  rawResults: readonly string[],
  languageCode: string,
  colors: SecaColors,
): string {
  const content = rawResults.map(jsonStringLiteral).join(', ');
  const palette = `--text:${cssColor(colors.text)};--soft-text:${cssColor(colors.softText)};--divider:${cssColor(colors.divider)}`;
  // A function replacement, so that "$" in the data is not read as a pattern.
  return template
    .replace(DATA_PLACEHOLDER, () => content)
    .replace(COLORS_PLACEHOLDER, () => palette)
    .split(LOCALE_PLACEHOLDER)
    .join(secaLocale(languageCode));
}
