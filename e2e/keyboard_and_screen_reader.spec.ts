/*
 * Checks what keyboard and screen reader users depend on: where the focus lands, how headings are
 * ordered, and whether controls, scroll areas and progress bars have names that tell them apart.
 * Tests act mostly through `press` on a located element, which focuses it first, while
 * `page.keyboard` sends keys to whatever holds the focus already. outlineFaults and
 * unnamedScrollAreas inspect the page in the browser and return readable findings, which tests
 * poll until the list is empty. Backend state, clock and location are set before signing in, and
 * each test also runs the axe scan on the pages it reaches.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  isoDay,
  logIn,
  openBottomTab,
  openSignedIn,
  type Page,
  test,
  today,
} from './fixtures';
import { pickDate } from './form_steps';
import { finderStudio, HAMBURG } from './sign_up_steps';
import { demoStudioOpensOn } from './studio_days';
import { openFinderStudio } from './studio_details_steps';
import { openTraining, pinTrainingClock, startCatalogueUnit } from './training_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/**
 * What is wrong with the outline of the headings a screen reader reads on the page: more or fewer than
 * one level-1 heading, a level-1 heading after others, or a heading more than one level below the one
 * read before it.
 */
async function outlineFaults(page: Page): Promise<string[]> {
  // The level comes from `aria-level`, then from the tag, then falls back to 2, the default for a
  // heading role without a level. So `<h3>` gives 3 and `<div role="heading">` gives 2. Reading
  // does not wait: on a page with no headings yet the list is empty, which the count below reports
  // as a fault, so a polling caller keeps trying.
  const headings = await page.getByRole('heading').evaluateAll((found) =>
    found.map((heading) => ({
      text: heading.textContent?.trim() ?? '',
      level: Number(heading.getAttribute('aria-level') || /^H(\d)$/.exec(heading.tagName)?.[1] || 2),
    })),
  );
  const faults: string[] = [];
  const firsts = headings.filter((heading) => heading.level === 1);
  // Zero is a fault as well as two or more; the texts are listed so that a failure shows which
  // titles compete.
  if (firsts.length !== 1)
    faults.push(`${firsts.length} level-1 headings: ${firsts.map((h) => h.text).join(', ')}`);
  // Compares neighbours in reading order. Levels 1, 2, 4 give one fault, since 4 > 2 + 1, while
  // going back up from 4 to 2 is fine. Levels 1, 2, 1 give two faults: the count above and the
  // late level 1 here.
  headings.forEach((heading, i) => {
    const before = headings[i - 1];
    // The first heading has nothing before it to compare with.
    if (before === undefined) return;
    if (heading.level === 1) faults.push(`"${heading.text}" is level 1 after "${before.text}"`);
    if (heading.level > before.level + 1)
      faults.push(
        `"${heading.text}" (${heading.level}) skips a level after "${before.text}" (${before.level})`,
      );
  });
  return faults;
}

/**
 * The focusable scroll areas on screen that a screen reader hears without a role or a name: each as its
 * tag and test id.
 */
