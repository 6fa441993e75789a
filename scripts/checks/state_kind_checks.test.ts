/*
 * Tests the state kind checks from two sides. The lint rules run through ESLint over fixture files
 * on disk, once before the tests, and the messages land in a map that the per-file cases read. The
 * other cases hand short sources straight to `caseClassesIn` and `namingProblems`, so they need
 * neither fixtures nor ESLint.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types
import { promiseRulesConfig, stateKindConfig } from '../../eslint.config.mjs';
import { parse } from './lib/syntax.ts';
import { caseClassesIn, namingProblems } from './state_kind_checks.ts';

/**
 * Relative, so the tests need the project's root as working directory; it serves both as the lint
 * pattern and as the mark where result paths are cut.
 */
const folder = 'scripts/checks/state_kind_fixtures';

describe('the lint’s state kind rule', () => {
  const found = new Map<string, string[]>();
  beforeAll(async () => {
    // `overrideConfigFile: true` keeps ESLint from looking up a configuration file, so the config
    // below decides the rules. Its language options must bring type information: without a program
    // `no-hand-made-request-holder` visits nothing, and `hand_made_request.ts` would report no
    // message.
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
    // A parse error has no `ruleId`, so its text is kept instead and shows up in the failed
    // comparison.
    for (const result of await eslint.lintFiles([`${folder}/*.ts`]))
      found.set(
        result.filePath.slice(result.filePath.indexOf(folder) + folder.length + 1),
        result.messages.map((m) => `${m.line}: ${m.ruleId ?? m.message}`),
      );
  }, 120_000);

  // The lists are complete and carry line numbers, so adding a line above a reported one in a
  // fixture changes what is expected here.
  it.each([
    // A case class of the same file, and one declared in the app's sources.
    ['local_case.ts', ['13: trelvo/no-instanceof-case']],
    ['declared_case.ts', ['5: trelvo/no-instanceof-case']],
    // Kind checks, value equality on an unknown value, error classes and a class whose kind is a tag.
    ['passed.ts', []],
    // A Cubit with its own load and a request's cases; the same on RequestCubit, and a state of its own.
    ['hand_made_request.ts', ['10: trelvo/no-hand-made-request-holder']],
    ['request_holders.ts', []],
  ])('%s', (file, messages) => {
    // A fixture that was not linted gives undefined, which does not equal `[]`, so a missing file
    // fails too.
    expect(found.get(file)).toEqual(messages);
  });

  // The kind is read from the initializer, not the type: `'Foo' | 'Bar' = 'Foo'` finds Foo. Bar,
  // which merely inherits it, is not found, and a kind spelling another class's name counts for
  // neither.
  it.each([
    ['class A {\n  readonly kind = "A";\n}', ['A']],
    ["export class FooLoaded extends Base {\n  override readonly kind = 'FooLoaded';\n}", ['FooLoaded']],
    ["class Foo {\n  readonly kind: 'Foo' | 'Bar' = 'Foo';\n}\nclass Bar extends Foo {}", ['Foo']],
    ["class Foo {\n  readonly kind = 'Other';\n}\nclass Other {}", []],
    ['abstract class FooLoaded {\n  abstract readonly kind: string;\n}', ['FooLoaded']],
    ["class Foo<T> implements Equatable {\n  readonly kind = 'Foo';\n}", ['Foo']],
    // A kind written as a template, and one named in a comment before the real one.
    ['class Foo {\n  readonly kind = `Foo`;\n}', ['Foo']],
    ["class Foo {\n  // readonly kind = 'Foo' before the rename\n  readonly kind = 'Other';\n}", []],
  ])('finds the case classes of %j', (text, names) => {
    expect(caseClassesIn(text)).toEqual(names);
  });
});

/**
 * Passed explicitly because leaving the argument out would bring in the real allowances, and those
 * the small sources don't need would be reported.
 */
const NONE = new Map<string, string>();
const files = (sources: Record<string, string>) =>
  Object.entries(sources).map(([path, text]) => ({ path, source: parse(path, text) }));

// Kinds are compared by prefix with the holder's name less its ending, or with the state type's
// less `State`. For `ScheduleCubit` both give 'Schedule': 'ScheduleFailed' passes and 'Loaded' is
// refused. Declarations are gathered from the whole set first, so it doesn't matter which file
// holds the state.
describe("the check that a holder's cases are named after it", () => {
  it.each([
    [
      'a request holder named otherwise',
      { 'a.ts': "export class InvoiceDownloadCubit extends RequestCubit<'Invoice', Url> {}" },
      "InvoiceDownloadCubit names its cases 'Invoice', not 'InvoiceDownload'",
    ],
    [
      'bare case names',
      {
        'a.ts':
          "type S = { readonly kind: 'Loading' } | { readonly kind: 'CardFormLoaded' };\nclass CardFormCubit extends Cubit<S> {}",
      },
      "CardFormCubit has cases 'Loading' not named after 'CardForm' or its state",
    ],
    [
      'case classes declared in another file',
      {
        'state.ts':
          "export class Loaded { readonly kind = 'Loaded'; }\nexport type ScheduleState = Loaded | Failed;\nexport class Failed { readonly kind = 'ScheduleFailed' as const; }",
        'a.ts': 'export class ScheduleCubit extends Cubit<ScheduleState> {}',
      },
      "ScheduleCubit has cases 'Loaded' not named after 'Schedule' or its state",
    ],
    [
      "a bloc's state, its second type argument",
      {
        'a.ts':
          "interface Idle { readonly kind: 'Idle' }\nexport class WorkoutBloc extends Bloc<WorkoutEvent, Idle | { kind: 'WorkoutRunning' }> {}",
      },
      "WorkoutBloc has cases 'Idle' not named after 'Workout' or its state",
    ],
  ])('refuses %s', (_, sources, fault) => {
    // Expects exactly one problem; the site written before the line break is left open.
    expect(namingProblems(files(sources), NONE)).toEqual([expect.stringContaining(`\n  ${fault}`)]);
  });

  // `SelfServiceContactDataCubit` passes through its state's stem, 'ContactData'. `boolean` yields
  // no kinds, and `RequestCubit<Name>` has no literal to compare.
  it.each([
    [
      'a request holder named after itself',
      "class CountriesCubit extends RequestCubit<'Countries', Country[]> {}",
    ],
    [
      'cases named after the state type',
      "type ContactDataState = { readonly kind: 'ContactDataLoading' } | ContactDataLoaded;\nclass ContactDataLoaded { readonly kind = 'ContactDataLoaded'; }\nclass SelfServiceContactDataCubit extends Cubit<ContactDataState> {}",
    ],
    ['a state without cases', 'class AnalysisSettingsCubit extends Cubit<boolean> {}'],
    [
      'a generic request holder',
      'abstract class FormCubit<Name extends string> extends RequestCubit<Name> {}',
    ],
  ])('lets %s through', (_, text) => {
    expect(namingProblems(files({ 'a.ts': text }), NONE)).toEqual([]);
  });

  // 'Countries' already matches the holder, so no fault uses up the allowance, and the entry
  // itself becomes the problem.
  it('names an allowance nothing needs', () => {
    const allowed = new Map([['a.ts: CountriesCubit', 'renamed since']]);
    const text = "class CountriesCubit extends RequestCubit<'Countries'> {}";
    expect(namingProblems(files({ 'a.ts': text }), allowed)).toEqual([
      'a.ts: CountriesCubit: listed, but found nowhere: drop it',
    ]);
  });
});
