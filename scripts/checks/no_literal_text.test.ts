/*
 * Feeds small TSX snippets to the literal-text check and compares its whole output, so an extra or
 * a missing report fails a case. The table cases go through `literalTexts`, which takes source
 * text and consults no allowances. The last case parses a file itself and hands `literalProblems`
 * its own map, so the result does not depend on the check's built-in list.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './lib/syntax.ts';
import { literalProblems, literalTexts } from './no_literal_text.ts';

describe('the check that views show only translated texts', () => {
  it.each([
    ['JSX text', '<p>Save</p>', 'Save'],
    ['a text attribute', '<img alt="Studio" src={src} />', 'Studio'],
    // Spellings the first version of the check let through.
    ['a string child in braces', "<p>{'Save'}</p>", 'Save'],
    ['a template child', `<p>{\`\${weight} kg\`}</p>`, 'kg'],
    ['a branch of a choice', "<p>{busy ? 'Saving' : label}</p>", 'Saving'],
    ['a fallback', "<p>{name ?? 'Guest'}</p>", 'Guest'],
    ['a text attribute in braces', "<input placeholder={'Search'} />", 'Search'],
    ['a text attribute as a template', `<button aria-label={\`Close \${name}\`} />`, 'Close'],
  ])('refuses %s', (_, jsx, text) => {
    // The wrapper puts the snippet on the second line, so `:2:` shows the line comes from the
    // node. For `${weight} kg` the parts "" and " kg" are joined and trimmed to "kg".
    expect(literalTexts('view.tsx', `const v = (\n  ${jsx}\n);`)).toEqual([
      `view.tsx:2: literal text "${text}"`,
    ]);
  });

  it.each([
    ['a translated text', "<p>{messages.getMessage('qor.mobile.save')}</p>"],
    ['a number and punctuation', `<p>{\`\${count} / \${total}\`}{' – '}</p>`],
    ['a style sheet', '<style>{`.qz-input::placeholder{opacity:1}`}</style>'],
    ['an attribute that shows nothing', '<div data-testid="studio-card" className={\'card\'} />'],
  ])('lets %s through', (_, jsx) => {
    // Digits, slashes and dashes hold no letter, and a `<style>` child is skipped although it
    // does.
    expect(literalTexts('view.tsx', `const v = ${jsx};`)).toEqual([]);
  });

  it('lets an allowed text through and names an allowance nothing needs', () => {
    const path = 'src/x/weight.tsx';
    // Keys must match the file and the trimmed text exactly; "kg" is found and silenced, "lb"
    // stays unused.
    const allowed = new Map([
      [`${path}: kg`, 'a unit'],
      [`${path}: lb`, 'gone'],
    ]);
    const source = parse(path, `const v = <span>{\`\${weight} kg\`}</span>;`);
    expect(literalProblems([{ path, source }], allowed)).toEqual([
      `${path}: lb: listed, but found nowhere: drop it`,
    ]);
  });
});