async function unnamedScrollAreas(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // strings.
  return page.locator('[tabindex="0"]').evaluateAll((found) =>
    found
      .filter((area) => {
        // An element without client rects is not laid out, for example under `display: none`.
        // Links and form controls are left out because they bring roles of their own.
        if (area.getClientRects().length === 0 || /^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(area.tagName))
          return false;
        // One scrolling axis is enough: `hidden auto` matches, `hidden visible` does not. The
        // computed style is read, so it does not matter which rule set the overflow.
        const style = getComputedStyle(area);
        return /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
      })
      .filter((area) => {
        // `aria-labelledby` may list several ids. An id that matches no element adds an empty
        // string, and the parts are joined without spaces because the result is only tested for
        // being empty.
        const labelledBy = (area.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join('');
        // Referenced text goes before `aria-label`, which counts only when the references yield
        // nothing.
        const name = labelledBy || area.getAttribute('aria-label')?.trim() || '';
        // A `section` counts as a region only when it has a name. `<section aria-label="Plans">`
        // therefore passes, while `<div aria-label="Plans">` is still reported, for want of a
        // role.
        const role = area.getAttribute('role') ?? (area.tagName === 'SECTION' && name ? 'region' : '');
        return role === '' || name === '';
      })
      .map((area) => `${area.tagName.toLowerCase()} ${area.getAttribute('data-testid') ?? ''}`.trim()),
  );
}

test.describe('by keyboard', () => {
  test('the card form sheet opens with the focus inside and Tab reaches the card fields', async ({
    page,
  }) => {
    await openSignedIn(page, DEMO);
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    // The balance is matched as a pattern, so the test does not depend on the amount the demo
    // member has.
    await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
    await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await sheet.getByRole('button', { name: 'New payment method', exact: true }).click();
    await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
    await page
      .getByTestId('modal-bottom-sheet')
      .last()
      .getByRole('button', { name: /Credit card/ })
      .press('Enter');
    // The card fields live in a frame with a document of its own; locators on `page` do not look
    // inside it.
    const form = page.frameLocator('iframe[title="Add payment method"]');
    await expect(form.getByRole('heading', { name: 'Add payment method', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The chosen row is gone with the list: the focus goes to the sheet, not to the document.
    const cardSheet = page.getByTestId('modal-bottom-sheet').last();
    // Asks for any focused element inside the sheet, without fixing which control gets the focus.
    await expect(cardSheet.locator(':focus')).toHaveCount(1);
    // Forward from the sheet's own controls the focus enters the frame and reaches the card number.
    await expect(async () => {
      // One Tab per round, until the card number has the focus, so the number of stops in between
      // need not be known. The 100 ms limit keeps a miss cheap and lets many rounds fit into the
      // ten seconds.
      await page.keyboard.press('Tab');
      await expect(form.getByLabel(/^Card number\*?$/)).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    // Back out of the frame with Shift+Tab lands on the sheet's Close, not stuck.
    await expect(async () => {
      // The same loop backwards. If the frame held on to the focus, Close would never be reached
      // and the ten seconds would run out.
      await page.keyboard.press('Shift+Tab');
      await expect(cardSheet.getByRole('button', { name: 'Close', exact: true })).toBeFocused({
        timeout: 100,
      });
    }).toPass({ timeout: 10_000 });
  });
});

test.describe('on the course plan', () => {
  test('Tab from a day chosen in the strip walks that day only and leaves it chosen', async ({
    page,
    devBackend,
  }) => {
    // The booking clock is pinned before the app loads, so the plan is not first fetched for the
    // real day.
    await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
    await openSignedIn(page);
    await page
      .getByRole('region', { name: 'Shortcuts', exact: true })
      .getByText('Course plan', { exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
    // A day the strip offers, other than the one shown, on which the demo studio is open.
    const strip = page.getByTestId('week-picker-strip');
    // `evaluateAll` below does not wait, so this makes sure that the strip is drawn and has its
    // chosen day.
    await expect(strip.locator('button[aria-pressed="true"]')).toHaveCount(1);
    const offered = await strip
      .locator('button[data-date]:not([aria-disabled="true"]):not([aria-pressed="true"])')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-date') ?? ''));
    // Dates written as year-month-day sort as text in calendar order, so `>` means a later day.
    // The added noon makes `Date` read local time; a bare date would be taken as midnight UTC,
    // which is still the day before in zones west of Greenwich.
    const iso = offered.find(
      (date) => date > isoDay(today()) && demoStudioOpensOn(new Date(`${date}T12:00:00`)),
    );
    // Gives a clear reason when no day fits, and lets the compiler treat `iso` as a string from
    // here on.
    if (iso === undefined) throw new Error('The strip offers no open day after today');
    const cell = strip.locator(`button[data-date="${iso}"]`);
    // `press` focuses the cell before sending Enter, so the Tab walk below starts from this day in
    // the strip.
    await cell.press('Enter');
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    const dayPage = page.locator(`section[data-day="${iso}"]`);
    await expect(dayPage.getByRole('listitem').first()).toBeVisible();
    await expectNoAxeViolations(page);

    // The day before and after are drawn beside it, but the keyboard never enters them.
    const daysTabbed: string[] = [];
    // Six steps leave room for stops on the rest of the strip before the day's list. A stop
    // outside a day section gives null and is not recorded.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      const inDay = await page.evaluate(
        () => document.activeElement?.closest('section[data-day]')?.getAttribute('data-day') ?? null,
      );
      if (inDay !== null) daysTabbed.push(inDay);
    }
    // Tells a walk that never got into a day apart from one that strayed into the wrong day.
    expect(daysTabbed.length).toBeGreaterThan(0);
    // A set drops repeats: three stops in the chosen day leave one entry, while a single stop in a
    // neighbouring day adds a second and fails.
    expect(new Set(daysTabbed)).toEqual(new Set([iso]));
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    // Focusing an element can scroll it into view. With at least nine tenths of the day still
    // showing, the walk has not slid the plan sideways.
    await expect(dayPage).toBeInViewport({ ratio: 0.9 });
  });
});

/** The shown page's title, when it holds the focus. */
const focusedTitle = (page: Page) => page.locator('h1:focus');

test.describe('the focus lands on the shown page', () => {
  test('at login and at logout, on the heading of the first page of the new tree', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in or register', exact: true }).press('Enter');
    await page.getByRole('tab', { name: 'Log in', exact: true }).press('Enter');
    await page.getByLabel(/^E-mail address\*?$/).fill(DEMO_MEMBERS.connected.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_MEMBERS.connected.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).press('Enter');
    // The name after "Hello" is optional in the pattern, so the greeting matches with or without
    // it.
    const hello = page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ });
    await expect(hello).toBeFocused();
    await expectNoAxeViolations(page);

    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).press('Enter');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).press('Enter');
    // Seen first, so that the focused title counted next belongs to the logged-out page and not to
    // the profile.
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
    await expect(focusedTitle(page)).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  test('after a town is picked in the studio search, on the finder heading', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.5511, longitude: 9.9937 });
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Search');
    await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).press('Enter');
    const searchbox = page.getByRole('search').getByRole('searchbox');
    // `page.keyboard.type` has no target of its own; typed before the search box holds the focus,
    // the letters would go elsewhere.
    await expect(searchbox).toBeFocused();
    await page.keyboard.type('Mun');
    await page.getByRole('button', { name: 'Munich', exact: true }).press('Enter');
    // The button now names the picked town, which shows that the finder is back before its title
    // is checked for the focus.
    await expect(page.getByRole('button', { name: 'Find a studio: Munich', exact: true })).toBeVisible();
    await expect(focusedTitle(page)).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  test('after a course date is cancelled from its home card, on the home heading', async ({ page }) => {
    await openSignedIn(page);
    const hello = page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true });
    await expect(hello).toBeVisible();
    // A locator is looked up anew at each use, so this one and `hello` still work after the visit
    // to the appointment's page.
    const upcoming = page.getByRole('region', { name: 'Your next appointments', exact: true });
    await upcoming.getByRole('button', { name: /^Yoga Flow / }).press('Enter');
    const title = page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true });
    await expect(title).toBeFocused();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Cancel appointment', exact: true }).press('Enter');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).press('Enter');
    // The card has to be gone before the focus is checked, so the check meets the home page after
    // the cancellation.
    await expect(upcoming.getByText('Yoga Flow', { exact: true })).toHaveCount(0);
    await expect(hello).toBeFocused();
    await expectNoAxeViolations(page);
  });

  test('after the personal data are saved, which a status message confirms', async ({ page, devBackend }) => {
    // Posted before signing in, so the app meets these permissions from its first request for the
    // studio on.
    await devBackend.post('/__dev/services/studios/1', {
      customerCenterConfig: {
        permissions: [
          'CUSTOMER_CENTER',
          'CUSTOMER_CENTER_CONTACT_ACTIVE_READ',
          'CUSTOMER_CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION',
        ],
        paymentSignatureRequired: false,
      },
    });
    await openSignedIn(page);
    // More than one navigation can be on the page; the one wanted is picked by the Profile button
    // it also holds.
    await page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
      .getByRole('button', { name: 'Studio', exact: true })
      .press('Enter');
    await page
      .getByRole('tablist', { name: 'Studio', exact: true })
      .getByRole('tab', { name: 'Self-service', exact: true })
      .press('Enter');
    await page
      .getByRole('tabpanel', { name: 'Self-service', exact: true })
      .getByRole('button', { name: 'Member data', exact: true })
      .press('Enter');
    await page.getByRole('button', { name: 'Personal data', exact: true }).press('Enter');
    const title = page.getByRole('heading', { level: 1, name: 'Personal data', exact: true });
    await expect(title).toBeFocused();
    const status = page.getByRole('status').filter({ hasText: /^Your changes have been saved\.$/ });
    // No such message may be there beforehand, or the check after saving could pass on an old one.
    await expect(status).toHaveCount(0);
    await page.getByLabel(/^Last name\*?$/).fill('Neumann');
    await page.getByRole('button', { name: 'Save', exact: true }).press('Enter');
    await expect(status).toHaveText('Your changes have been saved.');
    // Unlike the page changes above, saving stays on the page: the message is announced while the
    // focus remains on the button.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeFocused();
    await expectNoAxeViolations(page);
  });
});

