/** The language and country of a platform locale name such as "de_DE". */
export class QelLanguageDetector {
  constructor(readonly localeName: string) {}

  /** The browser's preferred locale in the platform's form ("de-DE" becomes "de_DE"). */
  static platform(languageTag: string = globalThis.navigator?.language ?? 'en'): QelLanguageDetector {
    return new QelLanguageDetector(languageTag.replaceAll('-', '_'));
  }

  /** The part before the first "_". */
  get languageCode(): string {
    const index = this.localeName.indexOf('_');
    return index < 0 ? this.localeName : this.localeName.slice(0, index);
  }

  /** The part after the last "_"; the whole name when there is none. */
  get countryCode(): string {
    return this.localeName.slice(this.localeName.lastIndexOf('_') + 1);
  }
}
