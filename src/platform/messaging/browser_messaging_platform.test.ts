import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserMessagingPlatform, OPENED_MESSAGE_FRAGMENT_KEY } from './browser_messaging_platform';

const WORKER_SOURCE = readFileSync(resolve(__dirname, '../../../public/push_service_worker.js'), 'utf8');

/** The push service worker over a shared database, with no window open; what it opens is recorded. */
function worker(factory: IDBFactory) {
  const listeners = new Map<string, (event: unknown) => void>();
  const opened: string[] = [];
  const self = {
    indexedDB: factory,
    crypto: globalThis.crypto,
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    clients: {
      matchAll: async () => [],
      openWindow: async (url: string) => {
        opened.push(url);
      },
    },
  };
  runInNewContext(WORKER_SOURCE, { self, URLSearchParams, Date });
  return {
    opened,
    async tap(data: unknown): Promise<void> {
      let work: Promise<unknown> = Promise.resolve();
      listeners.get('notificationclick')?.({
        notification: { data, close: () => undefined },
        waitUntil: (promise: Promise<unknown>) => {
          work = promise;
        },
      });
      await work;
    },
  };
}

describe('the message that opened the page', () => {
  it('comes from the service worker once, through a one-time id in the fragment', async () => {
    const factory = new IDBFactory();
    const sw = worker(factory);
    const data = { title: 'T', body: 'B', payload: '{"type":"StudioNews"}' };
    await sw.tap(data);
    const address = sw.opened[0] ?? '';
    expect(address).toMatch(new RegExp(`^/#${OPENED_MESSAGE_FRAGMENT_KEY}=[0-9a-f-]{36}$`));
    expect(decodeURIComponent(address)).not.toContain('StudioNews');

    window.history.replaceState(null, '', address);
    const platform = new BrowserMessagingPlatform({ indexedDB: factory });
    expect(window.location.hash).toBe('');
    expect(await platform.initialMessage()).toEqual(data);
    expect(await platform.initialMessage()).toBeUndefined();

    // The same address opened again finds nothing.
    window.history.replaceState(null, '', address);
    expect(await new BrowserMessagingPlatform({ indexedDB: factory }).initialMessage()).toBeUndefined();
  });

  it.each([
    ['no fragment', '/'],
    [
      'a message written into the address',
      `/#${new URLSearchParams({ [OPENED_MESSAGE_FRAGMENT_KEY]: JSON.stringify({ title: 'Fake', body: 'x' }) })}`,
    ],
    ['an id the worker never gave out', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=${crypto.randomUUID()}`],
    ['an empty id', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=`],
  ])('is absent with %s', async (_what, address) => {
    window.history.replaceState(null, '', address);
    const platform = new BrowserMessagingPlatform({ indexedDB: new IDBFactory() });
    expect(await platform.initialMessage()).toBeUndefined();
    expect(window.location.hash).toBe('');
  });

  it('gives no token without a push provider key', async () => {
    expect(await new BrowserMessagingPlatform().getToken()).toBeUndefined();
  });
});
