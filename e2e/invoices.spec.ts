/*
 * Drives a member's invoices in the browser: the list, one invoice, its document in the PDF
 * viewer, and what shows when the backend or the document's host fails. Each test goes through
 * openInvoices, which signs in and clicks its way to the list. Tests that need a bad answer place
 * it with the dev backend first, because the app makes its requests on the way. Most steps wait
 * through retrying expectations, so the tests hold no fixed delays.
 */
import { addFault, expect, expectNoAxeViolations, openSignedIn, type Page, test } from './fixtures';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/**
 * Returns once the Invoices title shows, so callers can query the page at once. The list itself
 * may still be loading then, which is why the callers' own expectations wait for its rows or its
 * error.
 */
async function openInvoices(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  // The anchored pattern must match the tab's whole text, where a plain string would also accept a
  // tab that merely contains it.
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab')
    .filter({ hasText: /^Self-service$/ })
    .click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: 'Invoices', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Invoices', exact: true })).toBeVisible();
}

test('an invoice is opened and its document shows in the PDF viewer', async ({ page }) => {
  await openInvoices(page);
  const items = page.getByRole('main').last().getByRole('listitem');
  // Waiting for the full count first means that `first()` below is read from the finished list.
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('RE-2026-12-0042');
  await expect(items.first()).toContainText('01.12.2026');
  await expectNoAxeViolations(page);
  await items.first().getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'RE-2026-12-0042', exact: true })).toBeVisible();
  await expect(page.getByText('€39.90', { exact: true }).last()).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Open document', exact: true }).click();
  // Waits for the viewer to mark the document as drawn, with more time than a usual check, so that
  // the accessibility scan below meets a rendered page.
  await expect(page.getByTestId('pdf-viewer').last()).toHaveAttribute('data-rendered', 'true', {
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  // The viewer's page passes with no finding of any impact, its text layer included.
  await expectNoAxeViolations(page);
});

test("a receipt the backend gives no label names its kind in the member's words, with its amount", async ({
  page,
}) => {
  await openInvoices(page);
  // The row is found by its exact number, not by its place, so a change in the list's order does
  // not matter here.
  const receipt = page
    .getByRole('main')
    .last()
    .getByRole('listitem')
    .filter({ has: page.getByText('ZB-2026-11-0311', { exact: true }) });
  await expect(receipt.getByText('Payment receipt', { exact: true })).toBeVisible();
  await expect(receipt.getByText('€39.90', { exact: true })).toBeVisible();
  // Comes after the label is seen: on a row still empty, a check for missing text would pass at
  // once.
  await expect(receipt).not.toContainText('PAYMENT_RECEIPT');
  await receipt.getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'ZB-2026-11-0311', exact: true })).toBeVisible();
  await expect(page.getByRole('main').last().getByText('Payment receipt', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a failed download address shows the error and keeps the invoice', async ({ page, devBackend }) => {
  // The answer succeeds but carries no `url`, the field the other download test fills in. `times:
  // 1` asks for a single such answer.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/v1/customercenter/invoices/5001/downloadurl',
    json: {},
    times: 1,
  });
  await openInvoices(page);
  await page.getByRole('main').last().getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Open document', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('That did not work this time');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The button is on the invoice's page, so finding it enabled shows both that the member is still
  // there and that another try is possible.
  await expect(page.getByRole('button', { name: 'Open document', exact: true })).toBeEnabled();
});

test('a malformed invoice list shows the error view', async ({ page, devBackend }) => {
  await devBackend.post('/__dev/customer-center/malformed', {
    group: 'QorCustomerCenterInvoiceControllerApi',
  });
  await openInvoices(page);
  await expect(page.getByRole('main').last().getByRole('alert')).toContainText('Something went wrong');
  await expectNoAxeViolations(page);
});

test('a document the viewer cannot load on another host is offered in a new tab', async ({
  page,
  context,
  devBackend,
}) => {
  // Shared by the faked answer and the final `waitForURL`, which must agree. The host has to fall
  // under both route patterns below.
  const elsewhere = 'https://documents.elsewhere.test/invoices/5001.pdf';
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/invoices/5001/downloadurl',
    json: { url: elsewhere },
  });
  // The other host does not let the app read the file; a tab of its own gets it.
  await page.route('https://documents.elsewhere.test/**', (route) => route.abort('accessdenied'));
  // A page's own routes win over the context's and do not apply to its popups. The same address
  // therefore fails inside `page` but is answered in the new tab.
  await context.route('https://documents.elsewhere.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rechnung</title>' }),
  );
  await openInvoices(page);
  await page.getByRole('main').last().getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Open document', exact: true }).click();
  const viewer = page.getByTestId('pdf-viewer').last();
  await expect(viewer.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Starts listening before the click and is awaited after it, so a tab that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await viewer.getByRole('button', { name: 'Open in a new tab', exact: true }).click();
  await (await popup).waitForURL(elsewhere);
});

test('an invoice list of records the app refuses shows the error view’s own text, not the records’ missing messages', async ({
  page,
  devBackend,
}) => {
  // Four records with nothing but an `id`: valid JSON, but not usable invoices.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/invoices',
    json: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
  });
  await openInvoices(page);
  const error = page.getByRole('main').last().getByRole('alert');
  await expect(
    error.getByText('That did not work this time. Please try again.', { exact: true }),
  ).toBeVisible();
  // Guards against a missing message being turned into the word "null". It runs once the alert's
  // text is there, so it cannot pass on an empty alert.
  await expect(error).not.toContainText('null');
  await expectNoAxeViolations(page);
});
