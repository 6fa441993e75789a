/*
 * Runs the whole application as a guest against the dev backend while the import of the signed-out
 * shell first fails and then succeeds. A mock factory stands before the real module and reads a
 * shared flag, which the case flips between seeing the error page and pressing retry. The case
 * therefore depends on the retry importing the module afresh.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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

// The shell's code arrives only once `arrives` says so, as over a connection that comes back.
const shellCode = vi.hoisted(() => ({ arrives: false }));
// Vitest moves this call above the imports, so the flag it reads has to come from `vi.hoisted`; an
// ordinary constant might not be initialised when the factory runs.
vi.mock('./signed_out_shell', async (importOriginal) => {
  // The type and text are those Chromium gives a dynamic import whose fetch failed.
  if (!shellCode.arrives) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const session = devBackendSession();

// The shell's and the start page's code, compiled before the case: on a busy machine their first compile
// outlasts the case's wait for the page it draws.
beforeAll(() =>
  Promise.all([vi.importActual('./signed_out_shell'), import('@/features/start/pages/start_page')]),
);

afterEach(() => {
  MessagingService.resetForTesting();
});

describe('the signed-out shell', () => {
  it('whose code does not arrive gives the error page, and its retry opens the guest start', async () => {
    // The button and the heading are found by their English texts, so the browser language is
    // pinned.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    EnvPropertiesResolver.setEnvironment(Environment.local);
    const platform = fakePlatform();
    session.guest(platform);
    MessagingService.usePlatform(platform.messaging);
    const branding = BrandingApiClient.instance.http;
    // Only the base address changes; the spread keeps the shared client's other options.
    branding.options = { ...branding.options, baseUrl: `${session.backend.base}/branding-api` };
    await renderInApp(<Application />, {
      platform,
      wrap: (children) => (
        <BrandProvider brand={Brand.trelvo}>
          <GlobalRepositoryProvider entries={appRepositoryEntries(platform)}>
            {children}
          </GlobalRepositoryProvider>
        </BrandProvider>
      ),
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Checked before the retry, so that finding the heading later shows the retry brought it.
    expect(screen.queryByRole('heading', { name: 'Welcome to Trelvo' })).toBeNull();

    shellCode.arrives = true;
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Welcome to Trelvo' })).toBeTruthy();
    expect(screen.queryByTestId('failed-view')).toBeNull();
  });
});
