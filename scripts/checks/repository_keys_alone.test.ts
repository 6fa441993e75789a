/*
 * Checks which classes are reported as sitting beside a repository key in the same source text.
 * Most samples start from one shared key module and append a class to it, so the appended part
 * alone decides the result. The function under test gathers keys and classes in one walk and
 * compares them afterwards, working on the syntax tree rather than on the text.
 */
import { describe, expect, it } from 'vitest';
import { implementationsBesideKey } from './repository_keys_alone.ts';

/**
 * Counts as a key because it is exported, abstract and its name ends in Repository. Ends with a
 * line break so that the samples can append further code.
 */
const key = `import type { InvoiceApi } from '@/clients/invoice_api';
/** The member's invoices. */
export abstract class InvoiceRepository {
  abstract getInvoices(): Promise<string[]>;
}
`;

describe('the repository-keys-alone check', () => {
  // A key must be declared in the same text: the importing implementation passes because its text
  // only imports InvoiceRepository, and the non-abstract class passes because it is never taken as
  // a key.
  it.each([
    ['a key alone', key],
    [
      'a key with the records and errors its callers read',
      `${key}export interface Invoice { readonly id: number }\nexport class InvoiceMissingError extends Error {}\n`,
    ],
    [
      'an implementation importing its key',
      `import { InvoiceRepository } from './invoice_repository';\nexport class InvoiceRepositoryQorApi extends InvoiceRepository {}\n`,
    ],
    [
      'a class of a key that is not abstract',
      'export class InvoiceRepository {}\nexport class InvoiceRepositoryLocal extends InvoiceRepository {}\n',
    ],
    [
      'a key named in a comment only',
      `${key}// export class InvoiceRepositoryQorApi extends InvoiceRepository {}\n`,
    ],
  ])('lets %s through', (_, text) => {
    expect(implementationsBesideKey(text)).toEqual([]);
  });

  // Both extends and implements count. A class without a name is listed as (anonymous class), and
  // with two keys only the implementing class is listed, not the keys.
  it.each([
    [
      'an exported implementation',
      `${key}export class InvoiceRepositoryQorApi extends InvoiceRepository {}\n`,
      ['InvoiceRepositoryQorApi'],
    ],
    [
      'an unexported implementation',
      `${key}class InvoiceRepositoryLocal extends InvoiceRepository {}\n`,
      ['InvoiceRepositoryLocal'],
    ],
    [
      'an implementation of the key as an interface',
      `${key}export class InvoiceStub implements InvoiceRepository { getInvoices() { return Promise.resolve([]); } }\n`,
      ['InvoiceStub'],
    ],
    [
      'a generic implementation',
      `${key}export class InvoiceRepositoryQorApi<T extends { id: number }> extends InvoiceRepository {}\n`,
      ['InvoiceRepositoryQorApi'],
    ],
    [
      'a class expression',
      `${key}export const makeRepository = () => new (class extends InvoiceRepository {})();\n`,
      ['(anonymous class)'],
    ],
    [
      'one of two keys implemented',
      `${key}export abstract class ReceiptRepository {}\nexport class ReceiptRepositoryQorApi extends ReceiptRepository {}\n`,
      ['ReceiptRepositoryQorApi'],
    ],
  ])('refuses %s beside its key', (_, text, found) => {
    expect(implementationsBesideKey(text)).toEqual(found);
  });
});
