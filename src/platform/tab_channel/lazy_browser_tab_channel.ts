import { runInBackground } from '@/foundation/background_work';
import { loadOnce } from '@/foundation/util/load_once';
import type { TabChannel } from './tab_channel';

/** The browser's tab channel; its code comes with the first use. */
export function lazyBrowserTabChannel(name: string): TabChannel {
  const made = loadOnce(async () => new (await import('./browser_tab_channel')).BrowserTabChannel(name));
  return {
    post: (message) => runInBackground(made().then((channel) => channel.post(message))),
    listen: (listener) => {
      let live = true;
      let stop = () => {};
      // Listening waits for an idle moment, so the channel's code never competes with the first screen's
      // requests; whoever missed a message meanwhile finds its outcome in the shared store.
      const start = () =>
        runInBackground(
          made().then((channel) => {
            if (live) stop = channel.listen(listener);
          }),
        );
      if (typeof globalThis.requestIdleCallback === 'function')
        globalThis.requestIdleCallback(start, { timeout: 3000 });
      else setTimeout(start, 1000);
      return () => {
        live = false;
        stop();
      };
    },
    exclusive: async (name, task) => (await made()).exclusive(name, task),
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
