import type { MessageSource } from '@/core/i18n/message_source.ts';

/** The two texts the money formats need: the inclusive-tax text (one placeholder) and the free text. */
export interface FormatterTranslations {
  readonly inclusiveTax: string;
  readonly free: string;
}

let current: FormatterTranslations | undefined;

function setFormatterTranslations(translations: FormatterTranslations): void {
  current = translations;
}

/** Copies the texts from the loaded translation store; called once at start-up. */
export function initFormatterTranslations(messages: MessageSource): void {
  setFormatterTranslations({
    inclusiveTax: messages.resolve('qor.mobile.inclusive.tax'),
    free: messages.resolve('qor.mobile.selfservice.contract.price.free'),
  });
}

export function formatterTranslations(): FormatterTranslations {
  if (current === undefined) {
    throw new Error('FormatterTranslations are not set: call initFormatterTranslations first');
  }
  return current;
}
