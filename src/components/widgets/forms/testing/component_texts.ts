import { afterAll, beforeAll } from 'vitest';
import {
  type ComponentsTranslations,
  resetComponentsTranslationsForTest,
  setComponentsTranslations,
} from '@/components/util/components_translations';
import { MessageSource } from '@/core/i18n/message_source';

/** Test helper: sets the components' texts to their message keys for the tests of one file. */
export function withComponentTexts(): () => ComponentsTranslations {
  let texts: ComponentsTranslations | undefined;
  beforeAll(() => {
    // An unloaded store resolves every key to itself, which keeps expectations readable.
    texts = setComponentsTranslations(new MessageSource(async () => []));
  });
  afterAll(resetComponentsTranslationsForTest);
  return () => {
    if (!texts) throw new Error('component texts are set in beforeAll');
    return texts;
  };
}
