/**
 * The dev CDN's pictures, drawn here as SVG: a logo for every "…logo…" address, and for every other address a
 * scene whose motif follows the words in its key (a yoga pose for "courses/yoga.jpg", a bike for spinning, a
 * portrait for staff and profiles). The colours follow the address, so neighbouring cards differ.
 */

type Motif =
  | 'logo'
  | 'yoga'
  | 'bike'
  | 'stretch'
  | 'kettlebell'
  | 'dumbbell'
  | 'coach'
  | 'chart'
  | 'portrait'
  | 'landscape'
  | 'medal';

// The first rule whose words occur in the key wins.
const MOTIF_WORDS: readonly [Motif, RegExp][] = [
  ['logo', /logo/],
  ['medal', /^loyalty\/l\d+\./],
  ['portrait', /employee|profile|avatar|trainer|\bu-\d/],
  ['yoga', /yoga|meditat/],
  ['bike', /spin|bike|cycl/],
  ['stretch', /pilates|mobility|stretch|back/],
  ['kettlebell', /hiit|kettle|circuit|bootcamp/],
  ['dumbbell', /open|gym|strength|weight|free/],
  ['coach', /personal|trial|coach|intro/],
  ['chart', /analys|check|body|statistic|measure/],
];

function motifOf(key: string): Motif {
  const lower = key.toLowerCase();
  return MOTIF_WORDS.find(([, words]) => words.test(lower))?.[0] ?? 'landscape';
}

function hueOf(text: string): number {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) | 0;
  return Math.abs(hash) % 360;
}

/**
 * The loyalty levels' badges ("loyalty/l1.png" … "l4.png", the order of the programme's levels) in their
 * metals, light and dark, as the levels' own colours in the demo programme: bronze, silver, gold, platinum.
 */
const LEVEL_METALS: readonly (readonly [string, string])[] = [
  ['#E0975A', '#8C5220'],
  ['#E6E6E6', '#8F8F8F'],
  ['#FFE45C', '#B8960A'],
  ['#F4F3F1', '#A9A7A2'],
];

/** The metal of a level's badge, by the level's number in its picture's key; undefined for other keys. */
function levelMetal(key: string): readonly [string, string] | undefined {
  const level = /^loyalty\/l(\d+)\./.exec(key)?.[1];
  return level === undefined ? undefined : LEVEL_METALS[(Number(level) - 1) % LEVEL_METALS.length];
}

const INK = 'stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/** The pictograms, drawn in a 400 × 300 box. */
const PICTOGRAMS: Readonly<Record<Exclude<Motif, 'logo'>, string>> = {
  medal: `<path d="M200 70 L222 124 L280 128 L236 164 L250 220 L200 190 L150 220 L164 164 L120 128 L178 124 Z" fill="#fff" opacity="0.9"/>`,
  yoga:
    `<circle cx="200" cy="88" r="17" fill="#fff"/>` +
    `<path ${INK} d="M200 110 V178 M200 124 L172 92 L200 56 L228 92 Z M200 178 V248 M200 180 L166 206 L198 216"/>`,
  bike:
    `<g ${INK}><circle cx="130" cy="220" r="44"/><circle cx="280" cy="220" r="44"/>` +
    `<path d="M130 220 L185 158 H252 L280 220 M185 158 L208 220 H130 M208 220 L252 158 M172 146 H200 M252 158 L262 132 H284"/>` +
    `<path d="M196 150 L236 108 L264 136 M196 150 L214 188 L206 220"/></g>` +
    `<circle cx="236" cy="84" r="17" fill="#fff"/>`,
  stretch:
    `<rect x="70" y="240" width="260" height="12" rx="6" fill="#fff" opacity="0.7"/>` +
    `<circle cx="128" cy="140" r="17" fill="#fff"/>` +
    `<path ${INK} d="M146 160 L300 226 M152 166 V234 M152 166 V100 M300 226 L324 234"/>`,
  kettlebell:
    `<path ${INK} d="M166 150 V128 A34 34 0 0 1 234 128 V150"/>` +
    `<circle cx="200" cy="200" r="58" fill="#fff"/>` +
    `<path d="M262 96 L244 134 H262 L246 172" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  dumbbell:
    `<rect x="120" y="143" width="160" height="14" rx="7" fill="#fff"/>` +
    `<rect x="96" y="112" width="22" height="76" rx="8" fill="#fff"/><rect x="122" y="124" width="16" height="52" rx="6" fill="#fff"/>` +
    `<rect x="282" y="112" width="22" height="76" rx="8" fill="#fff"/><rect x="262" y="124" width="16" height="52" rx="6" fill="#fff"/>`,
  coach:
    `<circle cx="150" cy="92" r="18" fill="#fff"/><path ${INK} d="M150 116 V184 M150 130 L116 160 M150 130 L194 112 M150 184 L128 248 M150 184 L172 248"/>` +
    `<circle cx="262" cy="118" r="14" fill="#fff"/><path ${INK} d="M262 136 V192 M262 148 L236 170 M262 148 L288 170 M262 192 L246 248 M262 192 L278 248"/>`,
  chart:
    `<rect x="100" y="170" width="36" height="70" rx="6" fill="#fff" opacity="0.85"/>` +
    `<rect x="152" y="130" width="36" height="110" rx="6" fill="#fff" opacity="0.85"/>` +
    `<rect x="204" y="150" width="36" height="90" rx="6" fill="#fff" opacity="0.85"/>` +
    `<rect x="256" y="96" width="36" height="144" rx="6" fill="#fff" opacity="0.85"/>` +
    `<path d="M88 120 H140 L158 84 L182 150 L200 110 H312" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  portrait: `<circle cx="200" cy="120" r="50" fill="#fff" opacity="0.92"/><path d="M96 300 A104 96 0 0 1 304 300 Z" fill="#fff" opacity="0.92"/>`,
  landscape:
    `<circle cx="292" cy="86" r="30" fill="#fff" opacity="0.9"/>` +
    `<path d="M0 300 L120 150 L190 226 L250 168 L400 300 Z" fill="#fff" opacity="0.85"/>` +
    `<path d="M120 150 L146 182 L120 174 L98 178 Z" fill="#fff"/>`,
};

