// The chain of waits from the login tap to the drawn home: each step is a request or a code chunk that
// could only start once the one before it had ended.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';

export interface Wait {
  readonly label: string;
  /** Milliseconds on the benchmark's own clock. */
  readonly start: number;
  readonly end: number;
}

/** Fonts and pictures do not hold the drawn texts back. */
const HOLDS_THE_DRAW = new Set(['script', 'stylesheet', 'fetch', 'xhr', 'document']);

/**
 * A chunk by what it holds: the first of the app's own modules in its source map, or the names a chunk
 * that only passes an endpoint group on exports.
 */
export function chunkContents(outDir: string, file: string): string {
  try {
    const code = readFileSync(`${outDir}/assets/${file}`, 'utf8');
    const reexports = [...code.slice(0, 400).matchAll(/export\{([^}]*)\}from/g)]
      .flatMap((m) => (m[1] ?? '').split(',').map((part) => part.split(' as ').pop()?.trim()))
      .filter(Boolean);
    if (reexports.length > 0) return reexports.join(', ');
    const sources = (JSON.parse(readFileSync(`${outDir}/assets/${file}.map`, 'utf8')).sources ??
      []) as string[];
    const own = sources.filter((source) => !source.includes('node_modules'));
    const first = (own[0] ?? sources[0] ?? '').replace(/^(\.\.\/)+/, '');
    return own.length > 1 ? `${first} and ${own.length - 1} more` : first;
  } catch {
    return '';
  }
}

function labelOf(request: Request, outDir: string): string {
  const url = new URL(request.url());
  if (request.resourceType() === 'script' || request.resourceType() === 'stylesheet') {
    const file = url.pathname.split('/').pop() ?? '';
    const contents = chunkContents(outDir, file);
    return `chunk ${file}${contents ? ` (${contents})` : ''}`;
  }
  return `${request.method()} ${url.pathname}`;
}

/**
 * Records every request of the page that can hold the draw back, from its start to its end; chunks are
 * named by what they hold, read from the build in `outDir`.
 */
export function recordWaits(page: Page, now: () => number, outDir: string): Wait[] {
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
    const end = now();
    // Pictures the page fetches itself (the image cache) do not hold the drawn texts back either.
    void request.response().then(
      (response) => {
        if (!response?.headers()['content-type']?.startsWith('image/'))
          waits.push({ label: labelOf(request, outDir), start, end });
      },
      () => waits.push({ label: labelOf(request, outDir), start, end }),
    );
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
