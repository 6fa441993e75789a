/*
 * Rewords the German display texts of an answer while JSON.stringify serialises it.
 * displayTextReplacer settles the language once per answer and returns a function that decides by
 * field name: some fields are looked up whole in a table, others are parsed as a period. A period
 * is split into counts and units, each count gets the plural form of its language, and the
 * language's own templates join the parts. Text that is not recognised passes through unchanged.
 * The tables are constant, so calls share no changing state.
 */
import { languageOf } from './money_texts';

/**
 * The demo data words its display texts in German: payment intervals ("monatlich"), runtimes and notice
 * periods ("12 Monate", "1 Monat zum Laufzeitende"), invoice labels and the survey's options. A real
 * backend words them in the language the app asks for. Only the fields that carry such a text are
 * touched, so a product named "Winter-Deal 12 Monate" keeps its name. German stays as it is; a language
 * the app does not speak gets English.
 */
type Language = 'en' | 'fr' | 'pl' | 'es' | 'it' | 'tr' | 'ca' | 'nl' | 'cs';
/**
 * The German singular is the key for a unit, also when the text has the plural.
 */
type Unit = 'Tag' | 'Woche' | 'Monat' | 'Jahr';
/**
 * The forms of a unit by plural category. "other" is required because it is the fallback when a
 * language lists no form for the selected category; Turkish gives only this one.
 */
type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/**
 * What a language has to supply. The two joining texts are functions and not suffixes because word
 * order differs: Turkish puts words on both sides of the period.
 */
interface Words {
  /** By the German word. */
  readonly fixed: Readonly<Record<string, string>>;
  /**
   * The word alone, without the number; period() puts the count in front.
   */
  readonly units: Readonly<Record<Unit, Forms>>;
  /** "12 Monate + 1 Monat gratis": the runtime, then the bonus period. */
  readonly bonus: (runtime: string, bonus: string) => string;
  /** "1 Monat zum Laufzeitende". */
  readonly toTermEnd: (period: string) => string;
}

/**
 * The Record type makes the compiler demand a table for every Language. It doesn't check the words
 * inside fixed: a German word left out there would be shown in German. There is no table for de,
 * which is handled before any lookup.
 */
