/**
 * The demo data writes its money display texts in German ("39,90 €", some "12.50 €"). A real backend
 * formats them in the language the app asks for, the way the app formats the amounts it gets as numbers,
 * so that one language shows one money format.
 */
const EURO_TEXT = /(\d{1,3}(?:\.\d{3})+|\d+)(?:[,.](\d{2}))?\u00a0?\s?€/g;

export function languageOf(acceptLanguage: string | string[] | undefined): string {
  const header = Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage;
  return (
    header
      ?.split(/[,;_-]/)[0]
      ?.trim()
      .toLowerCase() || 'de'
  );
}

function supported(language: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf([language]).length > 0 ? language : 'de';
  } catch {
    return 'de';
  }
}

/** Every euro amount in `text`, written as the app language writes money. */
export function localizeMoneyTexts(text: string, acceptLanguage: string | string[] | undefined): string {
  if (!text.includes('€')) return text;
  const language = supported(languageOf(acceptLanguage));
  const format = new Intl.NumberFormat(language, { style: 'currency', currency: 'EUR' });
  const whole = new Intl.NumberFormat(language, {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  });
  return text.replace(EURO_TEXT, (_match, units: string, cents: string | undefined) => {
    const amount = Number(units.replaceAll('.', '')) + (cents === undefined ? 0 : Number(cents) / 100);
    return (cents === undefined ? whole : format).format(amount);
  });
}
