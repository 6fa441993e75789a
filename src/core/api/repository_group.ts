import {
  type ProviderKey,
  ProviderNotFoundError,
  type Provision,
  provide,
  type Reader,
} from '@/foundation/provider/provider';

type Declarations = Record<string, Provision<object>>;

/** The group's reading: each declared repository under its declaration's name. */
type GroupMembers<D extends Declarations> = {
  readonly [K in keyof D]: D[K] extends Provision<infer T> ? T : never;
};

/** A group's lookup key, which also makes the group on its own (for tests and code outside the registry). */
export interface RepositoryGroup<A extends unknown[], D extends Declarations> {
  new (...args: A): GroupMembers<D>;
  /** The registry's entries: every declared repository under its own key, then the group over them. */
  entries(...args: A): Provision[];
}

function readMembers(group: object, declarations: Declarations, read: Reader): void {
  for (const [name, declaration] of Object.entries(declarations)) {
    Object.defineProperty(group, name, { enumerable: true, get: () => read(declaration.key) });
  }
}

/**
 * Repositories that readers reach by name through one lookup, `read(Group).name`, each declared once in
 * `declare` (a name and its registry entry): the group's reading and its registry entries are made from
 * those declarations, so adding a repository is one line there.
 */
export function repositoryGroup<A extends unknown[], D extends Declarations>(
  name: string,
  declare: (...args: A) => D,
): RepositoryGroup<A, D> {
  const Group = class {
    /** Every repository made at once from the declarations, as a registry would at their lookups. */
    constructor(...args: A) {
      const declarations = declare(...args);
      const made = new Map<ProviderKey<unknown>, unknown>();
      const read: Reader = <T>(key: ProviderKey<T>): T => {
        if (!made.has(key)) {
          const declaration = Object.values(declarations).find((d) => d.key === key);
          if (declaration === undefined) throw new ProviderNotFoundError(key);
          made.set(key, declaration.create ? declaration.create(read) : declaration.value);
        }
        return made.get(key) as T;
      };
      for (const declaration of Object.values(declarations)) read(declaration.key);
      readMembers(this, declarations, read);
    }

    static entries(...args: A): Provision[] {
      const declarations = declare(...args);
      return [
        ...Object.values(declarations),
        provide(Group, (read) => {
          const group = Object.create(Group.prototype) as object;
          readMembers(group, declarations, read);
          return group;
        }),
      ];
    }
  };
  Object.defineProperty(Group, 'name', { value: name });
  return Group as unknown as RepositoryGroup<A, D>;
}
