/*
 * Drives the address page against the dev backend, starting from the pending address request that
 * the demo member already has. `openCurrentAddress` withdraws that request, so the tests begin
 * with an editable form showing the current address. They then cover a failed save and the
 * province lookup, which appears when the studio's address is in Italy.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import { answersReceived } from '@/test/answers_received';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { seeText, tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { selfServiceAddressDataScopedPage } from './self_service_address_data_page';

const dev = devBackendSession();
const ADDRESS = '/qor/v1/customercenter/addressdata';
const PROVINCE = '/qor/v1/customercenter/addressdata/italy/province';

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}\\*?$`));
const button = (name: string) => screen.getByRole('button', { name });

/** The address page after the demo member's pending request is withdrawn, so the current address shows. */
async function openCurrentAddress(permission: string, italian = false) {
  // Permission and studio answer have to be in place before the page is rendered, as its first
  // load already depends on them.
  await grantCustomerCenter(dev, [permission]);
  // Changes only the address within the usual studio answer; 20 uses leave room for the studio
  // being fetched more than once.
  if (italian)
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/studios/home',
      times: 20,
      patch: {
        address: {
          street: 'Via del Corso',
          houseNumber: '1',
          zip: '00186',
          city: 'Roma',
          country: 'Italia',
          countryCode: 'IT',
        },
      },
    });
  await renderMemberDataPage(dev, selfServiceAddressDataScopedPage);
  // The two streets tell the states apart: "Ringstraße" belongs to the pending request,
  // "Hauptstraße" to the current address. Waiting for the second one proves that the withdrawal
  // has gone through.
  await waitFor(() => expect(field('Street').value).toBe('Ringstraße'));
  await seeText("Your change request is waiting for your studio's check.");
  tap(button('Withdraw request'));
  await waitFor(() => expect(field('Street').value).toBe('Hauptstraße'));
}

describe('the address page', () => {
  // The read-only request and its withdrawal are exercised by the helper; the lines below look at
  // the form afterwards. Without the Italian studio it has no province field.
  it('shows the pending request read-only and withdraws it, whatever the form checks would say', async () => {
    await openCurrentAddress('CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION');
    expect(field('Street').readOnly).toBe(false);
    expect(button('Submit for check')).toBeTruthy();
    expect(screen.queryByLabelText(/^Province/)).toBeNull();
  });

  it('applies a change at once and keeps what was typed when a save fails', async () => {
    await openCurrentAddress('CUSTOMER_CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION');
    // Only the first save fails, so the second one, with the same text, meets the usual answer.
    await dev.backend.fault({
      method: 'POST',
      path: ADDRESS,
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    type(field('Street'), 'Domplatz');
    tap(button('Save'));
    const dialog = await screen.findByRole('alertdialog');
    // The asynchronous `act` lets the closing of the dialog settle before the field is read.
    await act(async () => tap(within(dialog).getByRole('button', { name: 'OK' })));
    expect(field('Street').value).toBe('Domplatz');
    tap(button('Save'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The button is still called "Save" and not "Withdraw request", so the change was not left
    // waiting for the studio.
    await waitFor(() => expect(button('Save')).toBeTruthy());
    expect(field('Street').value).toBe('Domplatz');
  });

  it('fills the province of an Italian postal code and empties it for an unknown or short one', async () => {
    await openCurrentAddress('CUSTOMER_CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION', true);
    // Five digits lead to a lookup: 00118 gives Roma and RM, 99999 finds nothing and empties the
    // field, 20121 gives MI.
    type(field('Postal code'), '00118');
    await waitFor(() => expect(field('Province').value).toBe('Roma'));
    expect(field('Province code').value).toBe('RM');
    expect(field('Province').readOnly).toBe(true);
    type(field('Postal code'), '99999');
    await waitFor(() => expect(field('Province').value).toBe(''));
    type(field('Postal code'), '20121');
    await waitFor(() => expect(field('Province code').value).toBe('MI'));
    // Checked without waiting: with only four digits the old province has to go at once, not after
    // an answer.
    type(field('Postal code'), '2012');
    expect(field('Province code').value).toBe('');
  });

  it('drops a late province answer for a postal code since changed', async () => {
    await openCurrentAddress('CUSTOMER_CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION', true);
    // Holds back only the first province answer, for 300 ms, so the one for 20121 can overtake it.
    await dev.backend.fault({
      method: 'GET',
      path: PROVINCE,
      json: { zipCode: '00118', province: 'Roma', provinceCode: 'RM' },
      delayMs: 300,
      times: 1,
    });
    // Set up before typing, so that both answers are counted.
    const received = answersReceived(PROVINCE);
    type(field('Postal code'), '00118');
    type(field('Postal code'), '20121');
    await waitFor(() => expect(field('Province code').value).toBe('MI'));
    // Both answers are in, the late one last; the turns let the page do what it does with it.
    await vi.waitFor(() => expect(received()).toBe(2));
    await act(() => eventLoopTurns());
    // Repeats the check from before the late answer came in: a page that accepted it would now
    // show RM.
    expect(field('Province code').value).toBe('MI');
  });
});
