type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * What a production build cannot do without: the address of the payment provider's component pages.
 * Local builds frame the dev backend's stand-in instead; a shipped app must never frame it.
 */
export function checkRequiredBuildSettings(env: BuildEnv, mode: string, command: 'build' | 'serve'): void {
  if (command !== 'build' || mode !== 'production') return;
  if ((env.VITE_PAYMENT_COMPONENT_URL ?? '').trim() !== '') return;
  throw new Error(
    "VITE_PAYMENT_COMPONENT_URL is not set: a production build needs the address of the payment provider's " +
      "component pages (and their origin in VITE_PAYMENT_PAGE_ORIGINS); without it the app would frame the dev backend's stand-in.",
  );
}
