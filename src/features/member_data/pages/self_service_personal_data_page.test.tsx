/*
 * Checks the hint and button rules shared by the member-data pages, and then the personal-data
 * page itself against the development backend. The rule table calls `changeRequestControls`
 * directly, without rendering. The page cases set permissions and faults first, open the page, and
 * then act through labels and button names as a member would. Cases whose first screen is not the
 * plain demo record render the page themselves instead of using `openPage`.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import { changeRequestControls } from '@/features/member_data/widgets/change_request_form';
import { seeText, tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { selfServicePersonalDataScopedPage } from './self_service_personal_data_page';

const dev = devBackendSession();
const PERSONAL = '/qor/v1/customercenter/personaldata';

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}`));
/**
 * Returns null for a missing button, so a test can assert on its presence; this is why the taps
 * below cast the result to `HTMLElement`.
 */
const button = (name: string) => screen.queryByRole('button', { name });

async function openPage(...permissions: string[]) {
  await grantCustomerCenter(dev, permissions);
  const harness = await renderMemberDataPage(dev, selfServicePersonalDataScopedPage);
  // Waiting for the stored first name shows that the load has finished. It also means this helper
  // suits only cases in which the page opens with that name.
  await waitFor(() => expect(field('First name').value).toBe('Demo'));
  return harness;
}

describe('the submission hint and button of a member-data page', () => {
  // Each row holds a name, the situation, the expected hint key and the expected button label key,
  // where undefined means that the element is absent. Hint and button vary separately: "read with
  // check" has a hint but no button, and "direct change" has a button but no hint.
  it.each([
    [
      'pending',
      { pending: true, formEnabled: false, checkEnabled: true },
      'qor.mobile.selfservice.check.notice.title',
      'qor.mobile.cancel.submission',
    ],
    [
      'checked change',
      { pending: false, formEnabled: true, checkEnabled: true },
      'qor.mobile.selfservice.check.notice.description',
      'qor.mobile.selfservice.check.submit',
    ],
    [
      'direct change',
      { pending: false, formEnabled: true, checkEnabled: false },
      undefined,
      'qor.mobile.save',
    ],
    [
      'read with check',
      { pending: false, formEnabled: false, checkEnabled: true },
      'qor.mobile.selfservice.check.notice.description',
      undefined,
    ],
    ['read only', { pending: false, formEnabled: false, checkEnabled: false }, undefined, undefined],
  ])('%s', (_name, situation, hint, label) => {
    const controls = changeRequestControls(situation);
    expect(controls.hintKey).toBe(hint);
    // With no button the optional chain gives undefined, which is what the rows without a label
    // expect.
    expect(controls.button?.labelKey).toBe(label);
  });
});

