/*
 * Drives the customer number and IBAN forms through their visible controls against a local test
 * server. `renderForm` mounts the real scoped page with its own providers, and the tests then
 * type, tick and tap as a member would. They check what the server received as well as what the
 * page shows. All tests share one server, so its record and its prepared answers are emptied
 * before each, and an answer has to be set before the tap that asks for it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { StudioConnectRepositories } from '@/features/studio_connection/repositories/studio_connect_repositories';
import { startStudioConnectTestServer } from '@/features/studio_connection/testing/studio_connect_test_server';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provide, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, seeText, tap, type } from '@/test/harness';
import { memberApiAt, userAccountCubitAt } from '@/test/member_api';
import { studioConnectFormScopedPage } from './studio_connect_form_page';

/**
 * Wraps the scoped page once, so the page's own scope and providers are under test rather than
 * copies made here.
 */
const StudioConnectFormPage = scopedView(studioConnectFormScopedPage);

let server: Awaited<ReturnType<typeof startStudioConnectTestServer>>;
beforeAll(async () => {
  server = await startStudioConnectTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, which keeps the array the server object already holds.
  server.seen.length = 0;
  server.answers.clear();
  // The picker opens twenty years back: on the month of the birthday the members here enter.
  vi.setSystemTime(new Date('2005-11-25T11:00:00Z'));
});
// Undoes the fixed date. Setting the system time without fake timers replaces only `Date`, so real
// timers keep running and `waitFor` can poll.
afterEach(() => vi.useRealTimers());

/**
 * Supplies what the page expects from above itself: the repositories, the tracking and the
 * account. The account cubit talks to the same test server.
 */
async function renderForm(kind: 'customerCode' | 'iban') {
  const api = memberApiAt(server.baseUrl);
  await renderInApp(<StudioConnectFormPage kind={kind} />, {
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(StudioConnectRepositories, server.repositories),
          provide(
            QzTrackingRepository,
            () => new QzTrackingRepository(api(EventLoggingControllerApi), new InMemoryPreferenceStore()),
          ),
          provide(UserAccountCubit, () => userAccountCubitAt(server.baseUrl)),
        ]}
      >
        {children}
      </Providers>
    ),
  });
}

/** Picks 20 November 1985 in the calendar dialog, which opens on that month. */
async function pickBirthday() {
  // Depends on the fixed date: 25 November 2005 less twenty years is 25 November 1985, so the
  // button for the 20th is on the month first shown. Waiting for the formatted date at the end
  // makes sure the value has reached the form.
  tap(screen.getByRole('button', { name: /Date of birth/ }));
  const dialog = await screen.findByTestId('calendar-date-dialog');
  tap(dialog.querySelector('button[data-date="1985-11-20"]') as HTMLElement);
  tap(screen.getByRole('button', { name: 'OK' }));
  await seeText('20.11.1985');
}

const connectButton = () => screen.getByRole('button', { name: 'Connect to studio' });
/**
 * The disabled state is read from `aria-disabled`, not from the `disabled` property.
 */
const isDisabled = () => connectButton().getAttribute('aria-disabled') === 'true';
const field = (name: string) => screen.getByRole('textbox', { name });

