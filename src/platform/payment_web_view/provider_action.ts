/** The provider's native component that runs an authentication action has no browser counterpart here. */
export class ProviderActionUnsupportedError extends Error {
  constructor() {
    super('This payment action cannot run in the browser');
    this.name = 'ProviderActionUnsupportedError';
  }
}

/** Runs a provider action and yields its redirect result; the browser build refuses every action. */
export async function runProviderAction(_action: string): Promise<string | undefined> {
  throw new ProviderActionUnsupportedError();
}
