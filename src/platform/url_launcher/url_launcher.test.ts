/*
 * Checks which addresses the launchers accept and where the browser launcher sends them. A fake
 * window with two spies shows the route taken: `open` for a new context, `assign` for the current
 * one. Refused addresses must reach neither spy and must fail with the error that carries their
 * scheme. The recording launcher is held to the same rules, since both rely on the same parsing
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, type LauncherWindow } from './browser_url_launcher';
import { RecordingUrlLauncher } from './recording_url_launcher';
import { UrlLaunchRefusedError } from './url_launcher';

function fakeWindow() {
  const open = vi.fn<LauncherWindow['open']>();
  const assign = vi.fn<(url: string) => void>();
  return { window: { open, location: { assign } } satisfies LauncherWindow, open, assign };
}

describe('BrowserUrlLauncher', () => {
  // Each pair is the input and the parser's serialisation, which is what gets opened: scheme and
  // host are lower-cased, the space in the path becomes `%20`, and surrounding whitespace is
  // dropped.
  it.each([
    ['https://studio.example/news?id=1', 'https://studio.example/news?id=1'],
    ['HTTP://Studio.Example/a b', 'http://studio.example/a%20b'],
    ['  https://studio.example/\n', 'https://studio.example/'],
  ])('opens the web link %j in a new context without opener', async (url, opened) => {
    const { window, open, assign } = fakeWindow();
    await new BrowserUrlLauncher(window).launchUrl(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  // These take the location route although `target` defaults to `external`, because a new context
  // is opened for web schemes only. Parsing lower-cases the scheme but leaves the spaces in the
  // telephone number.
  it.each([
    ['mailto:help@studio.example?subject=Hi', 'mailto:help@studio.example?subject=Hi'],
    ['TEL:+49 30 1234', 'tel:+49 30 1234'],
    ['Mailto:a@b.example', 'mailto:a@b.example'],
  ])('hands %j to the location', async (url, assigned) => {
    const { window, open, assign } = fakeWindow();
    await new BrowserUrlLauncher(window).launchUrl(url);
    expect(assign).toHaveBeenCalledWith(assigned);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web link in place when asked to', async () => {
    const { window, open, assign } = fakeWindow();
    await new BrowserUrlLauncher(window).launchUrl(new URL('https://studio.example/'), { target: 'self' });
    expect(assign).toHaveBeenCalledWith('https://studio.example/');
    expect(open).not.toHaveBeenCalled();
  });

  // The second value is the scheme the error reports. It is `undefined` where parsing itself
  // fails, as for relative paths, which have no base address to resolve against. The entry with a
  // leading space and a tab still parses to `javascript:`, so it is refused by its scheme.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['JavaScript:alert(1)', 'javascript:'],
    [' java\tscript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['vbscript:msgbox(1)', 'vbscript:'],
    ['blob:https://studio.example/1', 'blob:'],
    ['ftp://files.example/a', 'ftp:'],
    ['/relative/path', undefined],
    ['//studio.example/no-scheme', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('refuses %j and never hands it to the browser', async (url, scheme) => {
    const { window, open, assign } = fakeWindow();
    const launcher = new BrowserUrlLauncher(window);
    expect(launcher.canLaunch(url)).toBe(false);
    // Turns the rejection into a value so that its class and scheme can both be checked. Had the
    // launch succeeded, `failure` would be `undefined` and the next assertion would fail.
    const failure = await launcher.launchUrl(url).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UrlLaunchRefusedError);
    expect((failure as UrlLaunchRefusedError).scheme).toBe(scheme);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('keeps the address out of the refusal message', async () => {
    const failure = await new BrowserUrlLauncher(fakeWindow().window)
      .launchUrl('data:text/plain,token=abc')
      .catch((e: unknown) => e);
    expect((failure as Error).message).not.toContain('token');
  });

  it('uses the real window by default', async () => {
    // The spy replaces the real `open`, so no page is opened while the launcher falls back to the
    // global window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserUrlLauncher().launchUrl('https://studio.example/');
    expect(open).toHaveBeenCalledWith('https://studio.example/', '_blank', 'noopener,noreferrer');
  });
});

describe('RecordingUrlLauncher', () => {
  it('records what it would open and refuses what the browser launcher refuses', async () => {
    const launcher = new RecordingUrlLauncher();
    await launcher.launchUrl('HTTPS://studio.example');
    await launcher.launchUrl('tel:+4930', { target: 'self' });
    await expect(launcher.launchUrl('javascript:void(0)')).rejects.toBeInstanceOf(UrlLaunchRefusedError);
    expect(launcher.canLaunch('mailto:a@b.example')).toBe(true);
    // The refused address leaves no entry because parsing throws before the push. The first entry
    // also shows the default target and the serialised address, with its lower-case scheme and
    // trailing slash.
    expect(launcher.launched).toEqual([
      { url: 'https://studio.example/', target: 'external' },
      { url: 'tel:+4930', target: 'self' },
    ]);
  });
});
