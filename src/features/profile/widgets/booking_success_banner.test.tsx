/*
 * Renders the banner in a signed-in dev session and follows one tap from the link request to the
 * launched address. Both cases share every step and differ in the fault set on the backend, so
 * they show that the fallback link takes the same path as the backend's link.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { BookingSuccessBanner } from './booking_success_banner';

const dev = devBackendSession();
const LINKS = '/vantor/deep-links';

/** The banner's link requests, as they leave the app. */
function linkRequests(): string[] {
  const seen: string[] = [];
  // Kept before the spy takes its place: the replacement passes requests on through it, and
  // calling `globalThis.fetch` there would call the spy again without end.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Merging both arguments gives one address to read, whether the caller passed a string, a URL
    // or a request.
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (url.pathname === LINKS) seen.push(url.searchParams.get('screenName') ?? '');
    return original(request);
  });
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('the booking success banner', () => {
  it.each([
    ['the backend’s link', undefined, /\/__dev\/vantor\/rewards_booking_success_banner_\w+$/],
    [
      'the app’s own link when the backend fails',
      { status: 500 },
      /^https:\/\/rewards\.trelvo\.example\/app$/,
    ],
  ])('asks its link once and opens %s', async (_name, fault, opened) => {
    // The fault must be set before the banner is rendered, because rendering sets off the link
    // request; the spy below must be in place by then for the same reason.
    if (fault) await dev.backend.fault({ method: 'GET', path: LINKS, ...fault });
    const seen = linkRequests();
    const { platform } = await renderSignedIn(dev, <BookingSuccessBanner />);
    const banner = await screen.findByRole('button', { name: 'Open the rewards app' });
    // The button is there before its link is. A tap at that point would launch nothing, so the
    // test waits for the enabled state.
    await waitFor(() => expect(banner.getAttribute('aria-disabled')).toBe('false'));
    tap(banner);
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(1));
    expect(platform.urlLauncher.launched[0]?.url).toMatch(opened);
    // The variant is drawn at random, so a pattern stands in for the key; the one-element list
    // also proves that there was a single request.
    expect(seen).toEqual([expect.stringMatching(/^rewards_booking_success_banner_\w+$/)]);
  });
});
