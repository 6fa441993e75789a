import type { PagePosition } from '@/components/widgets/atoms/progress_indicators';

/** The position of a horizontal pager (a fraction while it scrolls) as the page dots read it. */
export class ScrollPagePosition implements PagePosition {
  readonly initialPage = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public page: number | null = null) {}

  update(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
