/*
 * Walks through the app's main pages on a narrow phone in German, Dutch and Turkish and collects
 * text that overlaps or is cut. The same tests are declared for each language entry, whose texts
 * are the accessible names the tests navigate by, so a wrong translation there stops the walk.
 * Faults go into one list per test that is compared with an empty one at the end; a layout fault
 * on an early page therefore doesn't hide those on later ones.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';
import { LOGIN_TEXTS, type LoginTexts, logInToHomeIn } from './language_steps';
import { textLayoutFaults } from './layout_steps';

/** The main pages' ways in, in the languages with the longest words. */
const LANGUAGES = [
  {
    ...LOGIN_TEXTS.de,
    explore: 'Trelvo entdecken',
    studiosCard: 'Finde ein Studio in deiner Nähe Studios',
    tabs: ['Start', 'Studio', 'Training', 'Suche', 'Entdecken', 'Profil'],
    studioTabs: ['Kurse', 'Termine', 'Self-Service', 'Studio'],
    logOut: 'Abmelden',
    no: 'Nein',
  },
  {
    ...LOGIN_TEXTS.nl,
    explore: 'Trelvo ontdekken',
    studiosCard: 'Vind een studio bij jou in de buurt Studio’s',
    tabs: ['Start', 'Studio', 'Trainen', 'Zoeken', 'Ontdekken', 'Profiel'],
    studioTabs: ['Lessen', 'Afspraken', 'Selfservice', 'Studio'],
    logOut: 'Uitloggen',
    no: 'Nee',
  },
  {
    ...LOGIN_TEXTS.tr,
    explore: 'Keşfet: Trelvo',
    studiosCard: 'Yakınında bir stüdyo bul Stüdyolar',
    tabs: ['Ana sayfa', 'Stüdyo', 'Antrenman', 'Ara', 'Keşfet', 'Profil'],
    studioTabs: ['Dersler', 'Randevular', 'Self servis', 'Stüdyo'],
    logOut: 'Çıkış yap',
    no: 'Hayır',
  },
] as const satisfies readonly (LoginTexts & Record<string, unknown>)[];

/**
 * Reported by the browser as the guest's position when the finder is opened.
 */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/**
 * What `scope` (the page, or a dialog of it) shows once it has settled (nothing loading any more) with
 * its text overlapping or cut, each fault named after the page it was found on.
 */
async function faultsOn(page: Page, where: string, scope = page.locator('body')): Promise<string[]> {
  // A spinner has no value; a progress bar with one (points, a loyalty level) stays.
  await expect(
    scope.getByRole('progressbar').and(page.locator(':not([aria-valuenow])')).filter({ visible: true }),
  ).toHaveCount(0, { timeout: 10_000 });
  // This check gets the page even when `scope` is a dialog; the spinner wait and the text check
  // keep to `scope`.
  await expectNoAxeViolations(page);
  // A fault found on the finder reads "finder: …", which tells the pages apart in the joint list.
  return (await textLayoutFaults(scope)).map((fault) => `${where}: ${fault}`);
}

/**
 * In all three languages the second bottom tab is called the same as the last of the studio's
 * tabs, "Studio" or "Stüdyo". Asking for a button inside the navigation keeps the two apart.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

// The locale in the title keeps the titles of the repeated blocks distinct, which Playwright
// requires within a file.
for (const texts of LANGUAGES) {
  test.describe(`the main pages on a 360 × 740 phone in ${texts.locale}`, () => {
    test.use({ locale: texts.locale, viewport: { width: 360, height: 740 } });

    test('a guest reads the start page, the login sheet, the discover page and the finder whole', async ({
      page,
      context,
    }) => {
      // Permission and position are set before the first load, so no prompt stands in the way of
      // the finder.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HAMBURG);
      const faults: string[] = [];
      await page.goto('/');
      // The wait for spinners in faultsOn also passes before a page has begun to load. Something
      // that belongs to the new page has to be visible first, or the previous page would be
      // measured.
      await expect(page.getByRole('button', { name: texts.logInOrRegister, exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'start')));
      await page.getByRole('button', { name: texts.logInOrRegister, exact: true }).click();
      await page.getByRole('tab', { name: texts.logIn, exact: true }).click();
      await expect(page.getByRole('textbox', { name: texts.password, exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'login')));
      // Loading the start page anew leaves the login sheet behind.
      await page.goto('/');
      await page.getByRole('button', { name: texts.explore, exact: true }).click();
      const studios = page.getByRole('button', { name: texts.studiosCard, exact: true });
      await expect(studios).toBeVisible();
      faults.push(...(await faultsOn(page, 'discover')));
      await studios.click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      faults.push(...(await faultsOn(page, 'finder')));
      expect(faults).toEqual([]);
    });

    test('a member reads every tab of the bottom bar whole', async ({ page }) => {
      await logInToHomeIn(page, texts);
      const faults: string[] = [];
      for (const tab of texts.tabs) {
        await bottomTab(page, tab).click();
        // The click alone doesn't show that the page has changed; the current mark does.
        await expect(bottomTab(page, tab)).toHaveAttribute('aria-current', 'page');
        faults.push(...(await faultsOn(page, tab)));
      }
      expect(faults).toEqual([]);
    });

    test("a member reads the studio's tabs and the log-out question whole", async ({ page }) => {
      await logInToHomeIn(page, texts);
      const faults: string[] = [];
      // The tabs are picked by position, 1 for the studio and 5 for the profile, so their order
      // must be the same in every language entry.
      await bottomTab(page, texts.tabs[1]).click();
      for (const tab of texts.studioTabs) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        faults.push(...(await faultsOn(page, `studio ${tab}`)));
      }
      await bottomTab(page, texts.tabs[5]).click();
      await page.getByRole('button', { name: texts.logOut, exact: true }).click();
      const question = page.getByRole('alertdialog');
      await expect(question).toBeVisible();
      // The button waits for the answer meanwhile: the question itself is read.
      faults.push(...(await faultsOn(page, 'log-out question', question)));
      await question.getByRole('button', { name: texts.no, exact: true }).click();
      // Answering no leaves the member logged in; the question has to be gone from the page, not
      // merely hidden.
      await expect(question).toHaveCount(0);
      expect(faults).toEqual([]);
    });
  });
}
