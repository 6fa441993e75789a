import type { BrowserContext, Route } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { choose, main, openSelfServiceEntry } from './contracts_steps';
import {
  DEMO_MEMBERS,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  openBottomTab,
  openSignedIn,
  type Page,
  pinDemoDay,
  test,
} from './fixtures';
import { MONTH_NAMES } from './form_steps';
import { secondTab } from './second_tab_steps';
import { dialog, openFatBurner, openTraining, pinTrainingClock, planPage } from './training_steps';

// Two tabs of one device send the same write at the same moment: the browser holds the first tab's request
// until the second tab has sent its own or waits its turn, then lets them go. The write goes once, and the
// second tab shows what the first added.

/**
 * Requests of one method and path (and, for a GraphQL path, one operation), held at the browser (both
 * tabs) until `release`.
 */
function holdWrites(context: BrowserContext, method: string, path: string, operation?: string) {
  const held: Route[] = [];
  let released = false;
  const handler = async (route: Route) => {
    const request = route.request();
    if (request.method() !== method || new URL(request.url()).pathname !== path) return route.fallback();
    const query = (request.postDataJSON() as { query?: string } | null)?.query ?? '';
    if (operation !== undefined && !new RegExp(`\\bmutation ${operation}\\b`).test(query))
      return route.fallback();
    if (released) return route.continue();
    held.push(route);
  };
  return {
    start: () => context.route('**/*', handler),
    count: () => held.length,
    release: async () => {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Whether the tab waits for a write another tab of the device is doing. */
const waitsItsTurn = (page: Page) =>
  page.evaluate(async () => {
    const { pending = [] } = (await navigator.locks?.query()) ?? {};
    return pending.some((lock) => lock.name?.startsWith('trelvo.write ') === true);
  });

/** Until the second tab has sent its own write (both held) or waits for the first's: then both go on. */
async function bothSentOrWaiting(writes: ReturnType<typeof holdWrites>, other: Page) {
  await expect
    .poll(async () => writes.count() >= 2 || (writes.count() === 1 && (await waitsItsTurn(other))), {
      timeout: 10_000,
    })
    .toBe(true);
  await writes.release();
}

/** What the demo member reads at one path of the member API, signed in apart from the tabs. */
async function memberRead<T>(devBackend: DevBackendControls, path: string): Promise<T> {
  const { email: username, password } = DEMO_MEMBERS.connected;
  const { sessionId } = (await devBackend.post('/login', { username, password })) as { sessionId: string };
  const response = await fetch(`${devBackend.url}${path}`, { headers: { 'X-Auth-Token': sessionId } });
  expect(response.ok, path).toBe(true);
  return (await response.json()) as T;
}

/** A month as the start chooser names it ("June 2027"), as its first and last day. */
function monthDays(option: string) {
  const [name = '', year = ''] = option.split(' ');
  const month = MONTH_NAMES.indexOf(name) + 1;
  if (month === 0 || !/^\d{4}$/.test(year)) throw new Error(`${option} names no month`);
  const mm = String(month).padStart(2, '0');
  const last = Temporal.PlainYearMonth.from({ year: Number(year), month }).daysInMonth;
  return { first: `${year}-${mm}-01`, shown: `01.${mm}.${year} - ${last}.${mm}.${year}` };
}

const openIdlePeriods = (page: Page) => openSelfServiceEntry(page, /Idle periods/, 'Idle periods');

/** From the idle periods to a filled request for one month, abroad: `month`, or the last one offered. */
async function fillIdlePeriod(page: Page, month?: string): Promise<string> {
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', 'Stay abroad');
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  const option =
    month === undefined
      ? page.getByRole('option').last()
      : page.getByRole('option', { name: month, exact: true });
  const chosen = (await option.textContent())?.trim() ?? '';
  await option.click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await page.getByRole('option', { name: '1 month', exact: true }).click();
  return chosen;
}

/** On the demo day, the same idle period filled in, not yet sent, in this tab and in a second one. */
async function idlePeriodFilledInTwoTabs(page: Page, devBackend: DevBackendControls) {
  await pinDemoDay(page, devBackend);
  const month = await fillIdlePeriod(page);
  const { first, shown } = monthDays(month);
  const other = await secondTab(page);
  await fillIdlePeriod(other, month);
  return { first, shown, other };
}

test('an idle period requested in two tabs at the same moment is held once, with one fee, and both tabs show it', async ({
  page,
  devBackend,
}) => {
  const { first, shown, other } = await idlePeriodFilledInTwoTabs(page, devBackend);

  const writes = holdWrites(page.context(), 'POST', '/qor/v1/customercenter/idleperiod');
  await writes.start();
  await main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await expect.poll(writes.count).toBe(1);
  await main(other).getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await bothSentOrWaiting(writes, other);

  const card = (tab: Page) =>
    main(tab).getByRole('button', { name: new RegExp(`^${shown.replaceAll('.', '\\.')} Stay abroad `) });
  for (const tab of [page, other]) {
    await expect(tab.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
    await expect(card(tab)).toHaveCount(1);
    await expect(tab.getByRole('alertdialog')).toHaveCount(0);
  }
  await expectNoAxeViolations(other);
  const periods = (await devBackend.get('/__dev/customer-center/idle-periods')) as { startDate: string }[];
  expect(periods.filter((p) => p.startDate === first)).toHaveLength(1);
});

test('an idle period whose gateway answered 504 and that lands late is held once, with one fee, though a second tab sends meanwhile', async ({
  page,
  devBackend,
}) => {
  const { first, shown, other } = await idlePeriodFilledInTwoTabs(page, devBackend);
  const path = '/qor/v1/customercenter/idleperiod';
  let sent = 0;
  page.context().on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) sent++;
  });
  const held = async () =>
    ((await devBackend.get('/__dev/customer-center/idle-periods')) as { startDate: string }[]).filter(
      (p) => p.startDate === first,
    ).length;
  // The gateway stops waiting at once; the backend takes the request a few seconds later.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path,
    lost: true,
    status: 504,
    body: '<html><body>Gateway Timeout</body></html>',
    landsAfterMs: 4000,
  });
  const unknown = (tab: Page) =>
    tab
      .getByRole('alertdialog')
      .getByText('We could not tell whether this went through. Check in a moment before you try again.', {
        exact: true,
      });
  const send = (tab: Page) =>
    main(tab).getByRole('button', { name: 'Request an idle period', exact: true }).click();

  await send(page);
  await expect(unknown(page)).toBeVisible();
  // The second tab sends while the first one's request is still on its way: it is not sent a second time.
  await send(other);
  await expect(unknown(other)).toBeVisible();
  await expectNoAxeViolations(other);
  expect(await held()).toBe(0);
  expect(sent).toBe(1);

  await expect.poll(held, { timeout: 10_000 }).toBe(1);
  const card = (tab: Page) =>
    main(tab).getByRole('button', { name: new RegExp(`^${shown.replaceAll('.', '\\.')} Stay abroad `) });
  for (const tab of [page, other]) {
    await tab.bringToFront();
    await tab.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await send(tab);
    await expect(tab.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
    await expect(card(tab)).toHaveCount(1);
  }
  await expectNoAxeViolations(page);
  expect(await held()).toBe(1);
  expect(sent).toBe(1);
});

