import { frameSources } from './content_security_policy.ts';

type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * What a production build cannot do without: the address of the payment provider's component pages, an
 * https address whose origin the build's own policy lets the payment form frame. Local builds frame the dev
 * backend's stand-in instead; a shipped app must never frame it.
 */
export function checkRequiredBuildSettings(env: BuildEnv, mode: string, command: 'build' | 'serve'): void {
  if (command !== 'build' || mode !== 'production') return;
  const address = (env.VITE_PAYMENT_COMPONENT_URL ?? '').trim();
  if (address === '')
    throw new Error(
      "VITE_PAYMENT_COMPONENT_URL is not set: a production build needs the address of the payment provider's " +
        "component pages; without it the app would frame the dev backend's stand-in.",
    );
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(
      'VITE_PAYMENT_COMPONENT_URL is not an absolute address: the payment form could not load.',
    );
  }
  if (url.protocol !== 'https:')
    throw new Error(
      'VITE_PAYMENT_COMPONENT_URL is not an https address: the app frames payment pages over https only.',
    );
  // The form loads only where the page's own frame-src lets it; a build that would block it is refused.
  if (!frameSources(env, { local: false }).includes(url.origin))
    throw new Error(
      "VITE_PAYMENT_COMPONENT_URL's origin is not among the pages the build's policy lets it frame: the payment form could not load.",
    );
}
