/*
 * Checks how components reach a translation store: through the provider above them, or through the
 * process-wide store when there is none. The last test loads real language files into that shared
 * store.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageSource } from './message_source.ts';
import { MessageSourceProvider, useMessage, useMessages } from './message_source_provider.tsx';
import { MessageSourceResolver } from './message_source_resolver.ts';

function Greeting() {
  const text = useMessage('qor.mobile.test.greeting', ['Ada']);
  return <p>{text}</p>;
}

describe('message source in the view tree', () => {
  it('resolves keys through the provided store', async () => {
    const source = new MessageSource(async () => [{ key: 'qor.mobile.test.greeting', value: 'Hallo %s' }]);
    // Loading comes before rendering because the hook resolves the key during render and does not
    // watch the store; rendered earlier, the key itself would show.
    await source.initLang('de');
    render(
      <MessageSourceProvider messageSource={source}>
        <Greeting />
      </MessageSourceProvider>,
    );
    expect(screen.getByText('Hallo Ada')).toBeTruthy();
  });

  it('falls back to the process-wide store', () => {
    let seen: MessageSource | undefined;
    function Probe() {
      seen = useMessages();
      return null;
    }
    render(<Probe />);
    expect(seen).toBe(MessageSourceResolver.messageSource);
  });
});

describe('MessageSourceResolver', () => {
  it("loads a language's own texts over the English ones", async () => {
    const source = MessageSourceResolver.messageSource;
    expect(MessageSourceResolver.messageSource).toBe(source);
    // This changes the one store of the process, so whatever runs later in the same process finds
    // French loaded.
    await source.initLang('fr');
    expect(source.resolve('qor.mobile.skeleton.welcome.title')).toBe('Bienvenue sur Trelvo');
    await expect(source.initLang('xx')).rejects.toThrow('Translations for "xx" could not be loaded');
  });
});
