/*
 * Runs the address overview as a signed-in member against the development backend: which addresses
 * it lists, what it shows without additional ones, and how a changed primary address comes back.
 * The account holder is the real one and loads from the backend, so the rows reflect its answers
 * and not values set in the test. Since that load is not awaited, each case first waits for
 * something on screen before it makes immediate queries.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
// The feature's index installs the routes its pages open each other by.
import '@/features/email_addresses';
import { ProfileRepositories } from '@/features/profile';
import { provide } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderSignedIn, seeText, tap, type } from '@/test/harness';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import { EditEmailPage } from './edit_email_page';
// Loaded with the test, so its lazy route opens at once.
import './edit_primary_email_page';

const dev = devBackendSession();

// The app-wide account holder, loaded as the signed-in app loads it.
const account = provide(UserAccountCubit, (read) => {
  const cubit = new UserAccountCubit(read(UserAccountRepository));
  // Not awaited, so the page may first render its pending state.
  void cubit.loadMe();
  return cubit;
});

// The tracking of the app's registry, here over a device store of its own.
const tracking = provide(
  QzTrackingRepository,
  () =>
    new QzTrackingRepository(
      QorApiClientV3.instance.getEventLoggingControllerApi(),
      fakePlatform().preferences,
    ),
);

/**
 * The tests' common entry: it signs in the given demo member and provides the tracking, the
 * account and the profile repositories that the pages look up.
 */
const open = (member: DemoAccount = DEMO.connected) =>
  renderSignedIn(dev, <EditEmailPage />, {
    account: member,
    entries: [tracking, account, ...ProfileRepositories],
  });
/**
 * Answers null when nothing matches instead of throwing, so it serves for checks of absence and
 * for retries inside `waitFor`.
 */
const row = (name: RegExp) => screen.queryByRole('button', { name });

describe('EditEmailPage', () => {
  it('lists only additional addresses that carry both an address and a confirmation flag', async () => {
    // Set before the page opens, because the account is requested as soon as its holder is
    // created. The four entries cover both fields present, each one missing, and a flag of
    // `false`, which must not be mistaken for a missing one.
    await dev.backend.fault({
      method: 'GET',
      path: '/v1/me/info',
      patch: {
        additionalEmails: [
          { email: 'work@trelvo.test', verified: true },
          { email: 'half@trelvo.test' },
          { verified: false },
          { email: 'new@trelvo.test', verified: false },
        ],
      },
    });
    await open();
    // This heading appears only with a loaded account that has additional addresses, so the
    // queries after it can run at once.
    await seeText('Additional e-mail addresses');
    expect(row(/^work@trelvo\.test Confirmed$/)).not.toBeNull();
    expect(row(/^new@trelvo\.test Not confirmed$/)).not.toBeNull();
    expect(screen.queryByText('half@trelvo.test')).toBeNull();
    // Three rows are the primary address plus the two complete additional ones. Both words are in
    // the pattern because it is case-sensitive: `Confirmed` does not match within `Not confirmed`.
    expect(screen.getAllByRole('button', { name: /Confirmed|Not confirmed/ })).toHaveLength(3);
  });

  it('shows a member without additional addresses the primary section and the add button only', async () => {
    // A different demo member, whose account has no additional addresses.
    await open(DEMO.noStudio);
    await seeText('Primary e-mail address');
    expect(row(/^nostudio@trelvo\.test Confirmed$/)).not.toBeNull();
    expect(screen.queryByText('Additional e-mail addresses')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add e-mail address' })).toBeTruthy();
  });

  it('sends a new primary address without the blanks a keyboard left at its ends and lists what the backend then reports', async () => {
    await open();
    tap(await screen.findByRole('button', { name: /^demo@trelvo\.test Confirmed$/ }));
    const first = await screen.findByRole('textbox', { name: 'New e-mail address' });
    // The two fields get different raw texts, with two blanks at the end here and one at the start
    // of the repetition, so the entries agree only once the blanks are ignored.
    type(first, 'demo.new@trelvo.test  ');
    type(screen.getByRole('textbox', { name: 'Repeat new e-mail address' }), ' demo.new@trelvo.test');
    tap(screen.getByRole('button', { name: 'Change e-mail address' }));
    // Accessible names come with their whitespace collapsed, so this match could not reveal a
    // leftover blank. The text check that follows switches normalizing off for that reason.
    await waitFor(() => expect(row(/^demo\.new@trelvo\.test Confirmed$/)).not.toBeNull());
    // The reloaded account carries the address as meant: the member logs in with it.
    expect(screen.getByText('demo.new@trelvo.test', { normalizer: (text) => text })).toBeTruthy();
    // With the form's field gone, the row found above belongs to the overview the member returned
    // to.
    expect(screen.queryByRole('textbox', { name: 'New e-mail address' })).toBeNull();
  });
});
