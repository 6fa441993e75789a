// One chunk per language, fetched only when that language is loaded.
const languageFiles = import.meta.glob<unknown>('./assets/i18n/*.json', { import: 'default' });

/** The parsed language file of a language code; fails for a language without a file. */
export async function loadLanguageFile(languageCode: string): Promise<unknown> {
  const load = languageFiles[`./assets/i18n/${languageCode}.json`];
  if (load === undefined) throw new Error(`No language file for "${languageCode}"`);
  return load();
}
