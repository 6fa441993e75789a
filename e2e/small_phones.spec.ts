/*
 * Checks particular layouts and labels on small phones, in the languages whose words put them
 * under strain, with journeys for both guests and members. Guest journeys plant a studio in the
 * dev backend and reach it through the finder; member journeys log in to the home. The browser
 * clock is pinned before every test, and journeys that depend on the demo data move it before they
 * log in. Beyond looking for visible text, the tests measure the boxes the browser has drawn and
 * compare their edges.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_NOON, PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  pinDemoDay,
  test,
  today,
} from './fixtures';
import { LOGIN_TEXTS, logInToHomeIn } from './language_steps';
import { cutTexts, textLayoutFaults, wordsBrokenWithoutHyphen } from './layout_steps';
import { demoStudioOpensOn } from './studio_days';
import { dialog, pinTrainingClock } from './training_steps';

/**
 * A little over a kilometre from the planted studio, which stands at 53.553, 10.01.
 */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/** The demo studio as the guest finder lists it in Hamburg, with the ways in a guest may take. */
function finderDemoStudio(bookingOption: 'CONTRACT' | 'TRIAL_SESSION') {
  // externalId joins ludomarTenant and ludomarId as "trelvo-demo:1", so the three change together.
  // The single booking option decides the journey: the trial tests pass TRIAL_SESSION, the sign-up
  // test CONTRACT.
  return {
    id: 991,
    uuid: 'finder-small-phone-991',
    ludomarTenant: 'trelvo-demo',
    ludomarId: 1,
    zoneId: 'Europe/Berlin',
    name: 'Trelvo Demo Studio',
    title: 'Trelvo Demo Studio',
    externalId: 'trelvo-demo:1',
    categoryEnum: 'FITNESS_GYM',
    address: {
      id: 991,
      country: 'DE',
      city: 'Hamburg',
      street: 'Steindamm',
      houseNumber: '9',
      zipCode: '20099',
      latitude: 53.553,
      longitude: 10.01,
    },
    openingDays: [],
    contacts: [],
    images: [],
    bookingOptions: [{ value: bookingOption, translation: bookingOption }],
    additionalMenuEntries: [],
    features: [],
    featureCategories: [],
  };
}

/** From the start page through the discover page's card to the demo studio, as a guest. */
async function openAsGuest(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  texts: { explore: string; card: string; bookingOption: 'CONTRACT' | 'TRIAL_SESSION' },
) {
  // The studio is planted before the page is opened, so it is there when the finder asks for
  // studios.
  await devBackend.post('/__dev/guest/finder/studios', [finderDemoStudio(texts.bookingOption)]);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await page.goto('/');
  await page.getByRole('button', { name: texts.explore, exact: true }).click();
  // The card's accessible name is its caption followed by its title, so `texts.card` has to hold
  // both, joined by a space.
  await page.getByRole('button', { name: texts.card, exact: true }).click();
  await page.getByRole('listitem').getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
}

/** The calendar dialog a date field opens, and the year it shows first. */
async function openCalendar(page: Page, field: string) {
  // The button is found with or without a required mark and a chosen date: "Geburtsdatum",
  // "Geburtsdatum*" and "Geburtsdatum* 01.02.2006" all match. `field` goes into the pattern
  // unescaped, so a name with characters special to regular expressions would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${field}\\*?( \\d{2}\\.\\d{2}\\.\\d{4})?$`) }).click();
  // Should more than one such dialog be in the page, the last in document order is taken.
  return page.getByTestId('calendar-date-dialog').last();
}

// Every page opens on the pinned day, which the date-of-birth pickers count back from; the journeys that need
// the demo data's day move both clocks there themselves.
test.beforeEach(async ({ page }) => {
  // Runs before the test's own steps, so a later pinDemoDay in a test takes precedence over this
  // time.
  await page.clock.setSystemTime(PINNED_NOON);
});

/**
 * Keeps day and month and sets the time to local midnight: on 1 January 2027, 20 gives 1 January
 * 2007. A 29 February rolls over to 1 March if the target year has none.
 */
const yearsBack = (years: number) => {
  const day = today();
  return new Date(day.getFullYear() - years, day.getMonth(), day.getDate());
};

