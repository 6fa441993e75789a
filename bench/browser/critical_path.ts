// The chain of waits from the login tap to the drawn home: each step is a request or a code chunk that
// could only start once the one before it had ended.
import type { Page, Request } from '@playwright/test';

export interface Wait {
  readonly label: string;
  /** Milliseconds on the benchmark's own clock. */
  readonly start: number;
  readonly end: number;
}

/** Fonts and pictures do not hold the drawn texts back. */
const HOLDS_THE_DRAW = new Set(['script', 'stylesheet', 'fetch', 'xhr', 'document']);

function labelOf(request: Request): string {
  const url = new URL(request.url());
  if (request.resourceType() === 'script' || request.resourceType() === 'stylesheet')
    return `chunk ${url.pathname.split('/').pop()}`;
  return `${request.method()} ${url.pathname}`;
}

/** Records every request of the page that can hold the draw back, from its start to its end. */
export function recordWaits(page: Page, now: () => number): Wait[] {
  const started = new Map<Request, number>();
  const waits: Wait[] = [];
  page.on('request', (request) => {
    if (HOLDS_THE_DRAW.has(request.resourceType()) && !request.url().startsWith('data:'))
      started.set(request, now());
  });
  const ended = (request: Request) => {
    const start = started.get(request);
    if (start === undefined) return;
    started.delete(request);
    waits.push({ label: labelOf(request), start, end: now() });
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return waits;
}

/**
 * Walks back from the draw: the wait that ended last before it, then the one that ended last before that
 * one started, and so on back to the tap. Its length is the number of round trips the member waited for
 * one after another.
 */
export function criticalPath(waits: readonly Wait[], tap: number, drawn: number): Wait[] {
  const path: Wait[] = [];
  let until = drawn;
  for (;;) {
    let last: Wait | undefined;
    for (const wait of waits) {
      if (wait.end > tap && wait.end <= until && wait.start < until && (!last || wait.end > last.end))
        last = wait;
    }
    if (!last) return path;
    path.unshift(last);
    if (last.start <= tap) return path;
    until = last.start;
  }
}
