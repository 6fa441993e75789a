// The endpoint groups a file of operation cases covers, and what the client under test offers of them.
import { loadedEndpointGroup } from '@/clients/lazy_endpoint_group';
import type { OperationSpec } from '@/foundation/http/operation_table';

/** An endpoint group as its module exports it: its name and its table of operations. */
export interface CoveredGroup {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}

/** Every operation of the groups, as "Group.operation". */
export function declaredOperations(groups: readonly CoveredGroup[]): string[] {
  return groups.flatMap((group) => Object.keys(group.operations).map((op) => `${group.groupName}.${op}`));
}

/** The operations the client's getter of the group (`get<groupName>`) hands out, once loaded. */
export async function operationsThroughGetter(client: object, group: CoveredGroup): Promise<string[]> {
  const getter = (client as unknown as Record<string, () => object>)[`get${group.groupName}`];
  return Object.keys(await loadedEndpointGroup(getter?.call(client) ?? {}));
}
