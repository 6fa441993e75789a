/*
 * Feeds synthetic page events to the browser lifecycle and checks the states it emits.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle';

describe('BrowserAppLifecycle', () => {
  it('follows visibility and page hiding', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the local variable, so each assignment below decides what the next event
    // finds.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const lifecycle = new BrowserAppLifecycle();
    const seen: string[] = [];
    lifecycle.changes.listen((s) => seen.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Visibility is unchanged here, so 'resumed' equals the current state and is not emitted
    // twice.
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(seen).toEqual(['paused', 'resumed', 'detached']);
    expect(lifecycle.state).toBe('detached');
  });
});
