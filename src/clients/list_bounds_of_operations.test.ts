/*
 * Collects the endpoint groups that the clients' api modules export and fails if an operation can
 * answer a list without a declared bound. `tables()` indexes the groups by name, and the test runs
 * `unboundedLists` over each operation in them.
 */
import { expect, it } from 'vitest';
import { unboundedLists } from '@/foundation/http/list_bounds';
import type { OperationSpec } from '@/foundation/http/operation_table';

// Every client's tables, as the app loads them.
const modules = import.meta.glob(['./*/api/*.ts', '!./*/api/*.test.ts'], { eager: true });

function tables(): Map<string, Record<string, OperationSpec>> {
  const found = new Map<string, Record<string, OperationSpec>>();
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports as Record<string, unknown>)) {
      const group = value as { groupName?: unknown; operations?: Record<string, OperationSpec> };
      // Modules may export other values too; `?.` keeps a null or undefined export from throwing
      // here.
      if (typeof group?.groupName === 'string' && group.operations)
        found.set(group.groupName, group.operations);
    }
  }
  return found;
}

it('every list an operation answers declares its bound', () => {
  const found = tables();
  // All four clients' tables are read, not a few that happen to match.
  expect(found.size).toBeGreaterThan(90);
  const unbounded = [...found].flatMap(([group, operations]) =>
    Object.entries(operations).flatMap(([name, spec]) =>
      unboundedLists(spec).map((at) => `${group}.${name}: ${at}`),
    ),
  );
  // Comparing with an empty list makes a failure print each offender.
  expect(unbounded).toEqual([]);
});
