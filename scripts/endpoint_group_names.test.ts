/*
 * Feeds module text straight to `exportedNames`, so no file is read, and compares the names it
 * returns for each export form.
 */
import { describe, expect, it } from 'vitest';
import { exportedNames } from './endpoint_group_names.ts';

describe('the names an endpoint-group module exports', () => {
  it('are its value exports in each form, not its types or what it only imports', async () => {
    const source = [
      "import { Hidden } from './hidden';",
      "export { AApi, B as BApi } from './a';",
      "export type { TypeOnly } from './t';",
      "export { type AlsoType, CApi } from './c';",
      'export class DApi {}',
      'export const EApi = {}, FApi = {};',
      'export function GApi() {}',
      'export interface NotAGroup {}',
      'class Local {}',
    ].join('\n');
    // The order is that of the source's statements, and a renamed export counts under its outer
    // name: `B as BApi` gives `BApi`.
    expect(await exportedNames('groups.ts', source)).toEqual([
      'AApi',
      'BApi',
      'CApi',
      'DApi',
      'EApi',
      'FApi',
      'GApi',
    ]);
  });

  // `export *` has no export clause to read names from; the function is async, so its throw
  // arrives as a rejection.
  it('refuse a module that re-exports everything, whose names only its code holds', async () => {
    await expect(exportedNames('groups.ts', "export * from './a';")).rejects.toThrow(/name each export/);
  });
});