function scene(motif: Exclude<Motif, 'logo'>, hue: number, metal?: readonly [string, string]): string {
  const second = (hue + 38) % 360;
  const [from, to] = metal ?? [`hsl(${hue},62%,58%)`, `hsl(${second},58%,34%)`];
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="400" height="300" fill="url(#sky)"/>` +
    `<circle cx="60" cy="50" r="70" fill="#fff" opacity="0.08"/><circle cx="360" cy="260" r="90" fill="#fff" opacity="0.07"/>` +
    `<circle cx="330" cy="40" r="26" fill="#fff" opacity="0.1"/>` +
    // Up and to the right, where cards leave room beside their bottom-left texts.
    `<g data-motif="${motif}" opacity="0.85" transform="translate(88 12) scale(0.76)">${PICTOGRAMS[motif]}</g>`
  );
}

/** A studio's mark: a rounded square with a ring and a tilted dumbbell. */
function logo(hue: number): string {
  return (
    `<defs><linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,50%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},70%,36%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="300" height="300" rx="66" fill="url(#mark)"/>` +
    `<g data-motif="logo"><circle cx="150" cy="150" r="96" stroke="#fff" stroke-width="16" fill="none"/>` +
    `<g transform="rotate(-35 150 150)"><rect x="92" y="142" width="116" height="16" rx="8" fill="#fff"/>` +
    `<rect x="80" y="112" width="20" height="76" rx="8" fill="#fff"/><rect x="200" y="112" width="20" height="76" rx="8" fill="#fff"/>` +
    `</g></g>`
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The words a picture carries itself, as a teaser's designer drew them in. */
export interface PictureCaption {
  readonly headline: string;
  readonly action: string;
}

/** Greedy lines of at most `width` characters; a longer word stands alone on its line. */
function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * A 2:1 card with its words: the headline on the left over a shade, the action in a pill below it, the
 * motif small on the right. Longer texts (other languages) are set smaller so they keep to three lines.
 */
function captioned(motif: Exclude<Motif, 'logo'>, hue: number, caption: PictureCaption): string {
  const second = (hue + 38) % 360;
  let size = 24;
  let lines = wrapWords(caption.headline, 17);
  if (lines.length > 3) {
    size = 19;
    lines = wrapWords(caption.headline, 22);
  }
  const lineHeight = Math.round(size * 1.2);
  const top = 108 - (lines.length - 1) * lineHeight;
  const headline = lines
    .map((line, i) => `<tspan x="24" y="${top + i * lineHeight}">${escapeXml(line)}</tspan>`)
    .join('');
  const action = `${caption.action} →`;
  const pill = Math.round(action.length * 8 + 28);
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,52%)"/><stop offset="1" stop-color="hsl(${second},58%,30%)"/>` +
    `</linearGradient><linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/>` +
    `</linearGradient></defs>` +
    `<rect width="400" height="200" fill="url(#sky)"/>` +
    `<circle cx="360" cy="180" r="80" fill="#fff" opacity="0.07"/>` +
    `<g data-motif="${motif}" opacity="0.8" transform="translate(236 36) scale(0.46)">${PICTOGRAMS[motif]}</g>` +
    `<rect width="300" height="200" fill="url(#shade)"/>` +
    `<text data-caption="headline" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#fff">${headline}</text>` +
    `<rect x="24" y="136" width="${pill}" height="34" rx="17" fill="#fff"/>` +
    `<text data-caption="action" x="38" y="158" font-family="Roboto, Arial, sans-serif" font-size="14" font-weight="700" fill="hsl(${second},58%,26%)">${escapeXml(action)}</text>`
  );
}

/**
 * The picture of an address at the requested size; it fills the size and is cropped to it like a photo.
 * A picture with a caption is a 2:1 card that carries those words.
 */
export function pictureFor(
  bucket: string,
  key: string,
  width: number,
  height: number,
  caption?: PictureCaption,
): string {
  const motif = motifOf(key);
  const hue = hueOf(`${bucket}/${key}`);
  const [box, body] =
    motif === 'logo'
      ? ['0 0 300 300', logo(hue)]
      : caption
        ? ['0 0 400 200', captioned(motif, hue, caption)]
        : ['0 0 400 300', scene(motif, hue, levelMetal(key))];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}" ` +
    `preserveAspectRatio="xMidYMid slice"><title>${escapeXml(key)}</title>${body}</svg>`
  );
}
