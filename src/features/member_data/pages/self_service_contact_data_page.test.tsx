/*
 * Drives the contact-data page through its rendered fields and buttons against the development
 * backend. Each case grants the studio's permissions, opens the page and waits for loaded data
 * before it acts. The cases cover reading without edit rights, a change that waits for a check, a
 * form error caught on the client, and a failed save. Injected faults serve both to make a request
 * fail and to prove that none was sent.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import { seeText, tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { selfServiceContactDataScopedPage } from './self_service_contact_data_page';

const dev = devBackendSession();
const CONTACT = '/qor/v1/customercenter/contactdata';

/**
 * The label is matched as a prefix, so text following it in the label does not break the lookup.
 * The string goes into the pattern unescaped, so characters special to regular expressions would
 * need escaping.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}`));
/**
 * `getByRole` throws when nothing matches; cases that expect no button use `queryAllByRole`
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function openPage(...permissions: string[]) {
  await grantCustomerCenter(dev, permissions);
  await renderMemberDataPage(dev, selfServiceContactDataScopedPage);
  // The fields have to hold the stored record before a test types, or the arriving load could
  // overwrite the input.
  await waitFor(() => expect(field('Mobile phone').value).toBe('+49 170 1234567'));
}

describe('the contact-data page', () => {
  it('shows the data read-only, without hint or button, when the studio only lets the member read', async () => {
    await openPage('CUSTOMER_CENTER_CONTACT_ACTIVE_READ');
    expect(field('Business phone').value).toBe('');
    expect(field('E-mail').readOnly).toBe(true);
    expect(screen.queryAllByRole('button', { name: /save|submit|withdraw/i })).toEqual([]);
  });

  it('sends a checked change, which the page shows pending when opened again, and withdraws it', async () => {
    await openPage('CUSTOMER_CENTER_CONTACT_ACTIVE_WITH_VERIFICATION');
    type(field('Business phone'), '+49 221 555');
    tap(button('Submit for check'));
    // The answer shows the request pending before the page closes.
    await waitFor(() => expect(field('Business phone').readOnly).toBe(true));
    // Unmounts the first page so that the labels match one field each, and so that the second page
    // has to get the pending request from the backend rather than from a live cubit.
    cleanup();
    await renderMemberDataPage(dev, selfServiceContactDataScopedPage);
    await seeText("Your change request is waiting for your studio's check.");
    expect(field('Business phone').value).toBe('+49 221 555');
    expect(field('Business phone').readOnly).toBe(true);
    tap(button('Withdraw request'));
    await waitFor(() => expect(field('Business phone').value).toBe(''));
    expect(button('Submit for check')).toBeTruthy();
  });

  it('refuses a malformed e-mail address before any request', async () => {
    await openPage('CUSTOMER_CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION');
    // This fault works as a probe: a POST to this path would use up its single count.
    await dev.backend.fault({ method: 'POST', path: CONTACT, status: 500, times: 1 });
    type(field('E-mail'), 'not-an-address');
    tap(button('Save'));
    await waitFor(() => expect(field('E-mail').getAttribute('aria-invalid')).toBe('true'));
    // One count left means the POST was not made, so the e-mail check stopped the change in the
    // form.
    expect((await dev.backend.faultsLeft()).find((f) => f.path === CONTACT)?.times).toBe(1);
  });

  it('keeps what the member typed when the change fails, with the error dialog', async () => {
    await openPage('CUSTOMER_CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION');
    await dev.backend.fault({ method: 'POST', path: CONTACT, status: 500, json: { message: 'down' } });
    type(field('Private phone'), '+49 30 1');
    tap(button('Save'));
    const dialog = await screen.findByRole('alertdialog');
    // The async `act` lets the updates that follow closing the dialog settle before the field is
    // checked.
    await act(async () => tap(within(dialog).getByRole('button', { name: 'OK' })));
    expect(field('Private phone').value).toBe('+49 30 1');
    expect(field('Private phone').readOnly).toBe(false);
  });
});
