// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { Brand } from '@/core/brand/brand';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { startDevBackendOnFreePorts } from '../../../dev_backend/backend';
import { QzTrackingRepository } from './qz_tracking_repository';

/**
 * One dev backend serves the whole file. Its ports are free ones picked at start, so `base` can
 * only be built once the start has finished.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

interface Received {
  eventName: string;
  applicationName: string;
  userId: string;
  properties: Record<string, unknown>;
}
const received = async () => (await (await fetch(`${base}/__dev/account/events`)).json()) as Received[];

/**
 * What each event should carry whatever the moment. `logged-in` is missing because it differs from
 * event to event, and the country comes from the locale's `countryCode`, not from its language
 * `en`.
 */
const COMMON = {
  'user-country': 'DE',
  brand: Brand.trelvo.slug,
  os: 'web',
  'os-version': 'Linux',
  device: 'Chromium',
  'app-version': '1.4.0',
};

describe('the events around a login, through the member client the app sends them with', () => {
  it('each arrive once, with what held at its call', async () => {
    // Node has no `requestIdleCallback`. This one runs its callback on a later timer turn, so the
    // login event's idle wait ends by itself.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    try {
      await fetch(`${base}/__dev/reset`, { method: 'POST' });
      const client = new QzApiClientQorApi(new HttpClient({ baseUrl: base }), standardSerializers());
      const tracking = new QzTrackingRepository(
        client.getEventLoggingControllerApi(),
        new InMemoryPreferenceStore(),
      );
      const device = { operatingSystemName: 'web', operatingSystemVersion: 'Linux', deviceModel: 'Chromium' };
      await tracking.initialize(
        '1.4.0',
        Brand.trelvo,
        device,
        { languageCode: 'en', countryCode: 'DE' },
        'u-1',
      );
      await tracking.viewLoginRegistration('login');
      let askedForAccount!: () => void;
      // The gate has to be set before `login()`: `trackEvent` reads the current gate when it is
      // called, and a gate set later would not hold that event back.
      tracking.sendIdleEventsAfter(new Promise((resolve) => (askedForAccount = resolve)));
      // The login form's call, then the account asked for, the member let in and the home shown.
      const login = tracking.login();
      askedForAccount();
      // A round trip, as the account's read takes before the member is let in.
      await received();
      // Set before `homeView()`, whose page view first ends the timed login page. The end event
      // and the home view are therefore both made with `logged-in` true.
      tracking.loggedIn = true;
      await tracking.homeView();
      await login;

      // Sent side by side, they may arrive in any order; each arrives once.
      const events = await received();
      expect(events.map((e) => e.eventName).sort()).toEqual(
        [
          'qz-open-app',
          'qz-view-login-registration',
          'qz-view-login-registration-end',
          'qz-home-view',
          'qz-login',
        ].sort(),
      );
      expect(events.every((e) => e.userId === 'u-1' && e.applicationName === 'QZ_MOBILE')).toBe(true);
      const of = (name: string) => events.find((e) => e.eventName === name)?.properties;
      expect(of('qz-view-login-registration')).toEqual({ ...COMMON, 'logged-in': false, tab: 'login' });
      // The end event repeats the parameters of the view it ends, here `tab`, and adds the time
      // spent. A stay under one second is cut to 0, not rounded up.
      expect(of('qz-view-login-registration-end')).toEqual({
        ...COMMON,
        'logged-in': true,
        tab: 'login',
        'time-spent-in-seconds': 0,
      });
      expect(of('qz-home-view')).toEqual({ ...COMMON, 'logged-in': true });
      // Made at the login's call, before the member was let in, whenever it went out.
      expect(of('qz-login')).toEqual({ ...COMMON, 'logged-in': false });
    } finally {
      // Runs after a failed assertion too, so the stub does not outlive the test.
      vi.unstubAllGlobals();
    }
  });
});
