import { describe, expect, it } from 'vitest';
import { BrowserMessagingPlatform, OPENED_MESSAGE_FRAGMENT_KEY } from './browser_messaging_platform';

describe('the message that opened the page', () => {
  it('is read once from the fragment, which is then cleared', async () => {
    const data = { title: 'T', body: 'B', payload: '{"type":"StudioNews"}' };
    window.history.replaceState(
      null,
      '',
      `/#${new URLSearchParams({ [OPENED_MESSAGE_FRAGMENT_KEY]: JSON.stringify(data) })}`,
    );
    const platform = new BrowserMessagingPlatform();
    expect(window.location.hash).toBe('');
    expect(await platform.initialMessage()).toEqual(data);
    expect(await platform.initialMessage()).toBeUndefined();
  });

  it.each([
    ['no fragment', '/'],
    ['an unreadable message', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=%7Bnot-json`],
    ['a message that is a list', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=%5B1%5D`],
  ])('is absent with %s', async (_what, address) => {
    window.history.replaceState(null, '', address);
    expect(await new BrowserMessagingPlatform().initialMessage()).toBeUndefined();
  });

  it('gives no token without a push provider key', async () => {
    expect(await new BrowserMessagingPlatform().getToken()).toBeUndefined();
  });
});
