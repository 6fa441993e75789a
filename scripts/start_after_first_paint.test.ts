/*
 * Tests both halves of the delayed start. `startAfterFirstPaint` is run on a sample built page to
 * see how it moves the entry and preloads into the data block. The start script's text is then
 * executed against a fake document and a fake paint observer, which record the elements it adds.
 * Fake timers have to be on before the script runs, because it sets its one-second fallback at
 * once.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { START_SCRIPT, startAfterFirstPaint } from './start_after_first_paint.ts';

// The page as the bundler writes it.
const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <title>Trelvo</title>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/B2.js">
    <link rel="modulepreload" crossorigin href="/assets/start-C3.js">
    <style>.boot-splash{}</style>
  </head>
  <body>
    <div id="root"><main class="boot-splash"></main></div>
  </body>
</html>`;

/**
 * The properties the script may set on an element; each is optional because links carry `href` and
 * `rel`, scripts `src` and `type`.
 */
interface Added {
  readonly tag: string;
  readonly rel?: string;
  readonly type?: string;
  readonly href?: string;
  readonly src?: string;
  readonly crossOrigin?: string;
}

/** Runs the start script against a page that records what it adds, with paint reports sent by hand. */
function runStartScript(page: {
  visibility: DocumentVisibilityState;
  /**
   * Both strings are truthy, so in the "observe throws" case the fake still lists `paint` as
   * supported and the script gets as far as calling `observe`.
   */
  paintTiming: boolean | 'no observer' | 'observe throws';
}) {
  // Taken from the transformed page, so the script reads the very list the build writes. `[^<]*`
  // reaches its end because the transform escapes each `<` in the list.
  const list = /id="app-start">([^<]*)</.exec(startAfterFirstPaint(BUILT))?.[1] ?? '';
  const added: Added[] = [];
  const observers: ((entries: { getEntriesByName(name: string): unknown[] }) => void)[] = [];
  const document = {
    visibilityState: page.visibility,
    getElementById: (id: string) => (id === 'app-start' ? { textContent: list } : null),
    // A plain object is enough: the script only assigns properties, and `append` copies them as
    // they stand at that moment.
    createElement: (tag: string) => ({ tag }),
    head: { append: (element: Added) => added.push({ ...element }) },
  };
  class Observer {
    static readonly supportedEntryTypes = page.paintTiming ? ['paint', 'resource'] : ['resource'];
    constructor(callback: (typeof observers)[number]) {
      observers.push(callback);
    }
    observe(): void {
      if (page.paintTiming === 'observe throws') throw new TypeError('not supported');
    }
  }
  // The parameters shadow the globals of the same name, so the script sees the fakes, while
  // `setTimeout` stays the global one that the fake timers control.
  new Function('document', 'PerformanceObserver', START_SCRIPT)(
    document,
    page.paintTiming === 'no observer' ? undefined : Observer,
  );
  // Reports one paint entry to the observers; the callback finds it only when it asks for that
  // name.
  const paint = (name: string) => {
    for (const observer of observers) observer({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  };
  return { added, paint };
}

/**
 * The expected elements in order: the preloads first, the entry script last.
 */
const STARTED: Added[] = [
  { tag: 'link', rel: 'modulepreload', crossOrigin: '', href: '/assets/B2.js' },
  { tag: 'link', rel: 'modulepreload', crossOrigin: '', href: '/assets/start-C3.js' },
  { tag: 'script', type: 'module', crossOrigin: '', src: '/assets/index-A1.js' },
];

describe('the built page starts after its first paint', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists its entry and preloads for the start script instead of loading them', () => {
    const page = startAfterFirstPaint(BUILT);
    // The start script's own text contains both patterns, so it is taken out before the page is
    // searched for leftover tags.
    expect(page.replace(START_SCRIPT, '')).not.toMatch(/type="module"|modulepreload/);
    expect(page).toContain(
      '<script type="application/json" id="app-start">{"entry":"/assets/index-A1.js","preload":["/assets/B2.js","/assets/start-C3.js"]}</script>',
    );
    // After the splash, so that the list is parsed when the script reads it.
    expect(page.indexOf('boot-splash"></main>')).toBeLessThan(page.indexOf('id="app-start"'));
    expect(page).toContain(`<script>${START_SCRIPT}</script>\n  </body>`);
  });

  it('refuses a page with no entry or several, which would never start or start twice', () => {
    expect(() => startAfterFirstPaint(BUILT.replace(/<script type="module".*<\/script>/, ''))).toThrow(
      /one entry script/,
    );
    const twice = BUILT.replace(
      '</title>',
      '</title><script type="module" crossorigin src="/x.js"></script>',
    );
    expect(() => startAfterFirstPaint(twice)).toThrow(/found 2/);
  });

  it('is allowed by the page policy, by its hash', () => {
    // A policy hash covers the exact text between the script tags, so any change to
    // `START_SCRIPT`, even a space, gives another hash.
    const hash = `'sha256-${createHash('sha256').update(START_SCRIPT).digest('base64')}'`;
    const policy = contentSecurityPolicy({}, { local: false, frameAncestors: false });
    expect(
      policy
        .split('; ')
        .find((d) => d.startsWith('script-src '))
        ?.split(' '),
    ).toContain(hash);
  });

  it('loads the app on the first contentful paint, once, and not on a paint without content', () => {
    vi.useFakeTimers();
    const { added, paint } = runStartScript({ visibility: 'visible', paintTiming: true });
    expect(added).toEqual([]);
    paint('first-paint');
    expect(added).toEqual([]);
    paint('first-contentful-paint');
    expect(added).toEqual(STARTED);
    // The fallback timer still fires at 1000 ms; the script's `started` flag keeps it from adding
    // the elements again.
    vi.advanceTimersByTime(1000);
    expect(added).toEqual(STARTED);
  });

  it.each([
    ['a hidden page, which paints nothing', 0, 'hidden', true],
    ['a browser without paint timing', 0, 'visible', false],
    ['a browser without a performance observer', 0, 'visible', 'no observer'],
    ['a browser whose observer refuses to observe paints', 0, 'visible', 'observe throws'],
    ['a visible page whose paint is never reported', 1000, 'visible', true],
  ] as const)('loads the app on %s after %i ms', (_, after, visibility, paintTiming) => {
    vi.useFakeTimers();
    const { added } = runStartScript({ visibility, paintTiming });
    // Stops 1 ms short of the expected moment: for 1000 it advances 999 and nothing may have been
    // added, then 1 more starts the app. For 0 the elements are there without any time passing,
    // and the extra millisecond must not add more.
    vi.advanceTimersByTime(Math.max(after - 1, 0));
    expect(added).toEqual(after === 0 ? STARTED : []);
    vi.advanceTimersByTime(1);
    expect(added).toEqual(STARTED);
  });
});
