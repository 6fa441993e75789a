import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, pinDemoDay, test } from './fixtures';
import { chooseCourseDay, courseSaturday, longDay, openFinderStudio } from './studio_details_steps';

// The fixtures pin the page clock, so the studio's next course day is the same on every run.

test('a studio of the finder shows its courses; a course leads to a trial, and back to the studio', async ({
  page,
  context,
}) => {
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  // Vinyasa Flow runs on Saturdays at 18:00, among other days.
  await chooseCourseDay(page, courseSaturday);
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Vinyasa Flow 18:00 - 19:00 \d+ places? free$/ })
    .click();

  await expect(page.getByRole('heading', { level: 1, name: 'VINYASA FLOW', exact: true })).toBeVisible();
  await expect(
    page.getByText('A flowing hour of yoga for every level.', { exact: true }).last(),
  ).toBeVisible();
  await expect(page.getByText(`${longDay(courseSaturday)} | 18:00 - 19:00`, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('listitem').filter({ has: page.getByText('Jonas', { exact: true }) }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Alster Yoga Loft Alsterufer 12 \d+ Hamburg$/ }),
  ).toBeVisible();
  await expect(page.getByText('Only members can book courses.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The trial booking replaces the course page, so back leads to the studio.
  await page.getByRole('button', { name: 'Book a trial session', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Alster Yoga Loft', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Courses', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the studio details ask for the studio once per visit, and a new visit asks again', async ({
  page,
  context,
}) => {
  const details = requests(page, /\/v1\/public\/studios\/trelvo-demo(:|%3A)3$/);
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  // The info tab's code arrives while the page is shown; the details it shows are the ones loaded.
  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  const address = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Address', exact: true }) })
    .locator('address')
    .first();
  await expect(address.getByText('Alsterufer 12', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Offers', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Offers', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(details()).toHaveLength(1);

  await page.goBack();
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Yoga and Pilates Alster Yoga Loft', exact: true })
    .click();
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  expect(details()).toHaveLength(2);
});

/** The studio search answers `change` applied to each JSON answer of `path` (a studio record the backend sent). */
async function changeAnswers(page: Page, path: RegExp, change: (json: Record<string, unknown>) => void) {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    change(json);
    await route.fulfill({ response, json });
  });
}

test.describe('a studio whose record is incomplete', () => {
  test('without its alias, the member is told it cannot be opened, and goes back to the finder', async ({
    page,
    context,
  }) => {
    await changeAnswers(page, /\/v1\/public\/studios\/forbookingportal/, (json) => {
      for (const studio of json.content as Record<string, unknown>[])
        if (studio.title === 'Alster Yoga Loft') delete studio.externalId;
    });
    // The studio's own details (the member's studio tab reads those of the home studio).
    const details = requests(page, /\/v1\/public\/studios\/trelvo-demo(:|%3A)3$/);
    await openFinderStudio(page, context, 'Alster Yoga Loft');
    await expect(page.getByText('Studio not available', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'Some details of this studio are missing, so it cannot be opened here. Please choose another studio.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(details()).toEqual([]);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  });

  test('without its time zone, the courses tab says why it shows no courses', async ({ page, context }) => {
    await changeAnswers(page, /\/v1\/public\/studios\/trelvo-demo(:|%3A)3$/, (json) => {
      json.zoneId = '';
    });
    await openFinderStudio(page, context, 'Alster Yoga Loft');
    await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
    await page.getByRole('tab', { name: 'Courses', exact: true }).click();
    await expect(page.getByText('Courses not available', { exact: true })).toBeVisible();
    await expect(
      page.getByText('The time zone of this studio is missing, so its courses cannot be shown here.', {
        exact: true,
      }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/** The addresses of the requests the page makes to `path`. */
function requests(page: Page, path: RegExp): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return () => seen;
}

/** The texts the demo studio's info tab shows, in the language the browser asks for. */
const DEMO_STUDIO_INFO = [
  {
    locale: 'en-GB',
    explore: 'Explore Trelvo',
    studios: 'Find a studio near you Studios',
    list: 'Studios on the map',
    card: 'Fitness gym Trelvo Demo Studio',
    info: 'Info',
    address: 'Address',
    openingHours: 'Opening hours',
    featuresTitle: 'Features',
    country: 'Germany',
    closing: 'The studio is closed from 31.12.2026 to 01.01.2027.',
    hours: ['Mon06:00 - 23:00', 'Sat08:00 - 20:00', 'Sun09:00 - 18:00'],
    features: ['WellnessSauna', 'Training areaFree weights'],
  },
  {
    locale: 'fr-FR',
    explore: 'Découvrir Trelvo',
    studios: 'Trouve un studio près de chez toi Studios',
    list: 'Studios sur la carte',
    card: 'Salle de sport Trelvo Demo Studio',
    info: 'Infos',
    address: 'Adresse',
    openingHours: 'Horaires d’ouverture',
    featuresTitle: 'Équipements',
    country: 'Allemagne',
    closing: 'Le studio est fermé du 31.12.2026 au 01.01.2027.',
    hours: ['lun.06:00 - 23:00', 'sam.08:00 - 20:00', 'dim.09:00 - 18:00'],
    features: ['Bien-êtreSauna', 'Espace d’entraînementPoids libres'],
  },
] as const;

/** A guest near the demo studio opens it from the finder of the start page. */
async function openDemoStudioAsGuest(
  page: Page,
  context: BrowserContext,
  texts: (typeof DEMO_STUDIO_INFO)[number],
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
  await page.goto('/');
  await page.getByRole('button', { name: texts.explore, exact: true }).click();
  await page.getByRole('button', { name: texts.studios, exact: true }).click();
  // The position is named as the town it lies in, so the finder shows the studio there at once.
  await page
    .getByRole('list', { name: texts.list, exact: true })
    .getByRole('button', { name: texts.card, exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();
}

const infoSection = (page: Page, title: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

for (const texts of DEMO_STUDIO_INFO) {
  test.describe(`with the browser in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('a guest in Berlin finds the demo studio there and reads its country, opening hours, coming closure and features', async ({
      page,
      context,
      devBackend,
    }) => {
      // A few days before the studio's closure over the turn of the year.
      await pinDemoDay(page, devBackend);
      await openDemoStudioAsGuest(page, context, texts);
      await expectNoAxeViolations(page);

      await page.getByRole('tab', { name: texts.info, exact: true }).click();
      // Collapsed into its tab bar, the header keeps its cover picture to itself: just below the bar lies
      // the tab's content.
      await page.getByTestId('tabbed-page-scroll').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const header = page.getByTestId('collapsable-tab-view-header');
      await expect(header).toHaveAttribute('data-collapse', '1');
      const bar = await page.getByRole('tablist').boundingBox();
      expect(bar).toBeTruthy();
      if (bar)
        expect(
          await header.evaluate(
            (element, y) => element.contains(document.elementFromPoint(206, y)),
            bar.y + bar.height + 30,
          ),
        ).toBe(false);
      const section = (title: string) => infoSection(page, title);
      await expect(section(texts.address)).toContainText(`10115 Berlin${texts.country}`);
      // The same notice as on the member's studio tab, under the title.
      await expect(section(texts.openingHours).getByText(texts.closing, { exact: true })).toBeVisible();
      for (const day of texts.hours) await expect(section(texts.openingHours)).toContainText(day);
      for (const category of texts.features)
        await expect(section(texts.featuresTitle)).toContainText(category);
      await expectNoAxeViolations(page);
    });
  });
}

test('the studio’s closing periods that cannot be read show their error with a retry, and the retry shows them', async ({
  page,
  context,
  devBackend,
}) => {
  await pinDemoDay(page, devBackend);
  // The page's own studio record fails until the retry.
  let failing = true;
  await page.route(
    (url) => url.pathname === '/qor/public/v1/studios/1',
    (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"errorMessage":"down"}' })
        : route.fallback(),
  );
  const [texts] = DEMO_STUDIO_INFO;
  await openDemoStudioAsGuest(page, context, texts);
  await page.getByRole('tab', { name: texts.info, exact: true }).click();
  const hours = infoSection(page, texts.openingHours);
  const error = hours.getByTestId('error-action');
  await expect(error).toBeVisible();
  // The opening hours of the studio search stand beside it.
  await expect(hours).toContainText(texts.hours[0]);
  await expectNoAxeViolations(page);
  failing = false;
  await error.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(hours.getByText(texts.closing, { exact: true })).toBeVisible();
  await expect(hours.getByTestId('error-action')).toHaveCount(0);
});
