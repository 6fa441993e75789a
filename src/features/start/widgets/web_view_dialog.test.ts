import { describe, expect, it } from 'vitest';
import { httpsAddress } from './web_view_dialog';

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
