/*
 * Checks the radio watcher against small navigator objects: what it first answers, and that it
 * follows changes until stopped. The helper starts a watch and waits for the availability promise,
 * so the first answer is already in `heard` when a test goes on.
 */
import { describe, expect, it } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { watchWebBluetoothRadio } from './web_bluetooth_support';

/** A browser whose Web Bluetooth answers `availability`, or one without Web Bluetooth. */
function browser(availability?: () => Promise<boolean>) {
  if (!availability) return {} as Navigator;
  const bluetooth = Object.assign(new EventTarget(), { getAvailability: availability });
  return { bluetooth } as unknown as Navigator & { bluetooth: EventTarget };
}

async function answers(nav: Navigator) {
  const heard: boolean[] = [];
  const stop = watchWebBluetoothRadio((available) => heard.push(available), nav);
  await eventLoopTurns();
  return { heard, stop };
}

describe('the Web Bluetooth radio', () => {
  it.each([
    ['no Web Bluetooth', undefined, false],
    ['Web Bluetooth without an adapter', async () => false, false],
    ['Web Bluetooth that cannot tell', async () => Promise.reject(new Error('blocked')), false],
    ['Web Bluetooth with an adapter', async () => true, true],
  ])('is usable with %s: %s', async (_, availability, usable) => {
    // Expects exactly one answer per case; a rejected availability check counts as no radio
    // instead of surfacing as an error.
    expect((await answers(browser(availability))).heard).toEqual([usable]);
  });

  it('follows an adapter plugged in and out until stopped', async () => {
    const nav = browser(async () => false) as Navigator & { bluetooth: EventTarget };
    const { heard, stop } = await answers(nav);
    const change = (value: boolean) =>
      nav.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value }));
    change(true);
    change(false);
    stop();
    // Sent after `stop`, so it must leave the list at the first answer plus two changes.
    change(true);
    expect(heard).toEqual([false, true, false]);
  });
});