describe('the personal-data page', () => {
  it('shows the data read-only without a button when the studio only lets the member read', async () => {
    await openPage('CUSTOMER_CENTER_PERSONAL_ACTIVE_READ');
    expect(field('First name').readOnly).toBe(true);
    expect(screen.queryAllByRole('button', { name: /save|submit|withdraw/i })).toEqual([]);
  });

  it('keeps a record that does not say whether a request is pending read-only, with nothing to send', async () => {
    // The patch replaces one property of the real answer, so the rest of the record still loads
    // and the missing statement alone must lock the form. The permission granted next would
    // otherwise allow a checked change.
    await dev.backend.fault({ method: 'GET', path: PERSONAL, patch: { pendingAmendmentExists: null } });
    await openPage('CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION');
    expect(field('First name').readOnly).toBe(true);
    expect(screen.queryAllByRole('button', { name: /save|submit|withdraw/i })).toEqual([]);
  });

  it('submits a checked change, shows it pending and read-only, and withdraws it', async () => {
    await openPage('CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION');
    await seeText('Your studio checks changes before they take effect.');
    // The new name stays visible after submitting because the page shows the values of the pending
    // request; after the withdrawal it falls back to the stored "Demo".
    type(field('First name'), 'Dana');
    tap(button('Submit for check') as HTMLElement);
    await seeText("Your change request is waiting for your studio's check.");
    expect(field('First name').value).toBe('Dana');
    expect(field('First name').readOnly).toBe(true);
    tap(button('Withdraw request') as HTMLElement);
    await waitFor(() => expect(field('First name').value).toBe('Demo'));
    expect(button('Submit for check')).not.toBeNull();
  });

  it('withdraws a pending request whose values would not pass the form checks', async () => {
    // Both names are blank, which the form would refuse on submit. Withdrawing must not run those
    // checks, or the member could not get rid of such a request.
    const pending = {
      id: 9101,
      firstname: '',
      lastname: '',
      customerTitle: 'NONE',
      gender: 'FEMALE',
      dateOfBirth: '1990-03-05',
    };
    // Limited to one answer: the first load sees the pending request, and the load after the
    // withdrawal gets the unpatched record, which brings back "Demo".
    await dev.backend.fault({
      method: 'GET',
      path: PERSONAL,
      patch: { pendingAmendmentExists: true, pendingAmendment: pending },
      times: 1,
    });
    // The path carries the id 9101 from the pending request above, so the withdrawal succeeds here
    // only if the page sends that id.
    await dev.backend.fault({
      method: 'POST',
      path: '/qor/v1/customercenter/amendments/9101/withdraw',
      json: { success: 'true' },
    });
    // `openPage` would wait for "Demo" and time out, since the pending request shows an empty
    // first name.
    await grantCustomerCenter(dev, ['CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION']);
    await renderMemberDataPage(dev, selfServicePersonalDataScopedPage);
    tap((await screen.findByRole('button', { name: 'Withdraw request' })) as HTMLElement);
    await waitFor(() => expect(field('First name').value).toBe('Demo'));
    // No fault may have counts left, which proves that the patched load and the withdrawal both
    // took place.
    expect((await dev.backend.faultsLeft()).filter((f) => f.times > 0)).toEqual([]);
  });

  it('keeps what the member typed when the save fails, with the error dialog', async () => {
    await openPage('CUSTOMER_CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION');
    await dev.backend.fault({ method: 'POST', path: PERSONAL, status: 500, json: { message: 'down' } });
    type(field('Last name'), 'Neumann');
    tap(button('Save') as HTMLElement);
    const dialog = await screen.findByRole('alertdialog');
    // Closing the dialog triggers further updates; the async `act` flushes them, so the assertions
    // see the form as it is afterwards.
    await act(async () => tap(within(dialog).getByRole('button', { name: 'OK' })));
    expect(field('Last name').value).toBe('Neumann');
    expect(field('Last name').readOnly).toBe(false);
  });

  it('shows a failed load as the error view whose retry loads the data', async () => {
    // Fails the first load alone, so that the retry reaches the real record.
    await dev.backend.fault({
      method: 'GET',
      path: PERSONAL,
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    // Rendered directly because the page opens on the error view, where `openPage` would find no
    // first-name field.
    await grantCustomerCenter(dev, ['CUSTOMER_CENTER_PERSONAL_ACTIVE_READ']);
    await renderMemberDataPage(dev, selfServicePersonalDataScopedPage);
    tap(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(field('First name').value).toBe('Demo'));
  });

  it('shows tax id and identity document only for a studio in Italy', async () => {
    await openPage('CUSTOMER_CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION');
    expect(screen.queryByLabelText(/^Document number/)).toBeNull();
    // Set after the first page has loaded, so that page stays outside Italy and gives the
    // baseline. The count of 20 leaves room for repeated requests for the home studio while the
    // second page opens.
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/studios/home',
      times: 20,
      patch: { address: { city: 'Roma', country: 'Italia', countryCode: 'IT' } },
    });
    cleanup();
    await renderMemberDataPage(dev, selfServicePersonalDataScopedPage);
    // The label pattern can match more than one element, so the last match is taken as the one
    // that holds the value.
    await waitFor(() =>
      expect(screen.getAllByLabelText(/^Document number/).at(-1)).toHaveProperty('value', 'T22000129'),
    );
    expect(screen.getAllByText('Personalausweis').length).toBeGreaterThan(0);
  });
});
