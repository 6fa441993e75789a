/** One shown block of the studio tab, with whether the studio lets it sit beside others. */
export interface StudioTabEntry<T> {
  readonly customizable: boolean;
  readonly view: T;
}

/** Consecutive customizable blocks form one group; every other block is a group of its own. */
export function groupStudioTabWidgets<T>(entries: readonly StudioTabEntry<T>[]): StudioTabEntry<T>[][] {
  const groups: StudioTabEntry<T>[][] = [];
  let current: StudioTabEntry<T>[] | undefined;
  for (const entry of entries) {
    if (entry.customizable) {
      if (!current) {
        current = [];
        groups.push(current);
      }
      current.push(entry);
    } else {
      current = undefined;
      groups.push([entry]);
    }
  }
  return groups;
}

// Lines per group size: each inner list is one line of item indexes, two on a line sit side by side.
const LINES: Readonly<Record<number, readonly (readonly number[])[]>> = {
  1: [[0]],
  2: [[0, 1]],
  3: [[0], [1, 2]],
  4: [[0], [1], [2, 3]],
  5: [[0], [1], [2], [3, 4]],
  6: [[0, 1], [2], [3], [4, 5]],
  7: [[0], [1, 2], [3], [4], [5, 6]],
  8: [[0], [1], [2, 3], [4], [5], [6, 7]],
};

/** A line of the studio tab: a block without side space, or one or two padded blocks side by side. */
export type StudioTabLine<T> =
  { readonly kind: 'plain'; readonly view: T } | { readonly kind: 'padded'; readonly views: readonly T[] };

/** The lines of the studio tab's groups; more than eight blocks in a group each get a line. */
export function layoutStudioTabWidgets<T>(groups: readonly StudioTabEntry<T>[][]): StudioTabLine<T>[] {
  const lines: StudioTabLine<T>[] = [];
  for (const group of groups) {
    const first = group[0];
    if (group.length === 1 && first && !first.customizable) {
      lines.push({ kind: 'plain', view: first.view });
      continue;
    }
    const pattern = LINES[group.length] ?? group.map((_, i) => [i]);
    for (const line of pattern) {
      lines.push({ kind: 'padded', views: line.map((i) => (group[i] as StudioTabEntry<T>).view) });
    }
  }
  return lines;
}

/** The self-service cards' rows: at every fourth card two share a row, unless it is the last card. */
export function pairSelfServiceCards<T>(cards: readonly T[]): T[][] {
  const rows: T[][] = [];
  let i = 0;
  while (i < cards.length) {
    const card = cards[i] as T;
    if (i % 4 === 0 && i < cards.length - 1) {
      rows.push([card, cards[i + 1] as T]);
      i += 2;
    } else {
      rows.push([card]);
      i += 1;
    }
  }
  return rows;
}
