/*
 * Checks both ways of using a repository group: through registry entries, where each repository is
 * made at its first lookup, and through `new`, where all are made at once. A small two-repository
 * group, in which one reads the other, is run through a hand-written scope that records what has
 * been made and when.
 */
import { describe, expect, it } from 'vitest';
import { type ProviderKey, type Provision, provide, type Reader } from '@/foundation/provider/provider';
import { repositoryGroup } from './repository_group';

abstract class Notes {
  abstract list(): string[];
}
abstract class Drafts {
  abstract count(): number;
}

const Group = repositoryGroup('NoteRepositories', (owner: string) => ({
  notes: provide(Notes, () => ({ list: () => [`${owner}'s note`] })),
  // One repository may build on another of its group.
  drafts: provide(Drafts, (read) => ({ count: () => read(Notes).list().length })),
}));

/** A scope over `entries` as the view tree makes it: each made at its first lookup, then kept. */
function scope(entries: readonly Provision[]) {
  const made = new Map<unknown, unknown>();
  const read: Reader = <T>(key: ProviderKey<T>): T => {
    // The key is entered only after `create` returns, so a `create` that throws leaves nothing
    // behind and the next lookup tries again.
    if (!made.has(key)) {
      const entry = entries.find((e) => e.key === key);
      if (entry?.create === undefined) throw new Error(`No provider of ${key.name}`);
      made.set(key, entry.create(read));
    }
    return made.get(key) as T;
  };
  return { read, made };
}

describe('a repository group', () => {
  it('registers each declaration under its key and reads the same instances by name', () => {
    const entries = Group.entries('Ada');
    expect(entries.map((e) => e.key)).toEqual([Notes, Drafts, Group]);
    const registry = scope(entries);
    const group = registry.read(Group);
    expect(group).toBeInstanceOf(Group);
    // Reading the group makes none of its repositories; each is made at its first reading.
    expect([...registry.made.keys()]).toEqual([Group]);
    // Reading `drafts` makes Drafts, and `count()` then reads Notes through the same scope, which
    // makes it too: one note in the list gives 1.
    expect(group.drafts.count()).toBe(1);
    expect(group.drafts).toBe(registry.read(Drafts));
    expect(group.notes).toBe(registry.read(Notes));
    expect(group.notes.list()).toEqual(["Ada's note"]);
  });

  it('made on its own, makes every repository at once and fails where one cannot be made', () => {
    const group = new Group('Bo');
    expect(group.notes.list()).toEqual(["Bo's note"]);
    expect(group.drafts.count()).toBe(1);
    const Failing = repositoryGroup('FailingRepositories', () => ({
      notes: provide(Notes, (): Notes => {
        throw new Error('client not set up');
      }),
    }));
    // The throw comes from the constructor itself, since it reads every declaration before it
    // returns.
    expect(() => new Failing()).toThrow('client not set up');
    // The class inside `repositoryGroup` is called Group in the source; the given name is defined
    // on it afterwards.
    expect(Failing.name).toBe('FailingRepositories');
  });
});
