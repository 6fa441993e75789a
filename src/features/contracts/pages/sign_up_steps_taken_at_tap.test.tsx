/*
 * Checks that two sign-up pages pass on the values they sent for checking, even when the user
 * edits the field before the answer is back. Each test fills in a page, holds one request, taps
 * the button, waits for the request to arrive, types something else and only then releases it.
 * Only the held path is intercepted; it and every other request are answered by the dev backend.
 * The order matters: a hold set after the tap could miss the request, and typing before the
 * arrival could change what is sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { passthrough, http as route } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import type { ContractPaymentData } from '@/features/contracts/sign_up/sign_contract_data';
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
import { ContractAccountCreationPage } from './contract_account_creation_page';
import { ContractPaymentInformationPage } from './payment_information_page';

const dev = devBackendSession();

/** Holds the answers of one path until released; the request goes on to the dev backend then. */
function holdOne(path: string) {
  // Placeholders for the compiler. Promise executors run synchronously, so both names hold the
  // real resolvers before the route is registered.
  let arrive = () => {};
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The leading `*` matches the path on any origin. `network` is declared further down, which
  // works because this function is called only from inside the tests.
  network.use(
    route.all(`*${path}`, async () => {
      // Reports the arrival before waiting; the other way round the test would wait for `arrived`
      // and the handler for `released`, and neither would go on.
      arrive();
      await released;
      return passthrough();
    }),
  );
  // The caller awaits `arrived` and then has to call `release`, otherwise the page never gets its
  // answer.
  return { arrived, release };
}

/**
 * Starts without handlers, so nothing is intercepted until a test calls `holdOne`.
 */
const network = setupServer();
beforeAll(() => network.listen({ onUnhandledRequest: 'bypass' }));
// Removes the handler a test added, so that it does not reach into the next one.
afterEach(() => network.resetHandlers());
afterAll(() => network.close());

/**
 * The first test expects the account holder 'Nora Neu' from these names, as it never types one.
 */
const personal = guestPersonalData('Nora', 'Neu', 'nora.neu@trelvo.test');
const data = (changes: Parameters<typeof demoSignUp>[1] = {}) =>
  demoSignUp(AccountCreationStrategy.direct(true), changes);
const render = (view: ReactNode) => renderSignUpPage(dev, view);
const received = () => salesReceived(dev);

const field = (label: RegExp) => screen.getByLabelText<HTMLInputElement>(label);

describe('a sign-up step hands on what it checked, whatever its fields hold while the check runs', () => {
  it('the IBAN the bank checked goes on to the summary, not one typed while it was checked', async () => {
    // Collects each payment the page hands on, so the length check also shows when the step has
    // finished.
    const chosen: ContractPaymentData[] = [];
    const signUp = data({ personalData: personal });
    await render(
      <ContractPaymentInformationPage
        args={{
          data: signUp,
          paymentChoice: 'DIRECT_DEBIT',
          updateContractDataCubit: new UpdateContractDataCubit(signUp),
          onPaymentSelected: async (_, __, payment) => {
            chosen.push(payment);
          },
        }}
      />,
    );
    const iban = await waitFor(() => field(/^IBAN/));
    type(iban, 'DE89370400440532013000');
    // `queryByRole` gives null instead of throwing, so the test runs with or without a mandate
    // checkbox.
    const mandate = screen.queryByRole('checkbox');
    if (mandate) tap(mandate);
    const check = holdOne('/qor/public/v1/bankaccount/converttobicandname');
    tap(screen.getByRole('button', { name: 'Next' }));
    await check.arrived;
    // An IBAN the bank would refuse, typed while the first one is checked.
    type(iban, 'DE00000000000000000000');
    check.release();
    await waitFor(() => expect(chosen).toHaveLength(1));
    // The first IBAN, in groups of four: DE89370400440532013000 becomes DE89 3704 0044 0532 0130
    // 00.
    expect(chosen[0]).toEqual({
      kind: 'directDebit',
      accountHolder: 'Nora Neu',
      iban: 'DE89 3704 0044 0532 0130 00',
    });
  });

  it('the e-mail registered is the one the personal data and the contract carry, not one typed meanwhile', async () => {
    await render(<ContractAccountCreationPage data={data()} />);
    type(await waitFor(() => field(/^E-mail/)), 'nora.neu@trelvo.test');
    type(field(/^Password/), 'Neu-Pass-1');
    tap(screen.getByRole('checkbox'));
    const registration = holdOne('/v1/public/loginOrRegister');
    const next = screen.getByRole('button', { name: 'Register' });
    // The button may need a moment to react to the filled fields, so the tap waits until it is no
    // longer disabled.
    await waitFor(() => expect(next.getAttribute('data-button-state')).not.toBe('disabled'));
    tap(next);
    await registration.arrived;
    type(field(/^E-mail/), 'someone.else@example.test');
    registration.release();
    await seeText('Personal data');
    // The personal data's page lies over the account step, both in the tree.
    const shown = () => screen.getAllByLabelText<HTMLInputElement>(/^E-mail/).at(-1);
    // `shown` is a function so that each retry queries the tree anew; `at(-1)` takes the last
    // match, the field of the page on top.
    await waitFor(() => expect(shown()?.value).toBe('nora.neu@trelvo.test'));
    expect(shown()?.readOnly).toBe(true);
    // Comparing the whole list also proves that exactly one request was recorded, carrying the
    // first address.
    expect((await received()).map((r) => [r.path, r.body.email])).toEqual([
      ['/v1/public/loginOrRegister', 'nora.neu@trelvo.test'],
    ]);
  });
});
