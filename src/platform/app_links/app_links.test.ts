/*
 * Checks which URLs count as links into the app, and how the browser implementation gives out the
 * opening link and those delivered later. The cases that build `BrowserAppLinks` set the page's
 * address first, because the opening link is taken from it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks, isAppLink } from './app_links';

describe('isAppLink', () => {
  it.each([
    ['https://trelvo.example/app/verification?code=1', true],
    ['https://trelvo.example/app', true],
    ['https://trelvo.example/application', false],
    ['https://trelvo.example/', false],
    ['https://evil.example/app/verify-password?code=1', false],
    ['http://trelvo.example/app/training', false],
    ['https://trelvo.example:8443/app/training', false],
    ['https://trelvo.example/app/studio/%E0%A4%A', false],
    ['https://trelvo.example/app/studio/%zz', false],
    ['https://trelvo.example/app/studio/caf%C3%A9', true],
  ])('%s → %s', (url, expected) => {
    // Scheme, host and port all have to match the origin, and "/app" must be a whole path segment,
    // so "/application" fails. Malformed percent escapes such as "%zz" are refused, while "%C3%A9"
    // decodes and passes.
    expect(isAppLink(new URL(url), 'https://trelvo.example')).toBe(expected);
  });

  it("the browser links take only links of the page's own origin", () => {
    window.history.replaceState(null, '', '/app/training');
    const links = new BrowserAppLinks();
    expect(links.takeInitialLink()?.pathname).toBe('/app/training');
    const seen: string[] = [];
    links.links.listen((url) => seen.push(url.href));
    // This URL has a foreign origin and the next a malformed escape, so neither may reach the
    // listener; the third shows that it is listening.
    links.deliver(new URL('https://evil.example/app/verify-password?code=1'));
    links.deliver(new URL('/app/studio/%zz', window.location.origin));
    links.deliver(new URL('/app/courseplan', window.location.origin));
    expect(seen).toEqual([`${window.location.origin}/app/courseplan`]);
  });
});

describe('the link the page was opened with', () => {
  it('stays in the address until the app takes it, once; then the address is the app start', () => {
    window.history.replaceState({ kept: true }, '', '/app/courseplan?from=mail');
    const links = new BrowserAppLinks();
    // A start that fails before it takes the link reloads with it.
    expect(window.location.pathname).toBe('/app/courseplan');
    expect(links.takeInitialLink()?.pathname).toBe('/app/courseplan');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/');
    // Changing the address must keep the history entry's state, which other code may have stored
    // there.
    expect(window.history.state).toEqual({ kept: true });
    expect(links.takeInitialLink()).toBeUndefined();
  });
});
