/*
 * Pins down two address rules behind the web page dialog: which addresses are accepted at all, and
 * which sandbox permissions a framed page gets. Both are tables of plain function calls, with no
 * page rendered.
 */
import { describe, expect, it } from 'vitest';
import { webViewSandbox } from '@/components/widgets/organism/web_page/frame_policy';
import { httpsAddress } from './web_page_address';

// Plain http passes only for a loopback host in a local build. A host that merely begins with
// "localhost" is refused, and text that is no URL gives undefined instead of throwing.
describe('httpsAddress', () => {
  it.each([
    ['https://www.trelvo.example/privacy', false, true],
    ['https://www.trelvo.example/privacy', true, true],
    ['http://localhost:8092/__dev/legal/privacy-policy/en', true, true],
    ['http://127.0.0.1:8092/terms', true, true],
    ['http://[::1]:8092/terms', true, true],
    ['http://localhost:8092/__dev/legal/privacy-policy/en', false, false],
    ['http://www.trelvo.example/privacy', true, false],
    ['http://localhost.trelvo.example/privacy', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not a link', true, false],
  ])('%s in a local build %s → accepted %s', (address, local, accepted) => {
    expect(httpsAddress(address, local)?.href !== undefined).toBe(accepted);
  });
});

describe('webViewSandbox', () => {
  // Pages of this origin go without allow-same-origin, since together with allow-scripts it would
  // let them lift their own sandbox. Port 443 is the https default and so the same origin; port
  // 8443 or plain http makes another.
  const APP = 'https://app.trelvo.example';
  it.each([
    ['https://app.trelvo.example/privacy', 'allow-scripts allow-popups'],
    ['https://app.trelvo.example:443/terms', 'allow-scripts allow-popups'],
    ['https://www.trelvo.example/privacy', 'allow-scripts allow-same-origin allow-popups'],
    ['https://app.trelvo.example:8443/privacy', 'allow-scripts allow-same-origin allow-popups'],
    ['http://app.trelvo.example/privacy', 'allow-scripts allow-same-origin allow-popups'],
  ])('%s → %s', (address, sandbox) => {
    expect(webViewSandbox(new URL(address), APP)).toBe(sandbox);
  });
});
