import { runInBackground } from '@/foundation/background_work';
import { loadOnce } from '@/foundation/util/load_once';
import type { BrowserTabChannel } from './browser_tab_channel';
import type { TabChannel } from './tab_channel';
import { exclusiveAcrossTabs } from './tab_locks';

/** How long a listener waits before it tries the channel's code again after it failed to arrive, at most. */
const LISTEN_RETRY_MAX_MS = 30_000;
const LISTEN_RETRY_FIRST_MS = 1000;

const loadBrowserTabChannel = async () => (await import('./browser_tab_channel')).BrowserTabChannel;

/** At an idle moment of the page, or after `fallbackMs` where the browser tells none. */
function whenIdle(run: () => void, fallbackMs: number): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, fallbackMs);
}

/**
 * The browser's tab channel; its code comes with the first use (`load`, in tests code that fails to
 * arrive). Its locks need none of that code.
 */
export function lazyBrowserTabChannel(
  name: string,
  load: () => Promise<typeof BrowserTabChannel> = loadBrowserTabChannel,
): TabChannel {
  const made = loadOnce(async () => new (await load())(name));
  return {
    post: (message) => runInBackground(made().then((channel) => channel.post(message))),
    listen: (listener, listening) => {
      let live = true;
      let stop = () => {};
      // Listening waits for an idle moment, so the channel's code never competes with the first screen's
      // requests; `listening` then has the caller read what it missed meanwhile from the shared store. Code
      // that did not arrive is asked for again later, until it does.
      const start = (retryMs: number) =>
        runInBackground(
          made().then(
            (channel) => {
              if (live) stop = channel.listen(listener, listening);
            },
            () => {
              if (!live) return;
              setTimeout(() => whenIdle(() => start(Math.min(retryMs * 2, LISTEN_RETRY_MAX_MS)), 0), retryMs);
            },
          ),
        );
      whenIdle(() => start(LISTEN_RETRY_FIRST_MS), 1000);
      return () => {
        live = false;
        stop();
      };
    },
    exclusive: exclusiveAcrossTabs,
    hold: (name) => {
      let released = false;
      let release = () => {
        released = true;
      };
      runInBackground(
        made().then((channel) => {
          if (!released) release = channel.hold(name);
        }),
      );
      return () => release();
    },
    isHeld: async (name) => (await made()).isHeld(name),
  };
}
