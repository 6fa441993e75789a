import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types
import { promiseRulesConfig, stateKindConfig } from '../../eslint.config.mjs';
// @ts-expect-error: the check is plain JavaScript without types
import { caseClassesIn } from './state_kind_checks.mjs';

const folder = 'scripts/checks/state_kind_fixtures';

describe('the lint’s state kind rule', () => {
  const found = new Map<string, string[]>();
  beforeAll(async () => {
    const eslint = new ESLint({
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: [`${folder}/*.ts`],
          languageOptions: promiseRulesConfig.languageOptions,
          ...stateKindConfig,
        },
      ],
    });
    for (const result of await eslint.lintFiles([`${folder}/*.ts`]))
      found.set(
        result.filePath.slice(result.filePath.indexOf(folder) + folder.length + 1),
        result.messages.map((m) => `${m.line}: ${m.ruleId ?? m.message}`),
      );
  }, 120_000);

  it.each([
    // A case class of the same file, and one declared in the app's sources.
    ['local_case.ts', ['13: trelvo/no-instanceof-case']],
    ['declared_case.ts', ['5: trelvo/no-instanceof-case']],
    // Kind checks, value equality on an unknown value, error classes and a class whose kind is a tag.
    ['passed.ts', []],
  ])('%s', (file, messages) => {
    expect(found.get(file)).toEqual(messages);
  });

  it.each([
    ['class A {\n  readonly kind = "A";\n}', ['A']],
    ["export class FooLoaded extends Base {\n  override readonly kind = 'FooLoaded';\n}", ['FooLoaded']],
    ["class Foo {\n  readonly kind: 'Foo' | 'Bar' = 'Foo';\n}\nclass Bar extends Foo {}", ['Foo']],
    ["class Foo {\n  readonly kind = 'Other';\n}\nclass Other {}", []],
    ['abstract class FooLoaded {\n  abstract readonly kind: string;\n}', ['FooLoaded']],
    ["class Foo<T> implements Equatable {\n  readonly kind = 'Foo';\n}", ['Foo']],
  ])('finds the case classes of %j', (text, names) => {
    expect(caseClassesIn(text)).toEqual(names);
  });
});
