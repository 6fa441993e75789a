/*
 * Checks the life cycle of the shared component texts: reading before they are set fails, setting
 * resolves every key, and setting again replaces the record. The record lives in a module
 * variable, so the cases share it and depend on the reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageSource } from '@/core/i18n/message_source.ts';
import {
  ComponentsTranslationsNotSetError,
  componentsTranslationKeys,
  componentTranslations,
  resetComponentsTranslationsForTest,
  setComponentsTranslations,
} from './components_translations.ts';

/**
 * The loader returns the given entries whatever it is asked for, and awaiting `initLang` has them
 * loaded before any key is resolved.
 */
async function sourceWith(entries: { key: string; value: unknown }[]): Promise<MessageSource> {
  const source = new MessageSource(async () => entries);
  await source.initLang('en');
  return source;
}

describe('componentTranslations', () => {
  afterEach(resetComponentsTranslationsForTest);

  it('fails before start-up has set the record', () => {
    expect(() => componentTranslations()).toThrow(ComponentsTranslationsNotSetError);
  });

  it('resolves each field from its key, and a key without translation gives the key itself', async () => {
    setComponentsTranslations(
      await sourceWith([
        { key: 'qor.mobile.no', value: 'Nein' },
        { key: 'commons.done', value: 'Fertig' },
        { key: 'qor.mobile.cw', value: 'KW' },
        { key: 'qor.mobile.validator.required', value: 'Pflicht %s' },
      ]),
    );
    const texts = componentTranslations();
    expect(texts.no).toBe('Nein');
    expect(texts.done).toBe('Fertig');
    expect(texts.calendarWeek).toBe('KW');
    // No entry was supplied for `yes`, so its key comes back.
    expect(texts.yes).toBe('qor.mobile.yes');
    // Keys are resolved without arguments, so the %s placeholder survives for the component to
    // fill.
    expect(texts.validatorRequired).toBe('Pflicht %s');
    // Array equality also checks order, which follows the key table.
    expect(Object.keys(texts)).toEqual(Object.keys(componentsTranslationKeys));
  });

  it('a new record replaces the previous one for later reads', async () => {
    setComponentsTranslations(await sourceWith([{ key: 'qor.mobile.ok', value: 'OK' }]));
    setComponentsTranslations(await sourceWith([{ key: 'qor.mobile.ok', value: 'Okay' }]));
    expect(componentTranslations().ok).toBe('Okay');
  });
});
