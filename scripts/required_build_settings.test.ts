/*
 * Checks the build's required settings at two levels. The first part calls
 * `checkRequiredBuildSettings` with hand-made environments, then compares an accepted one with the
 * policy `contentSecurityPolicy` makes from it. The second part runs the real Vite config as a
 * production build with stubbed environment variables, and looks at the policy its plugin writes
 * into a page and at the frame sources it defines for the app.
 */
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { checkRequiredBuildSettings } from './required_build_settings.ts';

describe('the settings a build requires', () => {
  const provider = { VITE_PAYMENT_COMPONENT_URL: 'https://components.pay.example/pages' };

  // Each row holds a title, the environment, the mode, the command and the expected error, where
  // `undefined` means the build is let through. The last two rows pass with no address, since the
  // check returns early unless the command is `build` and the mode `production`.
  it.each([
    [
      'a production build without the payment pages',
      {},
      'production',
      'build',
      /^VITE_PAYMENT_COMPONENT_URL is not set: a production build needs/,
    ],
    [
      'a production build with a blank address',
      { VITE_PAYMENT_COMPONENT_URL: ' ' },
      'production',
      'build',
      /is not set/,
    ],
    [
      'a production build with an address without scheme',
      { VITE_PAYMENT_COMPONENT_URL: 'components.pay.example/pages' },
      'production',
      'build',
      /is not an absolute address/,
    ],
    [
      'a production build with an http address',
      { VITE_PAYMENT_COMPONENT_URL: 'http://components.pay.example/pages' },
      'production',
      'build',
      /is not an https address/,
    ],
    [
      'a production build that names them, and no further payment pages',
      provider,
      'production',
      'build',
      undefined,
    ],
    [
      'a production build that names them beside further payment pages',
      { ...provider, VITE_PAYMENT_PAGE_ORIGINS: 'https://3ds.pay.example' },
      'production',
      'build',
      undefined,
    ],
    ['a browser-test build, which frames the stand-in', {}, 'e2e', 'build', undefined],
    ['the local dev server', {}, 'development', 'serve', undefined],
  ] as const)('%s', (_, env, mode, command, refused) => {
    // Wrapped in a function, so that `expect` makes the call itself and can catch the throw.
    const check = () => checkRequiredBuildSettings(env, mode, command);
    if (refused) expect(check).toThrow(refused);
    else expect(check).not.toThrow();
  });

  it("a build it lets through frames the payment form's origin", () => {
    const env = { ...provider, VITE_PROD_HOST: 'app.example' };
    checkRequiredBuildSettings(env, 'production', 'build');
    // The directive is split into its sources below, so the origin has to be a whole entry,
    // without the `/pages` path of the setting.
    const frameSrc = contentSecurityPolicy(env, { local: false, frameAncestors: false })
      .split('; ')
      .find((directive) => directive.startsWith('frame-src '));
    expect(frameSrc?.split(' ')).toContain('https://components.pay.example');
  });

  describe('the production build itself', () => {
    afterEach(() => vi.unstubAllEnvs());
    // Called by each test after its stubs are set, so that the config is made from the stubbed
    // environment.
    const build = () =>
      (viteConfig as (env: ConfigEnv) => UserConfig)({ mode: 'production', command: 'build' });
    // Runs the plugin's HTML hook by hand on a page that is only the placeholder, so the result is
    // the policy text itself. The plugin is found by its name: renaming it breaks this lookup.
    const pagePolicy = (config: UserConfig) => {
      const plugin = (config.plugins as Plugin[]).find((p) => p.name === 'trelvo-content-security-policy');
      const hook = plugin?.transformIndexHtml as { handler: (html: string) => string };
      return hook.handler('content="%TRELVO_CONTENT_SECURITY_POLICY%"');
    };

    it("with the form on a provider's host and no further payment pages, frames the form's origin", () => {
      vi.stubEnv('VITE_PAYMENT_COMPONENT_URL', 'https://components.pay.example/pages');
      vi.stubEnv('VITE_PAYMENT_PAGE_ORIGINS', '');
      const config = build();
      // `[^;]*` keeps the match inside `frame-src`, and the closing `[ ;]` makes the origin end
      // there, so a longer host or a path would not match.
      expect(pagePolicy(config)).toMatch(/frame-src [^;]*https:\/\/components\.pay\.example[ ;]/);
      // Vite's `define` values are code text, so the list is parsed from JSON before it is
      // searched.
      expect(JSON.parse(String(config.define?.__TRELVO_FRAME_SOURCES__))).toContain(
        'https://components.pay.example',
      );
    });

    it('with the form on an http address, stops', () => {
      vi.stubEnv('VITE_PAYMENT_COMPONENT_URL', 'http://components.pay.example/pages');
      expect(build).toThrow(/is not an https address/);
    });
  });
});
