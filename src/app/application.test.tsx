/*
 * Starts the whole `Application` against the development backend, once for each device language,
 * and checks two outcomes of a start: the language set on the document and the brand sent with the
 * opening event. The environment, messaging platform and branding address are process-wide
 * settings, so they are put in place before the render, and messaging and the document language
 * are reset after each case.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { Brand } from '@/core/brand/brand';
import { BrandProvider } from '@/core/brand/brand_provider';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { fakePlatform } from '@/platform/platform_services';
import { MessagingService } from '@/services/firebase/messaging_service';
import { renderInApp } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { appRepositoryEntries } from './app_repositories';
import { Application } from './application';

const session = devBackendSession();

interface LoggedEvent {
  readonly eventName: string;
  readonly properties: Record<string, unknown>;
}

afterEach(() => {
  MessagingService.resetForTesting();
  document.documentElement.lang = '';
});

describe('Application start', () => {
  // The device tag is reduced to a supported language: `fr-CA` gives `fr`, while `pt-BR` falls
  // back to `en`.
  it.each([
    { device: 'de-DE', language: 'de', brand: Brand.pulsewerk },
    { device: 'pt-BR', language: 'en', brand: Brand.fitline },
    { device: 'fr-CA', language: 'fr', brand: Brand.fitline },
  ])('on a $device device the page speaks $language and tracking names the build brand', async (c) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(c.device);
    EnvPropertiesResolver.setEnvironment(Environment.local);
    const platform = fakePlatform();
    session.guest(platform);
    MessagingService.usePlatform(platform.messaging);
    const branding = BrandingApiClient.instance.http;
    // Copies the options and replaces only the base URL, so that branding requests reach this
    // session's backend and the client's other settings stay.
    branding.options = { ...branding.options, baseUrl: `${session.backend.base}/branding-api` };
    document.documentElement.lang = 'en';
    await renderInApp(<Application />, {
      platform,
      wrap: (children) => (
        <BrandProvider brand={c.brand}>
          <GlobalRepositoryProvider entries={appRepositoryEntries(platform)}>
            {children}
          </GlobalRepositoryProvider>
        </BrandProvider>
      ),
    });
    await vi.waitFor(() => expect(document.documentElement.lang).toBe(c.language), { timeout: 5000 });
    const events = async () =>
      (await (await fetch(`${session.backend.base}/__dev/account/events`)).json()) as LoggedEvent[];
    // Tracking starts in the background after the language is set, so the event needs its own
    // wait; each try fetches the list again.
    await vi.waitFor(async () => expect((await events()).map((e) => e.eventName)).toContain('qz-open-app'), {
      timeout: 5000,
    });
    const opened = (await events()).find((e) => e.eventName === 'qz-open-app');
    expect(opened?.properties.brand).toBe(c.brand.slug);
    expect(screen.queryByTestId('failed-view')).toBeNull();
  });
});
