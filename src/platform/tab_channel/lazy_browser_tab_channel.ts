import { loadOnce } from '@/foundation/util/load_once';
import type { TabChannel } from './tab_channel';

/** The browser's tab channel; its code comes with the first use. */
export function lazyBrowserTabChannel(name: string): TabChannel {
  const made = loadOnce(async () => new (await import('./browser_tab_channel')).BrowserTabChannel(name));
  return {
    post: (message) => void made().then((channel) => channel.post(message)),
    listen: (listener) => {
      let live = true;
      let stop = () => {};
      void made().then((channel) => {
        if (live) stop = channel.listen(listener);
      });
      return () => {
        live = false;
        stop();
      };
    },
    exclusive: async (name, task) => (await made()).exclusive(name, task),
  };
}
