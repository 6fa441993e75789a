// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { OperationSpec, UnknownOutcome } from '@/foundation/http/operation_table';
import { settle } from '@/foundation/http/operation_table';
import { trainingMutationOutcomes } from './training_client/training_mutations';

interface Table {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
  /** The client whose HTTP client the table's operations go through. */
  readonly client?: string;
}

// Every table of every client, found by its file: a new table is checked without being listed anywhere.
const tables: Table[] = Object.entries(
  import.meta.glob('/src/clients/*/api/*_api.ts', { eager: true }),
).flatMap(([file, module]) =>
  Object.values(module as Record<string, unknown>)
    .filter(
      (value): value is Table =>
        typeof value === 'object' && value !== null && 'groupName' in value && 'operations' in value,
    )
    .map((table) => ({ ...table, client: file.split('/')[3] })),
);

/** What a declaration may name as its read: an operation that changes nothing. */
function readsNothingWrong(outcome: UnknownOutcome, isRead: (name: string) => boolean): string[] {
  const reads = outcome.settle === 'readBack' ? outcome.reads : [];
  return reads.filter((name) => !isRead(name)).map((name) => `reads ${name}, which is no read`);
}

/**
 * What the operation tables allow: a GET declares nothing; every other operation declares how an answer
 * that never came is settled, with a reason or what it reads, and what it reads is a read of the tables.
 */
function refusedOperations(all: readonly Table[]): string[] {
  const entries = all.flatMap((t) =>
    Object.entries(t.operations).map(([op, s]) => ({
      name: `${t.groupName}.${op}`,
      spec: s,
      client: t.client,
    })),
  );
  const refused: string[] = [];
  for (const { name, spec, client } of entries) {
    const outcome = spec.unknownOutcome;
    // The read runs through the write's own HTTP client, or the one of its session its check names: one
    // read of that name in that client.
    const through = (outcome?.settle === 'readBack' ? outcome.check?.client : undefined) ?? client;
    const isRead = (read: string) => {
      const named = entries.filter((e) => e.name === read && e.client === through);
      return (
        named.length === 1 &&
        named.every((e) => e.spec.method === 'GET' || e.spec.unknownOutcome?.settle === 'harmless')
      );
    };
    // A GET declares nothing and a write declares its settlement: the table's type holds both.
    if (outcome === undefined) continue;
    const words =
      'why' in outcome
        ? outcome.why
        : 'findOut' in outcome
          ? outcome.findOut
          : 'id' in outcome
            ? outcome.id
            : 'x';
    if (words.trim() === '') refused.push(`${name}: ${outcome.settle} says nothing`);
    for (const wrong of readsNothingWrong(outcome, isRead)) refused.push(`${name}: ${wrong}`);
  }
  return refused;
}

describe('how a write whose answer never came is settled', () => {
  it('is required of a write and refused to a read by the type of a table', () => {
    const tables: Record<string, Table['operations']> = {
      // @ts-expect-error a write that declares nothing for an answer that never came
      write: { save: { method: 'POST', path: '/items' } },
      // @ts-expect-error a GET that declares a settlement
      read: { find: { method: 'GET', path: '/items/{id}', unknownOutcome: settle.harmless('reads only') } },
    };
    expect(Object.keys(tables)).toHaveLength(2);
  });

  it('is declared by every write of every table, reading only reads of its own client or the one it names', () => {
    expect(tables.length).toBeGreaterThan(50);
    expect(refusedOperations(tables)).toEqual([]);
  });

  it('refuses a read of something that is not one, and an empty reason', () => {
    const fixture: Table = {
      groupName: 'ItemApi',
      operations: {
        list: { method: 'GET', path: '/items' },
        remove: {
          method: 'DELETE',
          path: '/items/{id}',
          unknownOutcome: settle.readBack('ItemApi.missing', { found: () => true }),
        },
        rename: {
          method: 'PUT',
          path: '/items/{id}',
          unknownOutcome: settle.readBack('ItemApi.remove', { found: () => true }),
        },
        touch: { method: 'PATCH', path: '/items/{id}', unknownOutcome: settle.harmless(' ') },
        opened: { method: 'POST', path: '/items/{id}/opened', unknownOutcome: settle.sentOnce('') },
        view: {
          method: 'POST',
          path: '/items/{id}/views',
          unknownOutcome: settle.readBack('ItemApi.opened', { found: () => true }),
        },
        add: {
          method: 'POST',
          path: '/items',
          unknownOutcome: settle.readBack('ItemApi.list', { found: () => true }),
        },
        tag: {
          method: 'POST',
          path: '/items/{id}/tags',
          unknownOutcome: settle.readBack('OtherApi.list', { found: () => true }),
        },
        // Read through the client that serves it.
        share: {
          method: 'POST',
          path: '/items/{id}/shares',
          unknownOutcome: settle.readBack('OtherApi.list', { client: 'other_client', found: () => true }),
        },
        // Through a client that serves no such read, its own or none at all.
        pin: {
          method: 'POST',
          path: '/items/{id}/pins',
          unknownOutcome: settle.readBack('ItemApi.list', { client: 'other_client', found: () => true }),
        },
        star: {
          method: 'POST',
          path: '/items/{id}/stars',
          unknownOutcome: settle.readBack('OtherApi.list', { client: 'no_client', found: () => true }),
        },
      },
    };
    const other: Table = {
      groupName: 'OtherApi',
      client: 'other_client',
      operations: { list: { method: 'GET', path: '/other' } },
    };
    expect(refusedOperations([fixture, other])).toEqual([
      'ItemApi.remove: reads ItemApi.missing, which is no read',
      'ItemApi.rename: reads ItemApi.remove, which is no read',
      'ItemApi.touch: harmless says nothing',
      'ItemApi.opened: sentOnce says nothing',
      'ItemApi.view: reads ItemApi.opened, which is no read',
      'ItemApi.tag: reads OtherApi.list, which is no read',
      'ItemApi.pin: reads ItemApi.list, which is no read',
      'ItemApi.star: reads OtherApi.list, which is no read',
    ]);
  });

  it('is declared by every training mutation, reading a training query', () => {
    const dir = 'src/features/training/graphql/operations';
    const documents = readdirSync(dir)
      .filter((file) => file.endsWith('.graphql'))
      .map((file) => readFileSync(`${dir}/${file}`, 'utf8'));
    const named = (kind: string) =>
      documents.flatMap((text) => [...text.matchAll(new RegExp(`^${kind} (\\w+)`, 'gm'))].map((m) => m[1]));
    const queries = new Set(named('query').map((name) => `Training.${name}`));
    expect(Object.keys(trainingMutationOutcomes).sort()).toEqual(named('mutation').sort());
    const wrong = Object.values(trainingMutationOutcomes).flatMap((outcome: UnknownOutcome) =>
      readsNothingWrong(outcome, (name) => queries.has(name)),
    );
    expect(wrong).toEqual([]);
  });
});
