let locale = 'en';

/** Sets the locale of dates, numbers and money: the app language, set once at start-up. */
export function setFormattingLocale(languageCode: string): void {
  locale = languageCode;
}

export function formattingLocale(): string {
  return locale;
}
