import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DECLARED_KITS, designSystemBypasses, NOT_YET_MENDED } from './feature_design_system.mjs';

describe('the feature screens’ design-system check', () => {
  it.each([
    ['card.tsx', "style={{ background: '#79CEB1' }}"],
    ['card.tsx', "const AMBER = '#FCBF00';"],
    ['card.tsx', 'fill="#fff"'],
    ['card.tsx', "boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',"],
    ['card.tsx', 'backgroundColor: `rgb(0 0 0 / 0.2)`,'],
    ['card.ts', "export const veil = 'hsl(0 0% 0% / 20%)';"],
    ['card.css', '  background: #ffffff;'],
    ['card.css', '  linear-gradient(var(--corner, #1f6feb) 0 0) top left / 30px 3px no-repeat,'],
    ['card.tsx', '<input type="file" />'],
    ['card.tsx', '<select id={id} value={value}>'],
    ['card.tsx', 'role="checkbox"'],
    ['card.tsx', "role={'checkbox'}"],
  ])('refuses in %s: %s', (file, line) => {
    expect(designSystemBypasses(file, line)).toEqual([expect.stringMatching(new RegExp(`^${file}:1: `))]);
  });

  it.each([
    ['card.tsx', 'backgroundColor: cssColor(styles.bg.primaryAction.standard),'],
    ['card.tsx', 'icon={new ColoredIcon(glyph, REWARDS_AMBER)}'],
    ['card.tsx', "const BUCKET = 'qz-global-assets'; // see #12"],
    ['card.tsx', '<a href="#top">'],
    ['card.tsx', 'text.replace(/&#39;/g, "\'")'],
    ['card.tsx', '<SelectField.single label={label} items={items} />'],
    ['card.tsx', "targetProps={{ role: 'switch' }}"],
    // Only markup can hold a raw control; a rule's name in a plain module is text.
    ['rules.ts', "const refused = '<select';"],
  ])('lets through in %s: %s', (file, line) => {
    expect(designSystemBypasses(file, line)).toEqual([]);
  });

  it('names the line of each bypass', () => {
    const source = ['const a = cssColor(c);', "const b = '#000';", '<input />'].join('\n');
    expect(designSystemBypasses('view.tsx', source)).toEqual([
      'view.tsx:2: a colour literal: take the colour from the theme in scope',
      'view.tsx:3: a raw <input>: use the design system’s field',
    ]);
  });

  it('lists only files that are there', () => {
    expect([...DECLARED_KITS, ...NOT_YET_MENDED].filter((path) => !existsSync(path))).toEqual([]);
  });
});