test.describe('the page outline and the targets', () => {
  test('the profile, the consumption credit and the referral read one level-1 title and headings in order', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await openBottomTab(page, 'Profile');
    await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
    // Polled because sections arrive after the title, and an outline read halfway may differ from
    // the final one. On failure the remaining faults are printed.
    await expect.poll(() => outlineFaults(page)).toEqual([]);
    await expectNoAxeViolations(page);

    await openBottomTab(page, 'Studio');
    await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Consumption credit', exact: true }),
    ).toBeVisible();
    // Waits for the balance, itself a heading, so that the outline below includes it.
    await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
    await expect.poll(() => outlineFaults(page)).toEqual([]);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openBottomTab(page, 'Home');
    await page
      .getByRole('region', { name: 'Shortcuts', exact: true })
      .getByText('Refer friends', { exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Invite friends', exact: true })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Invite friends, train together', exact: true }),
    ).toBeVisible();
    await expect.poll(() => outlineFaults(page)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("a finder studio's details read the studio's name as their one level-1 title, which names the scrolled page", async ({
    page,
    context,
  }) => {
    await openFinderStudio(page, context, 'Alster Yoga Loft');
    const title = page.getByRole('heading', { level: 1, name: 'Alster Yoga Loft', exact: true });
    await expect(title).toBeVisible();
    await expect(page.getByRole('region', { name: 'Alster Yoga Loft', exact: true })).toBeVisible();
    // The scrolling region goes by the studio's name, so none may be left with the general one.
    await expect(page.getByRole('region', { name: 'Scrolled content', exact: true })).toHaveCount(0);
    await expect.poll(() => outlineFaults(page)).toEqual([]);
    await expectNoAxeViolations(page);
    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Opening hours', exact: true })).toBeVisible();
    // The Info tab brings in headings of its own, so the outline is judged a second time.
    await expect.poll(() => outlineFaults(page)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test("the Training page's plan dots are targets of at least 24 px", async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await openTraining(page);
    const dots = page.getByRole('button', { name: /^Page \d+$/ });
    // `dots.all()` does not wait, and with an empty list the loop below would pass without
    // measuring anything.
    await expect(dots).not.toHaveCount(0);
    for (const dot of await dots.all()) {
      const box = await dot.boundingBox();
      const name = (await dot.getAttribute('aria-label')) ?? 'a dot';
      // An element that is not visible has no box; the width is then undefined and the check
      // fails. The second argument puts the dot's name into the failure message.
      expect(box?.width, name).toBeGreaterThanOrEqual(24);
      expect(box?.height, name).toBeGreaterThanOrEqual(24);
    }
    await expectNoAxeViolations(page);
  });
});

test.describe('buttons that look alike', () => {
  test("the profile's two Edit buttons are named with their sections", async ({ page }) => {
    await openSignedIn(page);
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Edit profile', exact: true }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Edit profile', exact: true })).toBeFocused();
    for (const section of ['Personal data', 'Contact data']) {
      await expect(page.getByRole('button', { name: `Edit ${section}`, exact: true })).toBeVisible();
    }
    // Names are matched exactly, so a button called just "Edit" would be found here although the
    // two above are named in full.
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('the studio search says how many towns it suggests', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.5511, longitude: 9.9937 });
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Search');
    await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).press('Enter');
    await expect(page.getByRole('search').getByRole('searchbox')).toBeFocused();
    await page.keyboard.type('Mun');
    await expect(page.getByRole('button', { name: 'Munich', exact: true })).toBeVisible();
    // `count()` reads the list as it is at that moment, so the Munich suggestion is awaited first.
    const suggestions = await page.getByRole('main').getByRole('listitem').count();
    // The announced number must equal the rows shown, with the singular for one: 1 gives "1
    // suggestion", 3 gives "3 suggestions".
    await expect(page.getByRole('status').filter({ hasText: /suggestions?$/ })).toHaveText(
      suggestions === 1 ? '1 suggestion' : `${suggestions} suggestions`,
    );
    await expectNoAxeViolations(page);
  });

  // Registers the two tests below once per language, six in all. The labels are spelled out here
  // because the tests find controls by the words a member hears; a new language needs a full
  // entry.
  for (const { locale, showAll, close, progress, offer, training } of [
    {
      locale: 'en-GB',
      showAll: 'Show all',
      close: 'Close',
      progress: 'Progress',
      // A function, because the number sits at a different place in each language's sentence.
      offer: (n: number) => `Open the offer ${n} of 3`,
      training: { tab: 'Training', workouts: 'My workouts', plans: 'Training plans' },
    },
    {
      locale: 'de-DE',
      showAll: 'Alle anzeigen',
      close: 'Schließen',
      progress: 'Fortschritt',
      offer: (n: number) => `Angebot ${n} von 3 öffnen`,
      training: { tab: 'Training', workouts: 'Meine Workouts', plans: 'Trainingspläne' },
    },
    {
      locale: 'pl-PL',
      showAll: 'Pokaż wszystko',
      close: 'Zamknij',
      progress: 'Postęp',
      offer: (n: number) => `Otwórz ofertę ${n} z 3`,
      training: { tab: 'Trening', workouts: 'Moje treningi', plans: 'Plany treningowe' },
    },
  ]) {
    test.describe(`in ${locale}`, () => {
      // Sets the browser's language for the tests of this block, which is why each language has a
      // `describe` of its own.
      test.use({ locale });

      test("the home's Show all, Close and offer buttons and its plan's progress are named apart", async ({
        page,
      }) => {
        await openSignedIn(page);
        // The greeting's words are not in the table, so the title is found by level alone.
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        // The space after the label demands more text, so a button named just "Show all" would be
        // missing from the count of four.
        const showAlls = page.getByRole('button', { name: new RegExp(`^${showAll} `) });
        await expect(showAlls).toHaveCount(4);
        // Each names its section: the section's own title follows the label.
        const sections = page.getByRole('region').filter({ has: showAlls });
        await expect(sections).toHaveCount(4);
        for (const section of await sections.all()) {
          const title = await section.getByRole('heading', { level: 2 }).first().textContent();
          // The expected name is built from the heading on the page: a section titled "My
          // workouts" needs a button "Show all My workouts".
          await expect(
            section.getByRole('button', { name: `${showAll} ${title}`, exact: true }),
          ).toBeVisible();
        }
        // A banner's close control names its banner, and the banner's name holds no close control's.
        const closes = page.getByRole('button', { name: new RegExp(`^${close}\\b`) });
        await expect(closes).toHaveCount(3);
        const closeNames = await closes.evaluateAll((buttons) => buttons.map((b) => b.ariaLabel));
        // Three buttons must give three different names. Two alike, or two without a label, would
        // shrink the set; the names are printed on failure.
        expect(new Set(closeNames).size, closeNames.join(' | ')).toBe(3);
        const titled = page
          .getByTestId('upgrade-banner')
          .filter({ has: page.getByRole('heading', { level: 2 }) });
        await expect(titled).toHaveCount(2);
        for (const banner of await titled.all()) {
          const title = await banner.getByRole('heading', { level: 2 }).textContent();
          // The leading dot requires a character before the close label. "Close Summer" is the
          // control itself and does not match; "Summer Close Summer" would be a banner that has
          // taken up its control's name, and does.
          await expect(page.getByRole('button', { name: new RegExp(`.${close}.*${title}`) })).toHaveCount(0);
        }
        // The offers, pictures alone, are told apart by their places.
        const offers = page.getByTestId('brand-teasers').getByRole('button');
        await expect(offers).toHaveCount(3);
        // `entries()` counts from 0 and the names from 1: the first button must be "Open the offer
        // 1 of 3".
        for (const [i, button] of (await offers.all()).entries())
          await expect(button).toHaveAccessibleName(offer(i + 1));
        // A plan card's bar names the plan it measures, whose title is the card's heading.
        const bars = sections.getByRole('progressbar');
        // Without a bar the loop below would check nothing, so at least one is awaited.
        await expect(bars).not.toHaveCount(0);
        for (const bar of await bars.all()) {
          // The nearest box around the bar that holds a heading: its card.
          const card = bar.locator('xpath=ancestor::*[.//*[self::h3 or self::h4]][1]');
          const plan = await card.getByRole('heading', { level: 3 }).textContent();
          await expect(bar).toHaveAccessibleName(`${progress} ${plan}`);
        }
        // The bare label must not remain anywhere on the page, including bars outside the sections
        // walked above.
        await expect(page.getByRole('progressbar', { name: progress, exact: true })).toHaveCount(0);
        await expectNoAxeViolations(page);
      });

      test("the Training tab's Show all buttons name their sections, and every scroll area is a named region", async ({
        page,
      }) => {
        await openSignedIn(page);
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        // The home's strips of cards, once its sections have come.
        await expect(page.getByTestId('brand-teasers')).toBeVisible();
        await expect.poll(() => unnamedScrollAreas(page)).toEqual([]);
        await expectNoAxeViolations(page);

        await page
          .getByRole('navigation')
          .getByRole('button', { name: training.tab, exact: true })
          .first()
          .click();
        await expect(page.getByRole('heading', { level: 1, name: training.tab, exact: true })).toBeVisible();
        // Builds the exact name for a section, such as "Alle anzeigen Trainingspläne" in German.
        const named = (section: string) =>
          page.getByRole('button', { name: `${showAll} ${section}`, exact: true });
        await expect(named(training.workouts)).toBeVisible();
        await expect(named(training.plans)).toBeVisible();
        await expect(page.getByRole('button', { name: showAll, exact: true })).toHaveCount(0);
        await expect.poll(() => unnamedScrollAreas(page)).toEqual([]);
        await expectNoAxeViolations(page);

        // A page that scrolls as a whole, a plan's, is a region named by its own title.
        await named(training.plans).click();
        const plan = page.getByRole('main').getByRole('listitem').first();
        // Read before the click, while the card is still on screen, to recognise the plan's own
        // page afterwards.
        const planTitle = (await plan.getByRole('heading', { level: 3 }).textContent())?.trim() ?? '';
        await plan.getByRole('button').first().click();
        await expect(page.getByRole('heading', { level: 1, name: planTitle, exact: true })).toBeVisible();
        // Pages left behind may keep their titles in the document, so the count is limited to
        // visible ones.
        const title = page.getByRole('heading', { level: 1 }).filter({ visible: true });
        await expect(title).toHaveCount(1);
        const name = (await title.textContent())?.trim() ?? '';
        // An empty title could not name the region looked for next.
        expect(name).not.toBe('');
        await expect(page.getByRole('region', { name, exact: true })).toBeVisible();
        await expect.poll(() => unnamedScrollAreas(page)).toEqual([]);
        await expectNoAxeViolations(page);
      });
    });
  }

  test('after "Complete all sets", on the exercise it completed', async ({ page, devBackend }) => {
    await pinTrainingClock(devBackend);
    await startCatalogueUnit(page);
    // Finds the exercise by its open state; the count of one makes sure that it is the only one
    // unfolded.
    const header = page.getByRole('button', { expanded: true });
    await expect(header).toHaveCount(1);
    // Holds the element itself. The locator would be looked up again and could point to another
    // exercise if a different one were open after the sets are completed.
    const exercise = await header.elementHandle();
    await page.getByRole('button', { name: 'Complete all sets', exact: true }).first().press('Enter');
    await expect(page.getByRole('checkbox', { name: '1. Set done', exact: true })).toBeChecked();
    // The focus stays with the exercise's own header, never the page's title or elsewhere.
    await expect.poll(() => exercise?.evaluate((button) => button === document.activeElement)).toBe(true);
    await expectNoAxeViolations(page);
  });

  test("on the workout summary's and the feedback's own titles", async ({ page, devBackend }) => {
    await pinTrainingClock(devBackend);
    await startCatalogueUnit(page);
    // A checkbox is toggled with Space, where the buttons in these tests take Enter. One set is
    // done before the workout is ended.
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).press('Space');
    await page.getByRole('button', { name: 'End workout', exact: true }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Great job!', exact: true })).toBeFocused();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Complete workout', exact: true }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Feedback', exact: true })).toBeFocused();
    await expectNoAxeViolations(page);
  });
});