describe('the connect forms', () => {
  // The other fields are filled first, so the customer number alone decides. Three blanks trim to
  // an empty string and keep the button disabled; '10003' enables it.
  it('keep the button disabled until the form is complete; a blank customer number counts as empty', async () => {
    await renderForm('customerCode');
    await pickBirthday();
    type(field('Postal code'), '10115');
    tap(screen.getByRole('checkbox'));
    type(field('Customer number'), '   ');
    expect(isDisabled()).toBe(true);
    type(field('Customer number'), '10003');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    {
      kind: 'customerCode' as const,
      code: 'Customer number',
      value: '10003',
      path: '/v1/me/studioconnects/withcustomercode',
    },
    {
      kind: 'iban' as const,
      code: 'Last six characters of your IBAN',
      value: '130003',
      path: '/v1/me/studioconnects/withibansuffix',
    },
  ])(
    '$kind: a postal code of blanks is none, and one between blanks is sent without them',
    async ({ kind, code, value, path }) => {
      // The code is valid from the start, which leaves the postal code as the one open condition.
      // ' 10115 ' enables the button and must arrive as '10115'.
      await renderForm(kind);
      await pickBirthday();
      tap(screen.getByRole('checkbox'));
      type(field(code), value);
      type(field('Postal code'), '   ');
      expect(isDisabled()).toBe(true);
      type(field('Postal code'), ' 10115 ');
      expect(isDisabled()).toBe(false);
      tap(connectButton());
      // The tap only starts the submission, so the request has to be awaited before its body can
      // be read.
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      expect(server.requestsTo(path)[0]?.json).toMatchObject({ zipCode: '10115' });
    },
  );

  // Five characters are enough to enable the button, which asks only for a non-empty suffix; the
  // length is checked on submit. The message is awaited first, so the empty request list is read
  // after that check has run.
  it('stop a five-character IBAN suffix on the device with the length message', async () => {
    await renderForm('iban');
    type(field('Last six characters of your IBAN'), '13000');
    await pickBirthday();
    type(field('Postal code'), '10115');
    tap(screen.getByRole('checkbox'));
    tap(connectButton());
    expect(await seeText('IBAN must have exactly 6 characters.')).toBeTruthy();
    expect(server.requestsTo('/v1/me/studioconnects/withibansuffix')).toEqual([]);
  });

  it.each([
    {
      name: 'the backend’s message',
      answer: { status: 404, body: { errorMessage: 'No matching member was found', traceId: 't' } },
      shown: 'No matching member was found',
    },
    {
      // A 5xx without the service's body may come from a gateway after the connection: no refusal.
      name: 'the fallback text for a refusal without a message',
      answer: { status: 400, body: '' },
      shown: 'We could not connect you to the studio. Please check your details and try again.',
    },
  ])('show $name after a refusal and keep the fields', async ({ answer, shown }) => {
    server.answers.set('/v1/me/studioconnects/withcustomercode', answer);
    await renderForm('customerCode');
    type(field('Customer number'), '99999');
    await pickBirthday();
    type(field('Postal code'), '10115');
    tap(screen.getByRole('checkbox'));
    tap(connectButton());
    // Only the error callout has the alert role. An unknown outcome shows an information callout
    // without it, so this also proves that the answer was taken as a refusal.
    expect((await screen.findByRole('alert')).textContent).toContain(shown);
    expect((field('Customer number') as HTMLInputElement).value).toBe('99999');
    // A clear refusal must not be sent again.
    expect(server.requestsTo('/v1/me/studioconnects/withcustomercode')).toHaveLength(1);
  });

  it('send one request for a double tap and keep the button busy until the answer', async () => {
    const path = '/v1/me/studioconnects/withcustomercode';
    // The promise executor runs at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // `until` holds the reply back, which keeps the request running while the second tap and the
    // busy button are checked.
    server.answers.set(path, {
      status: 404,
      body: { errorMessage: 'No member', traceId: 't' },
      until: answered,
    });
    await renderForm('customerCode');
    type(field('Customer number'), '10003');
    await pickBirthday();
    type(field('Postal code'), '10115');
    tap(screen.getByRole('checkbox'));
    const button = connectButton();
    // Both taps go to the element found beforehand, since a new lookup could meet the loading
    // button instead.
    tap(button);
    tap(button);
    await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
    // The form's button turns into its loading button while the request runs.
    const busy = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-busy') === 'true');
    expect(busy).toHaveLength(1);
    answer();
    expect((await screen.findByRole('alert')).textContent).toContain('No member');
    expect(connectButton().getAttribute('aria-busy')).toBe('false');
    // Counted again after the answer, because a second request could have been sent once the first
    // had ended.
    expect(server.requestsTo(path)).toHaveLength(1);
  });
});
