import { runInBackground } from '@/foundation/background_work';
/**
 * Settles at the browser's next idle moment, after `timeoutMs` at the latest; where the browser reports
 * no idle moments, once the next frame has been painted.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      return;
    }
    runInBackground(afterNextPaint().then(resolve));
  });
}

/** A page in the background paints no frames: what waits for one goes after this long instead. */
const NO_FRAME_MS = 100;

/** Settles once the next frame has been painted, or after a short while when no frame comes. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NO_FRAME_MS);
    if (typeof globalThis.requestAnimationFrame !== 'function') return;
    // A task queued from the frame's callback runs once that frame is on screen.
    globalThis.requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
