/*
 * Drives the entry through one arrival of a stub that records what reaches it, first queueing
 * sessions and then passing one straight on. The entry keeps its state at module level with no
 * reset, so a second test here would start with the stub already arrived.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import type { SettlingClient } from './operation_table';
import { forgetUnsettled, settleWritesTogether, settlingArrived } from './write_settling_entry';

/**
 * Each call creates new serializer functions, which `toEqual` compares by reference, so two
 * sessions of the same shape still differ.
 */
const client = (): SettlingClient => ({
  http: new HttpClient({ baseUrl: 'http://127.0.0.1:9' }),
  serializers: { read: () => undefined, write: () => undefined } as unknown as SettlingClient['serializers'],
});

describe('write settling asked for before its code arrives', () => {
  it('joins the sessions registered at start-up when it arrives, in order, and later ones at once', () => {
    const joined: Readonly<Record<string, SettlingClient>>[] = [];
    let forgotten = 0;
    // A session ended before any write was sent: nothing to forget, nothing to fail.
    forgetUnsettled();
    const first = { own: client(), elsewhere: client() };
    const second = { own: client() };
    settleWritesTogether(first);
    settleWritesTogether(second);
    expect(joined).toEqual([]);
    settlingArrived({
      settleWritesTogether: (clients) => joined.push(clients),
      forgetUnsettled: () => forgotten++,
      unsettledWrite: () => undefined,
    });
    // The queue drains inside `settlingArrived` itself, so nothing is awaited.
    expect(joined).toEqual([first, second]);
    const later = { own: client() };
    settleWritesTogether(later);
    expect(joined).toEqual([first, second, later]);
    forgetUnsettled();
    // One, not two: the early call was dropped, not queued for replay.
    expect(forgotten).toBe(1);
  });
});
