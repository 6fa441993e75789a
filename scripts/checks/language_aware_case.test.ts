import { describe, expect, it } from 'vitest';
import { caseChanges, caseProblems } from './language_aware_case.mjs';
import { parse } from './lib/syntax.mjs';

describe('the check that display texts change case by the app language', () => {
  it.each([
    ['a plain call', 'const title = name.toUpperCase();'],
    ['a locale call', "const title = name.toLocaleLowerCase('tr');"],
    // Spellings a pattern over one line's text does not see.
    ['an optional call', 'const title = name?.toUpperCase?.();'],
    ['a call by its quoted name', "const title = name['toLowerCase']();"],
    [
      'the function taken off the prototype',
      'const titles = names.map((n) => String.prototype.toUpperCase.call(n));',
    ],
    ['a call with a space before its parentheses', 'const title = name.toUpperCase ();'],
  ])('refuses %s', (_, line) => {
    expect(caseChanges('view.tsx', `\n${line}`)).toEqual([`view.tsx:2: ${line}`]);
  });

  it.each([
    ['the language-aware helpers', 'const title = upperCase(name, language);'],
    ['a comment naming the plain one', '// not name.toUpperCase(): a Turkish i'],
    ['a text naming it', "const hint = 'use upperCase, not .toLowerCase()';"],
  ])('lets %s through', (_, line) => {
    expect(caseChanges('view.tsx', line)).toEqual([]);
  });

  it('allows a listed line, and names an entry that allows none or more than one line', () => {
    const path = 'src/x/codes.ts';
    const text =
      'const a = code.toUpperCase();\nconst b = iban.toUpperCase();\nconst c = iban.toUpperCase();';
    const allowed = [
      [path, 'code.toUpperCase()', 'a code'],
      [path, 'iban.toUpperCase()', 'an IBAN'],
      [path, 'gone.toLowerCase()', 'a key'],
    ] as const;
    expect(caseProblems([{ path, source: parse(path, text) }], allowed)).toEqual({
      problems: [],
      stale: [`${path}: iban.toUpperCase() (on 2 lines)`, `${path}: gone.toLowerCase() (on 0 lines)`],
    });
  });
});