test("the studio's offers name their Select buttons, and the contact-data step takes the focus on its title", async ({
  page,
  context,
  devBackend,
}) => {
  // The finder is given this studio before login; its name must stay the same as the button's
  // looked for below.
  await devBackend.post('/__dev/guest/finder/studios', [
    finderStudio(991, 'Trelvo Demo Studio', 'trelvo-demo', 1),
  ]);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, DEMO_MEMBERS.noStudio);
  await page.getByRole('button', { name: 'Discover studios', exact: true }).press('Enter');
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Trelvo Demo Studio', exact: true })
    .press('Enter');
  await page.getByRole('button', { name: /^Sign up online in a few steps Become a member$/ }).press('Enter');
  const main = page.getByRole('main').last();
  // All three offers must be listed before the check further down that no button is called just
  // "Select", which an empty list would pass.
  await expect(main.getByRole('listitem')).toHaveCount(3);
  for (const offer of ['Premium flexibel', 'Family & Friends']) {
    await expect(main.getByRole('button', { name: `Select ${offer}`, exact: true })).toBeVisible();
  }
  await expect(main.getByRole('button', { name: 'Select', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await main.getByRole('button', { name: 'Select Premium flexibel', exact: true }).press('Enter');
  // The monthly price is matched as a pattern, so a changed amount does not break the step.
  await page.getByRole('button', { name: /^Duration 12 months monthly €\d+\.\d+$/ }).press('Enter');
  await page.getByRole('button', { name: 'Continue', exact: true }).press('Enter');
  await page.getByRole('button', { name: /^Continue$/ }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Nora');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Neu');
  await page
    .getByRole('group', { name: 'Gender', exact: true })
    .getByRole('button', { name: 'Female', exact: true })
    .press('Enter');
  const born = today();
  // Changes the date in place to thirty years ago, so the age does not drift as time passes. From
  // a 29 February it may roll over: 2028 less 30 is 1998, which has no such day, and gives 1
  // March.
  born.setFullYear(born.getFullYear() - 30);
  await pickDate(page, 'Date of birth', born);
  await page.getByRole('button', { name: 'Next', exact: true }).press('Enter');
  // The Next button goes away with its step, so the focus has to be moved to the new step's title.
  await expect(page.getByRole('heading', { level: 1, name: 'Contact data', exact: true })).toBeFocused();
  await expectNoAxeViolations(page);
});
