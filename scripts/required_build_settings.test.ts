import { describe, expect, it } from 'vitest';
import { checkRequiredBuildSettings } from './required_build_settings.ts';

describe('the settings a build requires', () => {
  const named = { VITE_PAYMENT_COMPONENT_URL: 'https://components.pay.example/pages' };

  it.each([
    ['a production build without the payment pages', {}, 'production', 'build', true],
    [
      'a production build with a blank address',
      { VITE_PAYMENT_COMPONENT_URL: ' ' },
      'production',
      'build',
      true,
    ],
    ['a production build that names them', named, 'production', 'build', false],
    ['a browser-test build, which frames the stand-in', {}, 'e2e', 'build', false],
    ['the local dev server', {}, 'development', 'serve', false],
  ] as const)('%s', (_, env, mode, command, refused) => {
    const check = () => checkRequiredBuildSettings(env, mode, command);
    if (refused) expect(check).toThrow(/^VITE_PAYMENT_COMPONENT_URL is not set: a production build needs/);
    else expect(check).not.toThrow();
  });
});
