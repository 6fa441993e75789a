/**
 * Resolves once the page has painted its first content (the splash of its own markup), or after `limitMs`
 * when none comes (a tab opened in the background); at once where the browser does not report paints.
 * Work that can wait for the first frame starts after it instead of competing with it.
 */
export function afterFirstPaint(limitMs = 500): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    // The first paint may be the background alone; the splash is the first contentful one.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, limitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}