const WORDS: Readonly<Record<Language, Words>> = {
  en: {
    fixed: {
      monatlich: 'monthly',
      halbjährlich: 'every six months',
      jährlich: 'yearly',
      einmalig: 'one-time',
      Rechnung: 'Invoice',
      Gutschrift: 'Refund',
      'Eigene Workouts': 'Own workouts',
      '1RM-Rechner': '1RM calculator',
      'Check-in-Statistik und Ziele': 'Check-in statistics and goals',
      'Automatische Kursbuchung': 'Automatic class booking',
      Übungsnotizen: 'Exercise notes',
    },
    units: {
      Tag: { one: 'day', other: 'days' },
      Woche: { one: 'week', other: 'weeks' },
      Monat: { one: 'month', other: 'months' },
      Jahr: { one: 'year', other: 'years' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} free`,
    toTermEnd: (period) => `${period} before the end of the term`,
  },
  fr: {
    fixed: {
      monatlich: 'mensuel',
      halbjährlich: 'semestriel',
      jährlich: 'annuel',
      einmalig: 'paiement unique',
      Rechnung: 'Facture',
      Gutschrift: 'Remboursement',
      'Eigene Workouts': 'Mes propres séances',
      '1RM-Rechner': 'Calculateur 1RM',
      'Check-in-Statistik und Ziele': 'Statistiques de check-in et objectifs',
      'Automatische Kursbuchung': 'Réservation automatique des cours',
      Übungsnotizen: 'Notes d’exercice',
    },
    units: {
      Tag: { one: 'jour', other: 'jours' },
      Woche: { one: 'semaine', other: 'semaines' },
      Monat: { one: 'mois', other: 'mois' },
      Jahr: { one: 'an', other: 'ans' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} offert`,
    toTermEnd: (period) => `${period} avant la fin de la durée`,
  },
  pl: {
    fixed: {
      monatlich: 'miesięcznie',
      halbjährlich: 'co pół roku',
      jährlich: 'rocznie',
      einmalig: 'jednorazowo',
      Rechnung: 'Faktura',
      Gutschrift: 'Zwrot',
      'Eigene Workouts': 'Własne treningi',
      '1RM-Rechner': 'Kalkulator 1RM',
      'Check-in-Statistik und Ziele': 'Statystyki wejść i cele',
      'Automatische Kursbuchung': 'Automatyczna rezerwacja zajęć',
      Übungsnotizen: 'Notatki do ćwiczeń',
    },
    units: {
      Tag: { one: 'dzień', few: 'dni', many: 'dni', other: 'dnia' },
      Woche: { one: 'tydzień', few: 'tygodnie', many: 'tygodni', other: 'tygodnia' },
      Monat: { one: 'miesiąc', few: 'miesiące', many: 'miesięcy', other: 'miesiąca' },
      Jahr: { one: 'rok', few: 'lata', many: 'lat', other: 'roku' },
    },
    // Both arguments arrive already worded: "12 Monate + 1 Monat gratis" calls this with "12
    // miesięcy" and "1 miesiąc".
    bonus: (runtime, bonus) => `${runtime} + ${bonus} gratis`,
    toTermEnd: (period) => `${period} przed końcem okresu umowy`,
  },
  es: {
    fixed: {
      monatlich: 'mensual',
      halbjährlich: 'semestral',
      jährlich: 'anual',
      einmalig: 'pago único',
      Rechnung: 'Factura',
      Gutschrift: 'Reembolso',
      'Eigene Workouts': 'Entrenamientos propios',
      '1RM-Rechner': 'Calculadora 1RM',
      'Check-in-Statistik und Ziele': 'Estadísticas de check-in y objetivos',
      'Automatische Kursbuchung': 'Reserva automática de clases',
      Übungsnotizen: 'Notas de ejercicios',
    },
    units: {
      Tag: { one: 'día', other: 'días' },
      Woche: { one: 'semana', other: 'semanas' },
      Monat: { one: 'mes', other: 'meses' },
      Jahr: { one: 'año', other: 'años' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} gratis`,
    toTermEnd: (period) => `${period} antes del fin del periodo`,
  },
  it: {
    fixed: {
      monatlich: 'mensile',
      halbjährlich: 'semestrale',
      jährlich: 'annuale',
      einmalig: 'una tantum',
      Rechnung: 'Fattura',
      Gutschrift: 'Rimborso',
      'Eigene Workouts': 'Allenamenti personali',
      '1RM-Rechner': 'Calcolatore 1RM',
      'Check-in-Statistik und Ziele': 'Statistiche check-in e obiettivi',
      'Automatische Kursbuchung': 'Prenotazione automatica dei corsi',
      Übungsnotizen: 'Note sugli esercizi',
    },
    units: {
      Tag: { one: 'giorno', other: 'giorni' },
      Woche: { one: 'settimana', other: 'settimane' },
      Monat: { one: 'mese', other: 'mesi' },
      Jahr: { one: 'anno', other: 'anni' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} gratis`,
    toTermEnd: (period) => `${period} prima della scadenza`,
  },
  tr: {
    fixed: {
      monatlich: 'aylık',
      halbjährlich: 'altı ayda bir',
      jährlich: 'yıllık',
      einmalig: 'tek seferlik',
      Rechnung: 'Fatura',
      Gutschrift: 'İade',
      'Eigene Workouts': 'Kendi antrenmanlarım',
      '1RM-Rechner': '1RM hesaplayıcı',
      'Check-in-Statistik und Ziele': 'Giriş istatistikleri ve hedefler',
      'Automatische Kursbuchung': 'Otomatik ders rezervasyonu',
      Übungsnotizen: 'Egzersiz notları',
    },
    units: {
      Tag: { other: 'gün' },
      Woche: { other: 'hafta' },
      Monat: { other: 'ay' },
      Jahr: { other: 'yıl' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} ücretsiz`,
    // Gives "dönem sonundan 1 ay önce" for "1 Monat zum Laufzeitende".
    toTermEnd: (period) => `dönem sonundan ${period} önce`,
  },
  ca: {
    fixed: {
      monatlich: 'mensual',
      halbjährlich: 'semestral',
      jährlich: 'anual',
      einmalig: 'pagament únic',
      Rechnung: 'Factura',
      Gutschrift: 'Reemborsament',
      'Eigene Workouts': 'Entrenaments propis',
      '1RM-Rechner': 'Calculadora 1RM',
      'Check-in-Statistik und Ziele': 'Estadístiques de check-in i objectius',
      'Automatische Kursbuchung': 'Reserva automàtica de classes',
      Übungsnotizen: 'Notes d’exercicis',
    },
    units: {
      Tag: { one: 'dia', other: 'dies' },
      Woche: { one: 'setmana', other: 'setmanes' },
      Monat: { one: 'mes', other: 'mesos' },
      Jahr: { one: 'any', other: 'anys' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} gratis`,
    toTermEnd: (period) => `${period} abans del final del període`,
  },
  nl: {
    fixed: {
      monatlich: 'maandelijks',
      halbjährlich: 'halfjaarlijks',
      jährlich: 'jaarlijks',
      einmalig: 'eenmalig',
      Rechnung: 'Factuur',
      Gutschrift: 'Terugbetaling',
      'Eigene Workouts': 'Eigen workouts',
      '1RM-Rechner': '1RM-calculator',
      'Check-in-Statistik und Ziele': 'Check-in-statistieken en doelen',
      'Automatische Kursbuchung': 'Automatisch lessen boeken',
      Übungsnotizen: 'Oefeningsnotities',
    },
    units: {
      Tag: { one: 'dag', other: 'dagen' },
      Woche: { one: 'week', other: 'weken' },
      Monat: { one: 'maand', other: 'maanden' },
      Jahr: { one: 'jaar', other: 'jaar' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} gratis`,
    toTermEnd: (period) => `${period} voor het einde van de looptijd`,
  },
  cs: {
    fixed: {
      monatlich: 'měsíčně',
      halbjährlich: 'pololetně',
      jährlich: 'ročně',
      einmalig: 'jednorázově',
      Rechnung: 'Faktura',
      Gutschrift: 'Dobropis',
      'Eigene Workouts': 'Vlastní tréninky',
      '1RM-Rechner': 'Kalkulačka 1RM',
      'Check-in-Statistik und Ziele': 'Statistiky check-inů a cíle',
      'Automatische Kursbuchung': 'Automatická rezervace lekcí',
      Übungsnotizen: 'Poznámky ke cvičením',
    },
    units: {
      Tag: { one: 'den', few: 'dny', many: 'dne', other: 'dní' },
      Woche: { one: 'týden', few: 'týdny', many: 'týdne', other: 'týdnů' },
      Monat: { one: 'měsíc', few: 'měsíce', many: 'měsíce', other: 'měsíců' },
      Jahr: { one: 'rok', few: 'roky', many: 'roku', other: 'let' },
    },
    bonus: (runtime, bonus) => `${runtime} + ${bonus} zdarma`,
    toTermEnd: (period) => `${period} před koncem doby trvání`,
  },
};

/** The fields whose texts are the backend's own wording, and which kind of text each holds. */
const FIXED_FIELDS = new Set([
  'paymentFrequency',
  'paymentFrequencyFormatted',
  'formattedPaymentFrequency',
  'recurrenceFrequency',
  'label',
  'checkboxLabel',
]);
/**
 * These texts contain numbers, so they are parsed instead of being looked up whole. A field
 * belongs in one of the two sets only, as the fixed one is asked first.
 */
const PERIOD_FIELDS = new Set([
  'runtime',
  'runtimeWithoutBonusPeriod',
  'formattedRuntime',
  'duration',
  'extensionRuntime',
  'cancellationPeriod',
  'extensionCancellationPeriod',
]);

/**
 * Groups: count, unit, bonus count, bonus unit, notice ending. It is anchored at both ends, so a
 * text with anything more is left alone and never half translated. Each unit is accepted as
 * singular or plural, "Monat" or "Monate", but not as "Monaten".
 */
const PERIOD =
  /^(\d+) (Tage?|Wochen?|Monate?|Jahre?)(?: \+ (\d+) (Tage?|Wochen?|Monate?|Jahre?) gratis)?( zum Laufzeitende)?$/;

/**
 * Each plural begins with its singular, so the prefix is enough. The last return needs no test,
 * because PERIOD lets only these four units through; a fifth unit would need a branch here as
 * well.
 */
function unitOf(german: string): Unit {
  if (german.startsWith('Tag')) return 'Tag';
  if (german.startsWith('Woche')) return 'Woche';
  if (german.startsWith('Monat')) return 'Monat';
  return 'Jahr';
}

function period(words: Words, plural: Intl.PluralRules, count: string, germanUnit: string): string {
  const forms = words.units[unitOf(germanUnit)];
  // Keeps the count as written and uses its number only to select the form. In Polish 2 selects
  // "few", miesiące, and 12 selects "many", miesięcy; in Czech 24 selects "other", měsíců.
  return `${count} ${forms[plural.select(Number(count))] ?? forms.other}`;
}

/**
 * Takes the text apart and builds it up again from the inside: the runtime, then the bonus, then
 * the notice ending. "1 Monat zum Laufzeitende" in English becomes "1 month" and then "1 month
 * before the end of the term".
 */
function translatePeriod(text: string, language: Language): string {
  const match = PERIOD.exec(text);
  // A free text such as "bis auf Weiteres" ends here and stays German.
  if (!match) return text;
  const [, count, unit, bonusCount, bonusUnit, toTermEnd] = match;
  const words = WORDS[language];
  const plural = new Intl.PluralRules(language);
  // Count and unit are set whenever the pattern matches; the empty defaults only satisfy the type
  // checker.
  let result = period(words, plural, count ?? '', unit ?? '');
  // The two bonus groups sit in the same optional part of the pattern, so they are either both
  // present or both undefined.
  if (bonusCount !== undefined && bonusUnit !== undefined)
    result = words.bonus(result, period(words, plural, bonusCount, bonusUnit));
  // Comes last, because the ending applies to the whole period with its bonus.
  return toTermEnd ? words.toTermEnd(result) : result;
}

/**
 * Reduces the header to a language that has a table, or to de, which means leaving the texts
 * alone.
 */
function appLanguage(acceptLanguage: string | string[] | undefined): Language | 'de' {
  const language = languageOf(acceptLanguage);
  if (language === 'de') return 'de';
  // Looks at own keys only, so a language tag that happens to be the name of an inherited
  // property, such as "constructor", gets English and not a broken table.
  return Object.hasOwn(WORDS, language) ? (language as Language) : 'en';
}

/** A JSON.stringify replacer that words the display texts in the app language; none for German. */
export function displayTextReplacer(
  acceptLanguage: string | string[] | undefined,
): ((key: string, value: unknown) => unknown) | undefined {
  const language = appLanguage(acceptLanguage);
  // JSON.stringify treats an undefined replacer as none, so callers can pass the result on without
  // a check.
  if (language === 'de') return undefined;
  const fixed = WORDS[language].fixed;
  return (key, value) => {
    // Objects and arrays have to be returned as they are: JSON.stringify goes on into what it gets
    // back, and undefined would drop the field.
    if (typeof value !== 'string') return value;
    // A label outside the table keeps its own text. The check for an own key also stops a text
    // like "toString" from fetching an inherited function.
    if (FIXED_FIELDS.has(key)) return Object.hasOwn(fixed, value) ? fixed[value] : value;
    if (PERIOD_FIELDS.has(key)) return translatePeriod(value, language);
    return value;
  };
}