test.describe('the studio tab on a 360 × 740 phone in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 740 } });

  test('the promotion banner keeps its title clear of its badge, and a tile label breaks only between words', async ({
    page,
    devBackend,
  }) => {
    // The winter promotion runs around the day the demo data were written for.
    await pinDemoDay(page, devBackend);
    // The login follows the move to the demo day, so the home and the studio tab load on a date
    // when the promotion runs.
    await logInToHomeIn(page, LOGIN_TEXTS.de);
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    // Searching inside the tab panel keeps the bottom bar's button of the same name out of the
    // checks below.
    const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    const banner = studio.getByTestId('promotion-banner-81');
    await expect(banner.getByText('Winter-Challenge: jetzt mitmachen', { exact: true })).toBeVisible();
    await expect(banner.getByText('Neu', { exact: true })).toBeVisible();
    expect(await textLayoutFaults(banner)).toEqual([]);
    // The taller banner is whole in its row, none of it cut off at the row's foot.
    const content = await banner.getByTestId('upgrade-banner').boundingBox();
    // The panel may hold several carousels; the filter picks the one that contains this banner.
    const row = await studio
      .getByTestId('carousel')
      .filter({ has: page.getByTestId('promotion-banner-81') })
      .boundingBox();
    // boundingBox gives null for an element that isn't visible, and null isn't true, so a missing
    // box fails here too. Half a pixel allows for rounding: a banner from 100 to 220 fits a row
    // that is 119.6 high from 100, as 219.6 + 0.5 reaches 220.1, but not one 119.4 high.
    expect(content && row && content.y + content.height <= row.y + row.height + 0.5).toBe(true);
    await expectNoAxeViolations(page);

    const label = studio.getByText('Zusatzmodule', { exact: true });
    await label.scrollIntoViewIfNeeded();
    await expect(label).toBeInViewport();
    // The label is set in the page's language, which lets a browser with German patterns hyphenate it.
    expect(
      await label.evaluate((text) => [
        text.closest('[lang]')?.getAttribute('lang'),
        getComputedStyle(text).hyphens,
      ]),
    ).toEqual(['de', 'auto']);
    expect(await wordsBrokenWithoutHyphen(label)).toEqual([]);
    // The banner was measured alone above; this takes in the whole panel with its tiles.
    expect(await textLayoutFaults(studio)).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('the discover page on a 360 × 740 phone in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 740 } });

  test('each card shows its whole caption and title', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Trelvo entdecken', exact: true }).click();
    // Accessible names begin with the caption, so the first word or two of the four captions are
    // enough to find the cards.
    const cards = page.getByRole('button', { name: /^(Finde|Teste|Trainiere|In wenigen)/ });
    await expect(cards).toHaveCount(4);
    const membership = page.getByRole('button', {
      name: 'In wenigen Schritten online abschließen Mitglied werden',
      exact: true,
    });
    await expect(membership).toBeVisible();
    // Each caption and title of the four cards, read up to the page itself.
    const texts = page
      .getByText(
        /^(Finde ein Studio in deiner Nähe|Studios|Teste ein Studio kostenlos|Probetraining buchen|Trainiere für einen Tag|Tageskarte|In wenigen Schritten online abschließen|Mitglied werden)$/,
      )
      .filter({ visible: true });
    // Four captions and four titles. Without the count, a text that isn't found would drop out of
    // the check below and the test would still pass.
    await expect(texts).toHaveCount(8);
    // The body is handed over as the limit, so a cut by any container between a text and the page
    // counts.
    expect(await cutTexts(texts, page.locator('body'))).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('the trial form on a 360 × 740 phone in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 740 } });

  test('the date of birth opens twenty years back, its year clear of the month arrows', async ({
    page,
    context,
    devBackend,
  }) => {
    await openAsGuest(page, context, devBackend, {
      explore: 'Trelvo entdecken',
      card: 'Teste ein Studio kostenlos Probetraining buchen',
      bookingOption: 'TRIAL_SESSION',
    });
    await expect(page.getByRole('heading', { level: 1, name: 'Probetraining', exact: true })).toBeVisible();
    // The first day with a free slot, stepping on from days without one as a guest does.
    const slots = page.getByTestId('trial-session-slots').filter({ visible: true });
    const slot = slots.getByRole('button', { name: /\d{2}:\d{2}/ }).first();
    const nextDay = slots.getByRole('button', { name: 'Nächster Tag', exact: true });
    // isVisible answers at once without waiting, so the loop may ask it only after the day has
    // loaded, which this line ensures. The expectation accepts one element, so it relies on the
    // next-day button not standing beside a slot.
    await expect(slot.or(nextDay)).toBeVisible();
    // Looks at the first day and steps on at most fourteen times. With the first free slot on the
    // third day the button is tapped twice; with none in reach the loop ends and the tap on the
    // slot below fails the test.
    for (let days = 0; days < 14 && !(await slot.isVisible()); days++) {
      await nextDay.click();
      await expect(slot.or(nextDay)).toBeVisible();
    }
    await slot.click();
    await expect(
      page.getByText('Für die Buchung deines kostenlosen Probetrainings brauchen wir ein paar Angaben.', {
        exact: true,
      }),
    ).toBeVisible();

    const calendar = await openCalendar(page, 'Geburtsdatum');
    const year = calendar.getByRole('combobox', { name: 'Jahr', exact: true });
    // A select's value is a string, hence the conversion of the year.
    await expect(year).toHaveValue(String(yearsBack(20).getFullYear()));
    // The year alone would also fit a calendar opened on another month; the day's own button shows
    // that the month is right.
    await expect(calendar.locator(`button[data-date="${isoDay(yearsBack(20))}"]`)).toBeVisible();
    // What the year list shows lies beside the arrows, never under them.
    const shownYear = year.locator('xpath=..');
    for (const arrow of ['Vorheriger Monat', 'Nächster Monat']) {
      const box = await calendar.getByRole('button', { name: arrow, exact: true }).boundingBox();
      const yearBox = await shownYear.boundingBox();
      // Two boxes are apart as soon as one ends before the other begins, sideways or up and down.
      // A year from 100 to 160 is clear of an arrow in the same row that starts at 160; one
      // starting at 150 fails all four comparisons.
      const apart =
        !box ||
        !yearBox ||
        yearBox.x + yearBox.width <= box.x ||
        box.x + box.width <= yearBox.x ||
        yearBox.y + yearBox.height <= box.y ||
        box.y + box.height <= yearBox.y;
      // The message names the arrow, since the expectation runs once for each of the two.
      expect(apart, `the year beside "${arrow}"`).toBe(true);
    }
    expect(await textLayoutFaults(calendar)).toEqual([]);
    await expectNoAxeViolations(page);
  });
});

test.describe('the sign-up on a 375 × 667 phone in Italian', () => {
  test.use({ locale: 'it-IT', viewport: { width: 375, height: 667 } });

  test('a missing gender is told under the gender, which is marked required; the birth date opens twenty years back', async ({
    page,
    context,
    devBackend,
  }) => {
    await openAsGuest(page, context, devBackend, {
      explore: 'Scopri Trelvo',
      card: 'Iscriviti online in pochi passaggi Diventa socio',
      bookingOption: 'CONTRACT',
    });
    // Every offer has its own select button, so the list item is first narrowed to the one showing
    // this exact name.
    await page
      .getByRole('listitem')
      .filter({ has: page.getByText('Premium flexibel', { exact: true }) })
      .getByRole('button', { name: 'Seleziona Premium flexibel', exact: true })
      .click();
    // Matched by its beginning only, so whatever follows the term, such as a price, plays no part.
    await page.getByRole('button', { name: /^Durata 12 mesi / }).click();
    // The start date, then the modules (none taken), then the way on as a guest.
    const guest = page.getByRole('button', { name: 'Continua come ospite', exact: true });
    await page.getByRole('button', { name: 'Continua', exact: true }).click();
    // The button before and after this step has the same name. Without waiting for the heading,
    // the second tap could land on the first step's button again.
    await expect(page.getByRole('heading', { level: 1, name: 'Moduli', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continua', exact: true }).click();
    await guest.click();
    await expect(page.getByRole('heading', { name: 'Dati personali', exact: true })).toBeVisible();

    const gender = page.getByRole('group', { name: 'Genere', exact: true });
    await expect(gender.getByText('*', { exact: true })).toBeVisible();
    // From here every field of the step but the gender is filled, so that the gender is the one
    // thing left to complain about.
    await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Giulia');
    await page.getByRole('textbox', { name: 'Cognome', exact: true }).fill('Rossi');

    const calendar = await openCalendar(page, 'Data di nascita');
    await expect(calendar.getByRole('combobox', { name: 'Anno', exact: true })).toHaveValue(
      String(yearsBack(20).getFullYear()),
    );
    await expect(calendar.locator(`button[data-date="${isoDay(yearsBack(20))}"]`)).toBeVisible();
    // A day beside it in the month shown: the day before, or the day after on the first of a month (1 January).
    const beside = addDays(yearsBack(20), yearsBack(20).getDate() === 1 ? 1 : -1);
    // Staying within the month shown means the day's button is already drawn and no arrow has to
    // be tapped.
    await calendar.locator(`button[data-date="${isoDay(beside)}"]`).click();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    await page.getByRole('textbox', { name: /^Indirizzo email$/ }).fill('giulia@example.test');
    await page.getByRole('button', { name: 'Avanti', exact: true }).click();

    // The one error stands in the gender's group, under its chips, and names it to a screen reader.
    const required = page.getByText('Questo campo è obbligatorio.', { exact: true });
    // A count of one also shows that the fields filled above were accepted.
    await expect(required).toHaveCount(1);
    await expect(gender.getByRole('alert')).toHaveText('Questo campo è obbligatorio.');
    // The group's description is what a screen reader reads with it, so the error must be linked
    // to the group and not merely stand inside it.
    await expect(gender).toHaveAccessibleDescription('Questo campo è obbligatorio.');
    const chips = await gender.getByRole('button', { name: 'Donna', exact: true }).boundingBox();
    const error = await required.boundingBox();
    // With chips from 300 to 340 the error has to start at 340 or lower. A missing box makes the
    // expression null and fails the test.
    expect(error && chips && error.y >= chips.y + chips.height).toBe(true);
    await expectNoAxeViolations(page);
    await gender.getByRole('button', { name: 'Donna', exact: true }).click();
    // Choosing a gender must clear the error by itself, with no further tap on "Avanti".
    await expect(required).toHaveCount(0);
  });
});

test.describe('the check-in reservation on a 360 × 740 phone in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 740 } });

  test('a day without check-in times steps on to the next day', async ({ page, devBackend }) => {
    // The demo studio closes over New Year after the day its data were written for.
    await pinDemoDay(page, devBackend);
    await logInToHomeIn(page, LOGIN_TEXTS.de);
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    await page.getByRole('button', { name: 'Studiozugang', exact: true }).click();
    await page.getByRole('button', { name: 'Check-in reservieren', exact: true }).click();
    // The visible filter passes over any week strip that is in the page but not shown.
    const strip = page.getByTestId('week-picker-strip').filter({ visible: true });
    // The demo studio is closed on New Year's Eve: no check-in times that day.
    const closed = firstClosedDay();
    const cell = strip.locator(`button[data-date="${isoDay(closed)}"]`);
    // The closed day may lie outside the part of the strip in view.
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
    await expect(
      page.getByText('An diesem Tag gibt es keine Check-in-Zeiten', { exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Nächster Tag', exact: true }).click();
    // The day expected is the very next in the calendar, whether the studio opens on it or not.
    await expect(strip.locator(`button[data-date="${isoDay(addDays(closed, 1))}"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

/** The first day from the demo data's day on which the demo studio is closed, and takes no check-in. */
function firstClosedDay(): Date {
  // The day is read in UTC and rebuilt as local midnight, so it stays the same wherever the test
  // runs. Noon UTC on 1 March gives 1 March even in a zone where it is already 2 March.
  const demo = new Date(DEMO_NOON);
  const from = new Date(demo.getUTCFullYear(), demo.getUTCMonth(), demo.getUTCDate());
  // Starts with the demo day itself and tries sixty days, offsets 0 to 59. If the first three are
  // open and the fourth is closed, the result is the demo day plus three.
  for (let extra = 0; extra < 60; extra++)
    if (!demoStudioOpensOn(addDays(from, extra))) return addDays(from, extra);
  throw new Error('The demo studio is open every day of the two months after its data were written');
}

/** The trainer's plan and its lower-body unit as a member reads them, and the unit's two exercises. */
const TRAINING_LANGUAGES = [
  {
    ...LOGIN_TEXTS.tr,
    viewport: { width: 360, height: 740 },
    training: 'Antrenman',
    remindLater: 'Daha sonra hatırlat',
    plan: '8 haftada güç',
    unit: 'Alt vücut B',
    exercises: ['Sırtta squat', 'Bacak presi'],
  },
  {
    ...LOGIN_TEXTS.de,
    viewport: { width: 360, height: 740 },
    training: 'Training',
    remindLater: 'Später erinnern',
    plan: '8 Wochen Kraft',
    unit: 'Unterkörper B',
    exercises: ['Kniebeuge', 'Beinpresse'],
  },
  {
    ...LOGIN_TEXTS.it,
    viewport: { width: 375, height: 667 },
    training: 'Allenamento',
    remindLater: 'Ricordamelo più tardi',
    plan: 'Forza in 8 settimane',
    unit: 'Parte inferiore B',
    exercises: ['Squat con bilanciere', 'Leg press'],
  },
];

// Each entry brings its own viewport, so the Italian one runs at 375 × 667 and the other two at
// 360 × 740.
for (const texts of TRAINING_LANGUAGES) {
  test.describe(`the trainer's plan on a ${texts.viewport.width} × ${texts.viewport.height} phone in ${texts.locale}`, () => {
    test.use({ locale: texts.locale, viewport: texts.viewport });
    // Runs after the file's own beforeEach. It is handed the backend alone, so the page keeps the
    // pinned noon set there.
    test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

    test('names its exercises in the language, as it names the plan', async ({ page }) => {
      await logInToHomeIn(page, texts);
      await page.getByRole('navigation').getByRole('button', { name: texts.training, exact: true }).click();
      // The button's name goes on after the plan's, hence the space that ends the pattern; the
      // first match is taken if several begin this way.
      await page
        .getByRole('button', { name: new RegExp(`^${texts.plan} `) })
        .first()
        .click();
      // Opening the plan brings up a dialog that has to be put off before the journey goes on.
      await dialog(page).getByRole('button', { name: texts.remindLater, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: texts.plan, exact: true })).toBeVisible();
      // Here the unit's name ends the button's name, so the pattern is anchored at the end.
      await page
        .getByRole('button', { name: new RegExp(`${texts.unit}$`) })
        .first()
        .click();
      // The word boundary lets the button's name go on after the exercise. It knows only
      // unaccented letters as parts of words, so a name ending in a letter such as "ş" would need
      // another pattern.
      for (const name of texts.exercises)
        await expect(page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).first()).toBeVisible();
      // The case matters: the Italian "Leg press" is a proper translation and doesn't match "Leg
      // Press". Asked after the loop, when the exercises are known to be on the page.
      await expect(page.getByText(/Back Squat|Leg Press/)).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  });
}

test.describe('the date dialog on a 360 × 740 phone in Polish', () => {
  test.use({ locale: 'pl-PL', viewport: { width: 360, height: 740 } });

  test('the weekday headings stand in columns of one width, a space apart', async ({
    page,
    context,
    devBackend,
  }) => {
    await openAsGuest(page, context, devBackend, {
      explore: 'Odkryj Trelvo',
      card: 'Wypróbuj studio za darmo Zarezerwuj trening próbny',
      bookingOption: 'TRIAL_SESSION',
    });
    await expect(page.getByRole('heading', { level: 1, name: 'Trening próbny', exact: true })).toBeVisible();
    const slots = page.getByTestId('trial-session-slots').filter({ visible: true });
    const slot = slots.getByRole('button', { name: /\d{2}:\d{2}/ }).first();
    // Ignores case, so the label may be written with a capital or without.
    const nextDay = slots.getByRole('button', { name: /^następny dzień$/i });
    await expect(slot.or(nextDay)).toBeVisible();
    for (let days = 0; days < 14 && !(await slot.isVisible()); days++) {
      await nextDay.click();
      await expect(slot.or(nextDay)).toBeVisible();
    }
    await slot.click();
    const calendar = await openCalendar(page, 'Data urodzenia');
    const headings = calendar.locator('thead th');
    await expect(headings).toHaveCount(7);
    // The headings' own boxes would not show the space between the names, as a cell can be wider
    // than its text. A range around the contents gives the left and right edge of the text as
    // drawn, while the cell's box gives the column's width.
    const drawn = await headings.evaluateAll((cells) =>
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return { name: cell.textContent ?? '', width: box.width, left: text.left, right: text.right };
      }),
    );
    const widths = drawn.map((cell) => cell.width);
    // Fractions of a pixel are allowed: widths from 44.8 to 45.2 pass, 44 beside 45 does not.
    expect(Math.max(...widths) - Math.min(...widths), `column widths ${widths.join(', ')}`).toBeLessThan(1);
    // A space of a few pixels at least between each name and the next.
    for (const [i, cell] of drawn.slice(1).entries()) {
      // slice(1) shifts the count by one: index 0 belongs to the second heading, so `drawn[i]` is
      // its left neighbour. Seven headings make six pairs.
      const before = drawn[i];
      if (!before) continue;
      // A name ending at 92.5 and the next starting at 97 leave 4.5 pixels and pass; a start at 96
      // leaves 3.5 and fails.
      expect(cell.left - before.right, `between "${before.name}" and "${cell.name}"`).toBeGreaterThanOrEqual(
        4,
      );
    }
    expect(await textLayoutFaults(calendar)).toEqual([]);
    await expectNoAxeViolations(page);
  });
});
