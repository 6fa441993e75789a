/*
 * Checks that plain case changes are found from the syntax tree rather than by matching text.
 * Single snippets go through `caseChanges`, which parses them and returns report lines; a parsed
 * module with its own allow-list goes through `caseProblems`, which compares site keys in both
 * directions. The sources are strings, so the path given only labels the reports and keys and
 * picks TS or TSX parsing.
 */
import { describe, expect, it } from 'vitest';
import { caseChanges, caseProblems } from './language_aware_case.ts';
import { parse } from './lib/syntax.ts';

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
    // Only property and element accesses are looked at, so a name inside a comment or string
    // yields nothing.
    expect(caseChanges('view.tsx', line)).toEqual([]);
  });

  it('allows a listed site however the code is laid out, and names an entry that allows none', () => {
    const path = 'src/x/codes.ts';
    const allowed = new Map([
      [`${path} > codeOf > code.toUpperCase`, 'a code'],
      [`${path} > Iban.compact > iban.replace(//g,'').toUpperCase`, 'an IBAN'],
      [`${path} > gone > key.toLowerCase`, 'a key'],
    ]);
    const laidOut = (iban: string) =>
      `const codeOf = (code: string) => code.toUpperCase();\nclass Iban {\n  compact(iban: string) {\n    return ${iban};\n  }\n}\nconst titleOf = (name: string) => name.toUpperCase();`;
    for (const iban of [
      "iban.replace(/ /g, '').toUpperCase()",
      "iban\n      .replace(/ /g, '')\n      .toUpperCase()",
    ]) {
      const problems = caseProblems([{ path, source: parse(path, laidOut(iban)) }], allowed);
      // The line of the use not listed moves with the layout; its site does not.
      expect(problems.map((p) => p.replace(/:\d+: /, ': '))).toEqual([
        `${path}: const titleOf = (name: string) => name.toUpperCase();\n  (its site: ${path} > titleOf > name.toUpperCase)`,
        `${path} > gone > key.toLowerCase: listed, but found nowhere: drop it`,
      ]);
    }
  });
});
