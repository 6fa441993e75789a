import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MessageSource } from '../core/i18n/message_source';
import { MessageSourceProvider } from '../core/i18n/message_source_provider';
import { loadLanguageFile } from '../core/i18n_translations/load_language_file';
import { FakeHistoryPort } from '../foundation/navigation/history_bridge';
import { NavigationRoot, Navigator } from '../foundation/navigation/navigator';
import { pageRoute } from '../foundation/navigation/route';
import { type FakePlatform, fakePlatform, PlatformProvider } from '../platform/platform_services';

export interface Harness extends RenderResult {
  readonly platform: FakePlatform;
  readonly history: FakeHistoryPort;
  readonly messages: MessageSource;
}

const loaded = new Map<string, Promise<MessageSource>>();

/** A translation store of `language`, loaded once per test file. */
export function messagesFor(language = 'en'): Promise<MessageSource> {
  let source = loaded.get(language);
  if (!source) {
    const messages = new MessageSource(loadLanguageFile);
    source = messages.initLang(language).then(() => messages);
    loaded.set(language, source);
  }
  return source;
}

/**
 * Renders a view the way the app shows it: with fakes for every platform layer, the translations of
 * `language`, and a root navigator whose first page is the view.
 */
export async function renderInApp(
  view: ReactNode,
  options: { platform?: FakePlatform; language?: string; wrap?: (children: ReactNode) => ReactNode } = {},
): Promise<Harness> {
  const platform = options.platform ?? fakePlatform();
  const history = new FakeHistoryPort();
  const messages = await messagesFor(options.language);
  const page = pageRoute(() => view, { name: 'test' });
  const tree = (
    <PlatformProvider platform={platform}>
      <MessageSourceProvider messageSource={messages}>
        <NavigationRoot history={history}>
          {(options.wrap ?? ((c) => c))(<Navigator initialRoute={page} />)}
        </NavigationRoot>
      </MessageSourceProvider>
    </PlatformProvider>
  );
  return { ...render(tree), platform, history, messages };
}
