import { formattingLocale } from '@/core/formatters/formatting_locale';
import { appLanguageFor } from './supported_languages';

/**
 * A label followed by a colon as the app language writes it: French keeps a no-break space before it,
 * whatever the country of the locale (fr-FR, fr-BE, fr-CH).
 */
export function withColon(label: string): string {
  return appLanguageFor(formattingLocale()) === 'fr' ? `${label}\u00a0:` : `${label}:`;
}
