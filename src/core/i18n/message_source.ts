import { devDebug } from '@/foundation/log/dev_log';
import { FormatArgumentError, sprintf } from './sprintf.ts';

/** The texts of a plural entry; "other" is required, the others are optional. */
export interface PluralForms {
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other?: string;
}

export type MessageValue = string | PluralForms;

/** Reads the parsed JSON of one language file. */
export type LanguageFileLoader = (languageCode: string) => Promise<unknown>;

/** A language file that is missing or not in the expected form. */
export class LanguageFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LanguageFileError';
  }
}

const PLURAL_FORMS = ['one', 'few', 'many', 'other'] as const;

function isPluralForms(value: unknown): value is PluralForms {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readValue(value: unknown): MessageValue | undefined {
  if (typeof value === 'string') return value;
  if (!isPluralForms(value)) return undefined;
  const forms: Record<string, string> = {};
  for (const form of PLURAL_FORMS) {
    const text = (value as Record<string, unknown>)[form];
    if (typeof text === 'string') forms[form] = text;
  }
  return forms;
}

/** The translation store: message keys to texts in the app language. Until a language is loaded every key resolves to itself. */
export class MessageSource {
  private language: string | undefined;
  private readonly entries = new Map<string, MessageValue | unknown>();
  private readonly loader: LanguageFileLoader;

  constructor(loader: LanguageFileLoader) {
    this.loader = loader;
  }

  /** The app language; fails before initLang. */
  get languageCode(): string {
    if (this.language === undefined) throw new Error('MessageSource: call initLang first');
    return this.language;
  }

  get isLoaded(): boolean {
    return this.language !== undefined;
  }

  /** Loads a language file and adds its entries; a later element of the same key replaces an earlier one. */
  async initLang(languageCode: string): Promise<void> {
    let content: unknown;
    try {
      content = await this.loader(languageCode);
    } catch (error) {
      throw new LanguageFileError(`Translations for "${languageCode}" could not be loaded`, { cause: error });
    }
    if (!Array.isArray(content)) {
      throw new LanguageFileError(`Translations for "${languageCode}" are not a list`);
    }
    this.language = languageCode;
    this.addEntries(content);
  }

  /** Adds the elements of a language file; elements without key or value are skipped. */
  addEntries(elements: readonly unknown[]): void {
    for (const element of elements) {
      if (typeof element !== 'object' || element === null) continue;
      const { key, value } = element as { key?: unknown; value?: unknown };
      if (key === null || key === undefined || value === null || value === undefined) continue;
      // A value that is neither a text nor a plural map is kept as it is and fails when resolved.
      this.entries.set(String(key), readValue(value) ?? value);
    }
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  /**
   * The text of the key with printf-style arguments filled in; for a plural entry the form is chosen
   * by `howMany` under the plural rules of the app language. A missing key gives the key itself.
   */
  resolve(key: string, args?: readonly unknown[], howMany?: number): string {
    if (!this.entries.has(key)) return key;
    let value = this.entries.get(key);
    if (isPluralForms(value)) {
      const text = this.pluralText(key, value, howMany);
      if (text === undefined) return key;
      value = text;
    }
    if (typeof value !== 'string') {
      throw new FormatArgumentError(`The translation of ${key} is neither a text nor plural forms`);
    }
    if (args === undefined || args.length === 0) return value;
    return sprintf(value, args);
  }

  /** `resolve` with named options: `getMessage(key, { args, howMany })` or `getMessage(key, [args])`. */
  getMessage(
    key: string,
    options?: readonly unknown[] | { args?: readonly unknown[]; howMany?: number },
  ): string {
    if (options === undefined || Array.isArray(options))
      return this.resolve(key, options as readonly unknown[]);
    const { args, howMany } = options as { args?: readonly unknown[]; howMany?: number };
    return this.resolve(key, args, howMany);
  }

  private pluralText(key: string, forms: PluralForms, howMany: number | undefined): string | undefined {
    const other = forms.other;
    if (other === undefined) {
      devDebug(`invalid translation value ${key}`);
      return undefined;
    }
    if (howMany === undefined) {
      devDebug(`argument 'howMany' missing for a plural translation ${key}`);
      return other;
    }
    // An empty form stands for "other"; a missing form stays missing.
    const form = (text: string | undefined) => (text === undefined ? undefined : text === '' ? other : text);
    const one = form(forms.one);
    const few = form(forms.few);
    const many = form(forms.many);
    if (howMany === 1 && one !== undefined) return one;
    switch (new Intl.PluralRules(this.language ?? 'en').select(howMany)) {
      case 'one':
        return one ?? other;
      case 'two':
      case 'few':
        return few ?? other;
      case 'many':
        return many ?? other;
      default:
        return other;
    }
  }
}
