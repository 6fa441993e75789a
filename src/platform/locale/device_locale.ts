/** The device's preferred locale name in the platform's form (de_DE), from the browser's language. */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language || 'en';
  return tag.replace(/-/g, '_');
}
