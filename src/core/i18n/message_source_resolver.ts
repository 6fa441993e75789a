import { loadLanguageFile } from '@/core/i18n_translations/load_language_file.ts';
import { MessageSource } from './message_source.ts';
import { fallbackLanguage } from './supported_languages.ts';

/**
 * Languages without their own translations yet show the English text of every key they lack, so
 * English is loaded first and the language's own entries replace it.
 */
async function loadWithEnglishFallback(languageCode: string): Promise<unknown> {
  // Both files are fetched at once: the first page waits for the slower one, not for the two in a row.
  const ownLoad = loadLanguageFile(languageCode);
  const englishLoad = languageCode === fallbackLanguage ? ownLoad : loadLanguageFile(fallbackLanguage);
  // English fails the load only where it is used: for a language with entries of its own to complete.
  const [own, english] = await Promise.allSettled([ownLoad, englishLoad]);
  if (own.status === 'rejected') throw own.reason;
  if (languageCode === fallbackLanguage || !Array.isArray(own.value)) return own.value;
  if (english.status === 'rejected') throw english.reason;
  return Array.isArray(english.value) ? [...english.value, ...own.value] : own.value;
}

/** Holds the one translation store of the process. */
export class MessageSourceResolver {
  private static singleton: MessageSourceResolver | undefined;

  readonly messageSource: MessageSource;

  private constructor() {
    this.messageSource = new MessageSource(loadWithEnglishFallback);
  }

  static get instance(): MessageSourceResolver {
    MessageSourceResolver.singleton ??= new MessageSourceResolver();
    return MessageSourceResolver.singleton;
  }

  /** The process-wide store. */
  static get messageSource(): MessageSource {
    return MessageSourceResolver.instance.messageSource;
  }
}