/** The consumption credit's top-up for 25 €, up to its payment sheet, which loads the payment methods. */
async function openTopUpSheet(page: Page) {
  await openSignedIn(page, DEMO_MEMBERS.connected);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Studio');
  await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Consumption credit', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

test("the studio's PayPal instrument, made by two tabs loading the payment methods at the same moment, is made once", async ({
  page,
  devBackend,
}) => {
  const writes = holdWrites(page.context(), 'POST', '/v3/paymentinstruments/paypal');
  await writes.start();
  await openTopUpSheet(page);
  await expect.poll(writes.count).toBe(1);
  const other = await secondTab(page);
  await openTopUpSheet(other);
  await bothSentOrWaiting(writes, other);

  for (const tab of [page, other]) {
    const sheet = tab.getByTestId('modal-bottom-sheet');
    await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /PayPal/ })).toHaveCount(1);
    await expect(tab.getByRole('alertdialog')).toHaveCount(0);
  }
  await expectNoAxeViolations(other);
  const instruments = await memberRead<{ type: string }[]>(devBackend, '/v2/paymentinstruments?studioId=1');
  expect(instruments.filter((i) => i.type === 'PAYPAL')).toHaveLength(1);
});

test('a catalogue plan activated in two tabs at the same moment is held once, and both tabs show it activated', async ({
  page,
  devBackend,
}) => {
  await pinTrainingClock(devBackend);
  await openFatBurner(page);
  const other = await secondTab(page);
  await openFatBurner(other);

  const writes = holdWrites(page.context(), 'POST', '/training/graphql', 'activateTrainingPlan');
  await writes.start();
  await page.getByRole('button', { name: 'Activate plan', exact: true }).click();
  await expect.poll(writes.count).toBe(1);
  await other.getByRole('button', { name: 'Activate plan', exact: true }).click();
  await bothSentOrWaiting(writes, other);

  for (const tab of [page, other]) {
    await expect(dialog(tab)).toContainText('Plan activated');
    await expect(tab.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  }
  await expectNoAxeViolations(other);
  await dialog(other).getByRole('button', { name: 'Go to plan', exact: true }).click();
  await expect(planPage(other).getByText('0/10', { exact: true })).toBeVisible();
  // The training tab, read afresh, holds the plan once among the active ones.
  await page.reload();
  await openTraining(page);
  await expect(
    page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /Fat burner/ }),
  ).toHaveCount(1);
});
