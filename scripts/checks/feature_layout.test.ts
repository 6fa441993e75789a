/*
 * Feeds made-up feature trees to `layoutProblems` and checks the problems it returns, without
 * listing any folder on disk. `tree` turns a map of paths to texts into the folder, feature,
 * README and source lists the check takes, with the sources really parsed. `laidOut` is a feature
 * with nothing to report, and each refusal case spreads its own files over it, so a problem can
 * come only from what the case changed. The last test covers the allowances.
 */
import { describe, expect, it } from 'vitest';
import { layoutProblems } from './feature_layout.ts';
import { parse } from './lib/syntax.ts';

const key = 'export abstract class InvoiceRepository { abstract all(): Promise<string[]>; }\n';
/**
 * The check takes the base's name from the class heritage and does not follow the import, so this
 * text also works in a tree that has no file for the key.
 */
const impl = (name: string) =>
  `import { InvoiceRepository } from './invoice_repository';\nexport class ${name} extends InvoiceRepository {}\n`;

/** A feature tree from file texts; every folder on the way is listed, as on disk. */
function tree(files: Record<string, string>, extraFolders: readonly string[] = []) {
  const folders = new Set(extraFolders);
  for (const path of Object.keys(files)) {
    const parts = path.split('/');
    // Starts at 3 to skip `src` and `src/features`, and stops before the file name:
    // `src/features/invoices/models/invoice.ts` has five parts, so it adds `src/features/invoices`
    // and `src/features/invoices/models`.
    for (let i = 3; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
  }
  const features = [...folders].filter((f) => f.split('/').length === 3);
  return {
    folders: [...folders].sort(),
    features: features.sort(),
    readmes: Object.keys(files).filter((p) => p.endsWith('/README.md')),
    files: Object.entries(files)
      .filter(([p]) => /\.tsx?$/.test(p))
      .map(([path, text]) => ({ path, source: parse(path, text) })),
  };
}

/**
 * A case that reuses one of these paths replaces that file's text instead of adding a second file.
 */
const laidOut = {
  'src/features/invoices/README.md': '# Invoices',
  'src/features/invoices/repositories/invoice_repository.ts': key,
  'src/features/invoices/repositories/invoice_repository_qor_api.ts': impl('InvoiceRepositoryQorApi'),
  'src/features/invoices/repositories/invoice_repository_public_api_qor.ts': impl(
    'InvoiceRepositoryPublicApiQor',
  ),
  'src/features/invoices/models/invoice.ts': 'export interface Invoice { readonly id: number }\n',
};

describe('the feature layout check', () => {
  it('lets a feature laid out after the template through, with its tests and fixtures anywhere', () => {
    // Both extra classes sit outside `repositories/`, which would be refused; the first is exempt
    // by its `.test.ts` ending, the second by its `testing` folder.
    expect(
      layoutProblems(
        tree({
          ...laidOut,
          'src/features/invoices/blocs/invoice_cubit.test.ts': impl('InvoiceRepositoryFake'),
          'src/features/invoices/testing/scripted_invoice_repository.ts': impl('ScriptedInvoiceRepository'),
        }),
        new Map(),
      ),
    ).toEqual([]);
  });

  it.each([
    ['a model/ folder', { 'src/features/invoices/model/invoice.ts': 'export const x = 1;\n' }, 'models/'],
    ['a feature without a README', { 'src/features/credits/index.ts': 'export {};\n' }, 'no README.md'],
    [
      'an implementation beside the code that uses it',
      { 'src/features/invoices/history/invoice_repository_qor_api.ts': impl('InvoiceRepositoryQorApi') },
      "implementation lives in the feature's repositories/",
    ],
    [
      'a key outside repositories/',
      { 'src/features/invoices/idle/invoice_repository.ts': key },
      "key lives in the feature's repositories/",
    ],
    [
      "a second spelling of a backend's suffix",
      {
        'src/features/invoices/repositories/invoice_repository_public_qor_api.ts': impl(
          'InvoiceRepositoryPublicQorApi',
        ),
      },
      'the backend one of',
    ],
    [
      'a shortened preference store',
      {
        'src/features/invoices/repositories/invoice_repository_shared_prefs.ts': impl(
          'InvoiceRepositorySharedPrefs',
        ),
      },
      'the backend one of',
    ],
    [
      'an implementation not named after its key',
      { 'src/features/invoices/repositories/invoice_repository_qor_api.ts': impl('ApiInvoiceRepository') },
      'named InvoiceRepository<Backend>',
    ],
    [
      'a file not named after its implementation',
      { 'src/features/invoices/repositories/invoice_repository.ts': impl('InvoiceRepositoryQorApi') },
      'the file of InvoiceRepositoryQorApi is invoice_repository_qor_api.ts',
    ],
  ])('refuses %s', (_, files, message) => {
    // The empty map is needed: under the default allowances, entries that match nothing in this
    // small tree would be reported too, and the length check would fail.
    const problems = layoutProblems(tree({ ...laidOut, ...files }), new Map());
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('lets an allowed site through, names it by one site, and fails an entry nothing needs', () => {
    const stray = {
      'src/features/invoices/history/invoice_repository_qor_api.ts': impl('InvoiceRepositoryQorApi'),
    };
    const allowed = new Map([
      ['src/features/invoices/history/invoice_repository_qor_api.ts: InvoiceRepositoryQorApi', 'a reason'],
    ]);
    expect(layoutProblems(tree({ ...laidOut, ...stray }), allowed)).toEqual([]);
    // With the stray file gone, the same entry matches nothing and becomes a problem itself.
    expect(layoutProblems(tree(laidOut), allowed)).toEqual([
      'src/features/invoices/history/invoice_repository_qor_api.ts: InvoiceRepositoryQorApi: listed, but found nowhere: drop it',
    ]);
  });
});
