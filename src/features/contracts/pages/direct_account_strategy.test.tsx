/*
 * Renders the account step and the personal-data page against a recording backend, and checks when
 * password and consent are asked for and when a registration request goes out. The cases follow
 * one sign-up: choosing to create an account, registering with it, then editing the data from the
 * summary. `data` and `render` set up a page, `field` and `consent` find its form parts, and
 * `received` reads what the backend got, so screen and traffic are both asserted.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import type { PersonalData } from '@/features/contracts/sign_up/sign_contract_data';
// The pages open the next step by the route functions the feature's index installs when it loads.
import '@/features/contracts';
import {
  demoSignUp,
  guestPersonalData,
  renderSignUpPage,
  salesReceived,
} from '@/test/contract_sign_up_pages';
import { seeText, tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { ContractCreateAccountPage } from './contract_create_account_page';
import { PersonalDataPage } from './personal_data_page';

/**
 * Shared by the cases below. The last one expects an empty request list although the one before it
 * sends a registration, so recorded requests must not carry over between cases.
 */
const dev = devBackendSession();

const personal = guestPersonalData('Dora', 'Direkt', 'dora.direkt@trelvo.test');
const data = (changes: Parameters<typeof demoSignUp>[1] = {}) =>
  demoSignUp(AccountCreationStrategy.direct(false), changes);
const render = (view: ReactNode) => renderSignUpPage(dev, view);
const received = () => salesReceived(dev);

const field = (label: RegExp) => screen.getByLabelText<HTMLInputElement>(label);
const consent = () => screen.getByRole<HTMLInputElement>('checkbox');

describe('the account made on the personal-data page', () => {
  it('without guests, the account step offers only creating one, which asks for password and consent', async () => {
    await render(<ContractCreateAccountPage data={data()} />);
    expect(screen.queryByRole('button', { name: 'Continue as guest' })).toBeNull();
    tap(await screen.findByRole('button', { name: 'Create account' }));
    await seeText('Personal data');
    expect(field(/^Password/).readOnly).toBe(false);
    expect(consent().getAttribute('aria-checked')).toBe('false');
  });

  it('registers with the typed e-mail and password only once the consent is given, then goes on', async () => {
    await render(<PersonalDataPage args={{ data: data({ personalData: personal }), withAccount: true }} />);
    await seeText('Personal data');
    type(field(/^Password/), 'Direkt-Pass-1');
    tap(screen.getByRole('button', { name: 'Next' }));
    await seeText('Please tick this box to continue.');
    // The hint on screen shows that the tap was handled, so the empty list means the submit
    // stopped at the missing consent, not that it has yet to run.
    expect(await received()).toEqual([]);
    tap(consent());
    const next = screen.getByRole('button', { name: 'Next' });
    await waitFor(() => expect(next.getAttribute('data-button-state')).toBe('enabled'));
    tap(next);
    await seeText('Contact data');
    const sent = await received();
    expect(sent.map((r) => r.path)).toEqual(['/v1/public/loginOrRegister']);
    // Compares a subset, so further fields in the body would not fail the case.
    expect(sent[0]?.body).toMatchObject({
      email: 'dora.direkt@trelvo.test',
      password: 'Direkt-Pass-1',
      language: 'en',
      agreedToMarketing: false,
    });
  });

  it('edited from the summary with its session, keeps the password read-only and the consent given', async () => {
    const saved: PersonalData[] = [];
    await render(
      <PersonalDataPage
        args={{
          data: data({ personalData: { ...personal, password: 'Direkt-Pass-1' }, userSession: 'session' }),
          withAccount: true,
          onSave: (saving) => saved.push(saving.personalData!),
        }}
      />,
    );
    await seeText('Personal data');
    // The session locks the password, not `withAccount`: the case above sets that flag too, but
    // has no session and can type one.
    expect(field(/^Password/).readOnly).toBe(true);
    expect(consent().getAttribute('aria-checked')).toBe('true');
    type(field(/^First name/), 'Dorothea');
    tap(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved.map((p) => p.firstname)).toEqual(['Dorothea']));
    // Saving an edit must not register again, even with `withAccount` set.
    expect(await received()).toEqual([]);
  });
});
