import { formattingLocale } from '@/core/formatters/formatting_locale';

/** A label followed by a colon as the app language writes it: French keeps a no-break space before it. */
export function withColon(label: string): string {
  return formattingLocale() === 'fr' ? `${label}\u00a0:` : `${label}:`;
}
