import { runInBackground } from '@/foundation/background_work';
import type { TabChannel } from './tab_channel';
import { exclusiveAcrossTabs } from './tab_locks';

/**
 * A broadcast channel of the origin and the browser's locks. Where either is missing (an old browser),
 * messages stay in the tab and tasks of one name queue inside it: the app then behaves as it did with one
 * tab.
 */
export class BrowserTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | undefined;

  constructor(name: string) {
    this.channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
  }

  post(message: unknown): void {
    this.channel?.postMessage(message);
  }

  listen(listener: (message: unknown) => void, listening?: () => void): () => void {
    const channel = this.channel;
    if (channel === undefined) return () => {};
    const handle = (event: MessageEvent) => listener(event.data);
    channel.addEventListener('message', handle);
    if (listening !== undefined) queueMicrotask(listening);
    return () => channel.removeEventListener('message', handle);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return exclusiveAcrossTabs(name, task);
  }

  hold(name: string): () => void {
    const locks = globalThis.navigator?.locks;
    if (locks === undefined) return () => {};
    const abort = new AbortController();
    let release = () => abort.abort();
    const held = async () => {
      try {
        await locks.request(
          name,
          { signal: abort.signal },
          () => new Promise<void>((done) => (release = done)),
        );
      } catch (error) {
        // Released before it was granted: the request was withdrawn, nothing failed.
        if (!abort.signal.aborted) throw error;
      }
    };
    runInBackground(held());
    return () => release();
  }

  async isHeld(name: string): Promise<boolean> {
    const locks = globalThis.navigator?.locks;
    if (locks === undefined) return false;
    const { held = [], pending = [] } = await locks.query();
    return [...held, ...pending].some((lock) => lock.name === name);
  }
}
