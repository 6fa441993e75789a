// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/platform_services';
import { renderInApp } from '@/test/harness';
import { mayFrame } from './frame_policy';
import { FramedWebPage } from './framed_web_page';

/**
 * Passed to mayFrame explicitly, so that 'self' in the table does not depend on the test page's
 * location.
 */
const APP = 'https://app.trelvo.example';
const LOCAL = ['https://www.youtube.com', "'self'", 'https://pay.example', 'http://localhost:*'];

describe('frame policy', () => {
  // Protocol and host name must match exactly, so a subdomain of a listed host is refused. An
  // entry without a port stands for its scheme's default port, hence 8443 fails, while the ":*"
  // entry takes port 8092 but still only over http.
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://app.trelvo.example/qz-payment-widget/done.html', true],
    ['https://pay.example/checkout?id=1', true],
    ['https://pay.example:8443/checkout', false],
    ['http://pay.example/checkout', false],
    ['https://evil.pay.example/checkout', false],
    ['http://localhost:8092/docs/terms.html', true],
    ['https://localhost:8092/docs/terms.html', false],
    ['https://sued.trelvo.test/impressum', false],
  ])('%s may be framed: %s', (address, allowed) => {
    expect(mayFrame(new URL(address), LOCAL, APP)).toBe(allowed);
  });

  it('reads the list the build wrote in: the app itself, no outside site', () => {
    // With the list and origin left out, the defaults apply; the relative address resolves against
    // the test page, so it has the app's own origin.
    expect(mayFrame(new URL('https://sued.trelvo.test/impressum'))).toBe(false);
    expect(mayFrame(new URL('/help.html', globalThis.location.href))).toBe(true);
  });
});

describe('FramedWebPage', () => {
  it('opens a page the policy does not allow in a new tab instead of a blank frame', async () => {
    const platform = fakePlatform();
    await renderInApp(
      <FramedWebPage title="Studio imprint" url={new URL('https://sued.trelvo.test/impressum')} />,
      {
        platform,
      },
    );
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('This page opens in a new browser tab.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open in a new tab' }));
    // Lets pending promise callbacks run before the launched addresses are read.
    await Promise.resolve();
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://sued.trelvo.test/impressum', target: 'external' },
    ]);
  });

  it('frames a page the policy allows, sandboxed, and still offers the new tab', async () => {
    // Built from the test page's location so that the policy accepts it and webViewSandbox sees
    // the app's own origin, which selects the sandbox without allow-same-origin.
    const own = new URL('/imprint.html', globalThis.location.href);
    await renderInApp(<FramedWebPage title="Studio imprint" url={own} />);
    const frame = screen.getByTitle('Studio imprint');
    expect(frame.getAttribute('src')).toBe(own.href);
    // The app's own pages never get scripts and the same origin together.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(screen.getByRole('button', { name: 'Open in a new tab' })).toBeTruthy();
  });
});
