import cssProperties from 'mdn-data/css/properties.json';
import { describe, expect, it } from 'vitest';
import { check, designSystemBypasses, designSystemProblems } from './feature_design_system.ts';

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
    // Digits with separators, a colour built from its digits, a name in any case.
    ['card.ts', 'const CORAL = 0xff_ff_7f_50;'],
    ['card.tsx', '<Badge color={0xff_ff_7f_50} />'],
    ['card.tsx', '<div style={{ color: 0xff7f50 }} />'],
    ['card.ts', "const accent = '#' + hex;"],
    ['card.ts', "const accent = '#' + value.toString(16).padStart(6, '0');"],
    ['card.ts', 'const accent = `#{{hex}}`;'],
    ['card.tsx', '<div style={{ color: `#{{digits}}` }} />'],
    ['card.ts', "const accent = 'Coral';"],
    ['card.ts', "const accent = 'WHITE';"],
    ['card.tsx', "<div style={{ color: 'MediumAquaMarine' }} />"],
    ['card.tsx', "<Icon tint={'RebeccaPurple'} />"],
    // A colour property holds only what is allowed there: a word it does not know is refused too.
    ['card.tsx', "<div style={{ background: 'brandblue' }} />"],
    ['card.tsx', "<div style={{ border: '1px solid darkgrey' }} />"],
    ['card.tsx', '<rect fill="Tomato" />'],
    ['card.tsx', '<div style={{ outline: `2px solid {{ring}}`, color: `{{a}} coral` }} />'],
    ['card.css', '.card { background: Brand-Blue; }'],
    ['card.css', '.card { box-shadow: 0 1px 2px SlateGray; }'],
    // An animation's values are the colours it animates to.
    ['card.tsx', '<set attributeName="fill" to="red" />'],
    ['card.tsx', '<animate attributeName="stroke" values="#fff;#000" dur="1s" />'],
    ['shape.svg', '<svg><rect><set attributeName="fill" to="Coral"/></rect></svg>'],
    ['shape.svg', '<svg><rect><animate attributeName="fill" values="red;blue" dur="2s"/></rect></svg>'],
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
    ['shape.svg', '<svg><rect fill="MidnightBlue"/></svg>'],
    // Native controls the design system draws.
    ['card.tsx', '<input type="file" />'],
    ['card.tsx', '<select id={id} value={value}>'],
    ['card.tsx', '<textarea value={text} />'],
    ['card.tsx', '<button type="button" onClick={close}>'],
    ['card.ts', "createElement('button', { onClick })"],
    // … also through a tag held in a variable or handed to a wrapper factory.
    ['card.tsx', "const Tag = 'button';\n<Tag onClick={close} />"],
    ['card.tsx', "const Field = multiline ? 'textarea' : 'input';\n<Field value={v} />"],
    ['card.ts', "const tag = 'select';\ncreateElement(tag, props);"],
    ['card.ts', "const Pressable = withHaptics('button');"],
    ['card.ts', "const Tappable = tappable({ as: 'button' });"],
    ['card.tsx', '<Box as="button" onClick={close} />'],
    ['card.tsx', '<motion.button onClick={close} />'],
    ['card.ts', 'const Pressable = styled.button`padding: 0;`;'],
    // Hand-made roles of controls the design system has.
    ['card.tsx', '<div role="checkbox" aria-checked={on} />'],
    ['card.tsx', "<div role={'radio'} />"],
    ['card.tsx', '<ul role="listbox" />'],
    ['card.tsx', '<li role="option" />'],
    ['card.tsx', '<div role="slider" />'],
    ['card.tsx', "<div role={open ? 'menu' : undefined} />"],
    ['card.tsx', "<TapSurface targetProps={{ role: 'switch' }} />"],
    ['card.tsx', '<div role="button" tabIndex={0} />'],
    // A role is a list of tokens: a control among them counts.
    ['card.tsx', '<div role="presentation button" />'],
    ['card.tsx', "<div role={'  switch checkbox'} />"],
    ['card.ts', "el.setAttribute('role', 'none slider');"],
    // A tag, a role or markup the file can evaluate is what it draws, however it gets there.
    ['card.tsx', "const TAGS = { primary: 'button', link: 'a' };\n<TAGS.primary onClick={go} />"],
    ['card.tsx', "const TAGS = ['a', 'button'];\nconst Tag = TAGS[pressable ? 1 : 0];\n<Tag onClick={go} />"],
    ['card.tsx', "const ROLE = 'slider';\n<div role={ROLE} />"],
    ['card.ts', "el.role = 'slider';"],
    ['card.ts', 'el.innerHTML = \'<button type="button">OK</button>\';'],
    ['card.tsx', '<div dangerouslySetInnerHTML={{ __html: \'<input type="checkbox">\' }} />'],
    ['card.ts', 'host.innerHTML = `<div role="switch" aria-checked="{{on}}"></div>`;'],
    // A picture in colours written into an address: in a style, a source, a CSS rule, a constant.
    [
      'card.tsx',
      `<div style={{ backgroundImage: "url('data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22%3E%3Cpath fill=%22%23e53935%22 d=%22M0 0%22/%3E%3C/svg%3E')" }} />`,
    ],
    [
      'card.tsx',
      '<img alt="" src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciPjxyZWN0IGZpbGw9InRvbWF0byIgd2lkdGg9IjEiIGhlaWdodD0iMSIvPjwvc3ZnPg==" />',
    ],
    [
      'card.css',
      `.card { background-image: url("data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><circle fill='red' r='2'/></svg>"); }`,
    ],
    [
      'card.ts',
      `const CHECK = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><path stroke='%23ff7f50'/></svg>";`,
    ],
    [
      'card.ts',
      `const ICON = encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"><path fill="tomato"/></svg>');`,
    ],
    // A colour made by a colour-taking call, a no-op operation or a join the file can evaluate.
    ['card.ts', 'const accent = fromArgb(255, 229, 57, 53);'],
    ['card.ts', 'const ALPHA = 255;\nconst accent = fromArgb(ALPHA, 229, 57, 53);'],
    ['card.ts', "const accent = fromHex('e53935');"],
    ['card.ts', 'const accent = 0xffff7f50 | 0;'],
    ['card.ts', 'const accent = (0xffff7f50 >>> 0);'],
    ['card.ts', "const accent = '#' + 'ff7f50';"],
    ['card.ts', "const HASH = '#';\nconst DIGITS = 'ff7f50';\nconst accent = HASH + DIGITS;"],
    // CSS handed over as text: a style element, `cssText`, a style property set one by one.
    ['card.tsx', "<style>{'.card { color: tomato; }'}</style>"],
    [
      'card.ts',
      'export const PAGE = `<!DOCTYPE html><style>body { color: tomato }</style><main>{{body}}</main>`;',
    ],
    ['card.tsx', '<style>{`.card { border: 1px solid {{line}}; background: brandblue; }`}</style>'],
    ['card.ts', "el.style.cssText = 'color: tomato';"],
    ['card.ts', "el.style.color = 'brandblue';"],
    ['card.ts', "el.style.setProperty('text-emphasis-color', 'brandblue');"],
    ['card.ts', "sheet.replaceSync('.card { fill: brandblue }');"],
    // Every property whose value takes a colour, and a registered property's initial value.
    ['card.css', '@property --accent { syntax: "<color>"; inherits: false; initial-value: tomato; }'],
    ['card.css', '.card { text-emphasis-color: red; }'],
    ['card.css', '.card { -webkit-box-reflect: below 0 linear-gradient(brandblue, transparent); }'],
    ['card.tsx', "<div style={{ textEmphasisColor: 'brandblue', caret: 'auto' }} />"],
    ['card.tsx', "<div style={{ backdropFilter: 'drop-shadow(0 0 2px crimson)' }} />"],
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
    // The theme's colours in every form a style takes them.
    [
      'card.tsx',
      '<div style={{ color: cssColor(styles.bg.contrastStrong), border: `1px solid {{line}}` }} />',
    ],
    ['card.tsx', "<div style={{ boxShadow: `0 2px 4px {{shadow}}`, background: 'var(--surface, none)' }} />"],
    ['card.tsx', '<path fill={colorToCss(styles.bg.primaryAction.standard)} stroke="none" />'],
    ['card.tsx', '<Text color="contrastSoft" />'],
    ['card.css', '.card { border: 1px solid var(--line); background: center / cover no-repeat url(a.png); }'],
    ['card.tsx', '<set attributeName="opacity" to="0" /><animate attributeName="fill" values={steps} />'],
    // Words that only look like a colour's start: a fragment, a key joined to an id.
    ['card.ts', "location.hash = '#' + section;"],
    ['card.ts', 'const name = `{{key}}#{{id}}`; const href = `{{path}}#{{rest}}`;'],
    // Tags named only to find elements, and a select method.
    ['card.ts', "root.querySelector('button'); el.closest('input');"],
    ['card.ts', 'new Intl.PluralRules(lang).select(n); this.select(state);'],
    ['card.tsx', "const Tag = level === 1 ? 'h1' : 'h2';\n<Tag>{title}</Tag>"],
    ['card.tsx', '<div role="tabpanel presentation" />'],
    // Words that name colours elsewhere are only words: a kind, a key, a wire value.
    ['card.ts', "const KEY = 'qor.mobile.white'; const kind = `{{tone}}-red`;"],
    ['card.ts', "if (state === 'RED') return;"],
    [
      'card.ts',
      "switch (light) { case 'Green': break; } type Light = 'Red' | 'Amber'; const m = { red: 1 };",
    ],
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
    // A word that spells a colour is a key or a test id where no colour goes.
    ['card.tsx', '<div data-testid="red" key="green" />'],
    ['card.ts', "const light = { kind: 'red' }; screen.getByTestId('red');"],
    // A mask on a value the file cannot evaluate, CSS text and markup made of the theme's colours.
    ['card.ts', 'const argb = value | 0xff000000;'],
    ['card.tsx', '<style>{`.card { color: var(--text); border: 1px solid {{line}}; }`}</style>'],
    [
      'card.ts',
      'const PAGE = `<!DOCTYPE html><style>:root{{{colours}}} body { color: var(--text) }</style>`;',
    ],
    ['card.ts', "el.style.cssText = 'color: currentColor'; el.innerHTML = '<span role=\"img\"></span>';"],
    [
      'card.css',
      `.card { background: url("data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><path fill='currentColor'/></svg>"); }`,
    ],
    ['card.ts', 'const accent = fromHex(studio.brandColor);'],
  ])('lets through in %s: %s', (file, text) => {
    expect(designSystemBypasses(file, holes(text))).toEqual([]);
  });

  it('holds every colour property of the CSS property data to the theme’s colours', () => {
    const colourProperties = Object.keys(cssProperties).filter((name) => /-colou?rs?$/.test(name));
    expect(colourProperties).toContain('text-emphasis-color');
    for (const property of colourProperties) {
      expect(designSystemBypasses('card.css', `.card { ${property}: brandblue; }`), property).toHaveLength(1);
      expect(designSystemBypasses('card.css', `.card { ${property}: var(--line); }`), property).toEqual([]);
    }
  });

  it('reads the colours of a JSON file the screen imports', () => {
    const files: Record<string, string> = {
      'feature/palette.json': '{ "levels": [{ "name": "gold", "accent": "#e5b53a" }] }',
      'feature/labels.json': '{ "levels": [{ "name": "gold", "kind": "red" }] }',
    };
    const read = (path: string) => files[path] ?? '';
    expect(
      designSystemBypasses('feature/card.ts', "import palette from './palette.json';", { read }),
    ).toEqual([`feature/card.ts:1: ${COLOUR} (in ./palette.json)`]);
    expect(designSystemBypasses('feature/card.ts', "import labels from './labels.json';", { read })).toEqual(
      [],
    );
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
    // CSS and markup a script hands over are counted from where they stand in the script.
    const page = [
      'const a = 1;',
      'el.innerHTML = `<div>',
      '  <style>',
      '    .x { color: tomato; }',
      '  </style></div>`;',
    ];
    expect(designSystemBypasses('view.ts', page.join('\n'))).toEqual([`view.ts:4: ${COLOUR}`]);
  });

  it('draws no colour of its own in the framework and platform layers, which keep the browser’s controls', () => {
    expect(
      designSystemBypasses('clipboard.ts', "document.createElement('textarea')", { controls: false }),
    ).toEqual([]);
    expect(
      designSystemBypasses('barrier.tsx', "const s = { background: 'rgba(0, 0, 0, 0.4)' };", {
        controls: false,
      }),
    ).toHaveLength(1);
  });

  it('allows a site by its file and declaration, no other in the file, and fails an entry nothing needs', () => {
    // The tree as it is passes: a walk over the whole tree, with room for a loaded machine.
    expect(check.run().problems).toEqual([]);
    const path = 'src/features/demo/widgets/demo_kit.ts';
    const kit = { path, text: "export const DEMO_COLORS = { ink: '#000000' };", controls: true };
    const picture = {
      path: 'src/features/demo/assets/still.svg',
      text: '<svg><path fill="#abc"/></svg>',
      controls: true,
    };
    const allowed = new Map([
      [`${path} > DEMO_COLORS`, 'a colour kit'],
      [picture.path, 'an illustration'],
    ]);
    expect(designSystemProblems([kit, picture], allowed)).toEqual([]);
    expect(designSystemProblems([kit, picture], new Map())).toEqual([
      `${path}:1: ${COLOUR}`,
      `${picture.path}:1: ${COLOUR}`,
    ]);
    const more = { ...kit, text: `${kit.text}\nexport const OTHER = '#fff';` };
    expect(designSystemProblems([more, picture], allowed)).toEqual([`${path}:2: ${COLOUR}`]);
    expect(designSystemProblems([{ ...kit, text: '' }, picture], allowed)).toEqual([
      `${path} > DEMO_COLORS: listed, but found nowhere: drop it`,
    ]);
  }, 60_000);
});
