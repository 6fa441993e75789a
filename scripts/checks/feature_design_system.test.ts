import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ARTWORK, DECLARED_KITS, designSystemBypasses, NOT_YET_MENDED } from './feature_design_system.mjs';

// A template literal's hole, written `{{name}}` in the fixtures below.
const holes = (text: string) => text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => `$\{${name}}`);

const COLOUR = 'a colour literal: take the colour from the theme in scope';

describe('the screens’ design-system check', () => {
  it.each([
    // Colours in TypeScript, in each form the code writes them.
    ['card.tsx', "style={{ background: '#79CEB1' }}"],
    ['card.tsx', "const AMBER = '#FCBF00';"],
    ['card.ts', 'export const REWARDS_AMBER_TEXT: Color = 0xff1f1a00;'],
    ['card.ts', 'const WHITE = 0xFFFFFFFF;'],
    ['card.tsx', '<Badge color={0xffff7f50} />'],
    ['card.ts', 'paint(0xff000000, 2);'],
    ['card.tsx', 'fill="#fff"'],
    ['card.tsx', '<path fill="coral" />'],
    ['card.tsx', "style={{ color: 'white' }}"],
    ['card.tsx', "style={{ borderColor: dark ? 'black' : 'gainsboro' }}"],
    ['card.ts', "const accent = 'coral';"],
    ['card.ts', "const line = { border: '1px solid tomato' };"],
    ['card.tsx', "boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',"],
    ['card.tsx', 'backgroundColor: `rgb(0 0 0 / 0.2)`,'],
    ['card.ts', "export const veil = 'hsl(0 0% 0% / 20%)';"],
    ['card.ts', "const soft = 'oklch(70% 0.1 250)';"],
    ['card.ts', 'const mixed = `color-mix(in srgb, {{accent}} 40%, transparent)`;'],
    ['card.ts', 'const shade = `rgb({{r}}, {{g}}, {{b}})`;'],
    // Colours in CSS.
    ['card.css', '.card {\n  background: #ffffff;\n}'],
    ['card.css', '.card { color: white; }'],
    ['card.css', '.card { border: 1px solid Coral; }'],
    ['card.css', '.card { background: color-mix(in srgb, var(--a) 50%, red); }'],
    ['card.css', '.card { color: oklch(70% 0.1 250); }'],
    ['card.css', '.card { --corner: #1f6feb; }'],
    [
      'card.css',
      '.card { background: linear-gradient(var(--corner, #1f6feb) 0 0) top left / 30px 3px no-repeat; }',
    ],
    // Colours in SVG: attributes, inline style and a style sheet.
    ['shape.svg', '<svg><path fill="#e4572e" d="M0 0h1v1z"/></svg>'],
    ['shape.svg', '<svg><circle stroke="white" r="2"/></svg>'],
    ['shape.svg', '<svg><stop stop-color="rgb(1,2,3)"/></svg>'],
    ['shape.svg', '<svg><rect style="fill: coral"/></svg>'],
    ['shape.svg', '<svg><style>.a { fill: #000 }</style><rect class="a"/></svg>'],
    // Native controls the design system draws.
    ['card.tsx', '<input type="file" />'],
    ['card.tsx', '<select id={id} value={value}>'],
    ['card.tsx', '<textarea value={text} />'],
    ['card.tsx', '<button type="button" onClick={close}>'],
    ['card.ts', "createElement('button', { onClick })"],
    // Hand-made roles of controls the design system has.
    ['card.tsx', '<div role="checkbox" aria-checked={on} />'],
    ['card.tsx', "<div role={'radio'} />"],
    ['card.tsx', '<ul role="listbox" />'],
    ['card.tsx', '<li role="option" />'],
    ['card.tsx', '<div role="slider" />'],
    ['card.tsx', "<div role={open ? 'menu' : undefined} />"],
    ['card.tsx', "<TapSurface targetProps={{ role: 'switch' }} />"],
    ['card.tsx', '<div role="button" tabIndex={0} />'],
  ])('refuses in %s: %s', (file, text) => {
    const problems = designSystemBypasses(file, holes(text));
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) expect(problem).toMatch(new RegExp(`^${file}:\\d+: `));
  });

  it.each([
    ['card.tsx', 'backgroundColor: cssColor(styles.bg.primaryAction.standard),'],
    ['card.tsx', 'icon={new ColoredIcon(glyph, REWARDS_AMBER)}'],
    ['card.tsx', "const BUCKET = 'qz-global-assets'; // see #12"],
    ['card.tsx', '// a white badge: #fff from the theme'],
    ['card.tsx', '<a href="#top">'],
    ['card.tsx', 'text.replace(/&#39;/g, "\'")'],
    ['card.tsx', '<SelectField.single label={label} items={items} />'],
    ['card.tsx', '<PrimaryButton label={label} onTap={save} />'],
    ['card.tsx', '<div role="radiogroup" aria-label={name} />'],
    ['card.tsx', '<div role="tabpanel" />'],
    ['card.tsx', "style={{ background: 'transparent', color: 'inherit', fill: 'currentColor' }}"],
    // Words that name colours elsewhere are only words: a kind, a key, a wire value.
    ['card.ts', "const KEY = 'qor.mobile.white'; const kind = `{{tone}}-red`;"],
    ['card.ts', "if (state === 'RED') return;"],
    ['card.ts', "import red from './red.svg';"],
    // Eight hexadecimal digits as a mask, a bound or a seed are no colour.
    ['card.ts', 'hash = 0x1fffffff & (hash + value);'],
    ['card.ts', 'if (n > 0xffffffff) throw new RangeError();'],
    ['card.ts', 'const seed = Math.floor(Math.random() * 0x3fffffff);'],
    ['card.css', '#root .card { color: var(--text); }'],
    ['card.css', '.card { background: url(#pattern); content: "white"; }'],
    ['shape.svg', '<svg><path id="AP60" fill="url(#g)" d="M0 0"/><!-- fill="#fff" --></svg>'],
    ['shape.svg', '<svg><path fill="currentColor" stroke="none" d="M0 0"/></svg>'],
    // Only markup can hold a raw control; a rule's name in a plain module is text.
    ['rules.ts', "const refused = '<select';"],
  ])('lets through in %s: %s', (file, text) => {
    expect(designSystemBypasses(file, holes(text))).toEqual([]);
  });

  it('names the line of each bypass', () => {
    const source = ['const a = cssColor(c);', "const b = '#000';", '<input />'].join('\n');
    expect(designSystemBypasses('view.tsx', source)).toEqual([
      `view.tsx:2: ${COLOUR}`,
      'view.tsx:3: a raw <input>: use the design system’s field',
    ]);
    expect(designSystemBypasses('view.css', '.a {\n  top: 0;\n  color: red;\n}')).toEqual([
      `view.css:3: ${COLOUR}`,
    ]);
    expect(designSystemBypasses('view.svg', '<svg>\n<g>\n<path fill="#abc"/>\n</g></svg>')).toEqual([
      `view.svg:3: ${COLOUR}`,
    ]);
  });

  it('lists only files that are there', () => {
    expect([...DECLARED_KITS, ...ARTWORK, ...NOT_YET_MENDED].filter((path) => !existsSync(path))).toEqual([]);
  });
});
