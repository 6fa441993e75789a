/**
 * Only an undefined `next` means the end; `next: 1` gives `kind: 'more'` with key 1.
 */
export const nextPageOf = (pages: { items: unknown[]; next: number | undefined }) =>
  pages.next === undefined ? { kind: 'end' } : { kind: 'more', key: pages.next };
