/*
 * Walks through the content library from the home carousel to the overview, category, search,
 * bookmarks and details pages, and then through the article tabs and course videos. Every test
 * starts with logIn and then moves on by the buttons a member would use. Failures come from faults
 * posted to devBackend, and a slow answer from a held request; they are set up shortly before the
 * action they are meant for, since earlier loads could use them up. A bookmark is judged by three
 * signs: the name of its button, the snackbar and the mark on the overview's tile.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, openSignedIn, requestsTo, test } from './fixtures';

/**
 * Names no member, so the fixture's default applies. Waiting for the exact greeting keeps the
 * tests from clicking before home is shown.
 */
async function logIn(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
}

/**
 * Recognises the tab bar as the navigation that holds a Profile button and looks for the tab only
 * in there, so a button of the same name elsewhere on the page is not hit.
 */
const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name, exact: true });

/** The shown bookmark action (a collapsed header keeps a hidden copy). */
const bookmarkButton = (page: Page) =>
  page.getByRole('button', { name: 'Bookmark', exact: true }).filter({ visible: true }).last();

/**
 * Hidden copies are filtered out as for the bookmark action, and taking the last visible one
 * leaves a single match, which a click requires.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();

test.describe('the content library', () => {
  test('the home carousel opens an item; bookmarking it shows a snackbar and the overview marks it', async ({
    page,
  }) => {
    await logIn(page);
    const carousel = page.getByRole('region', { name: 'Tips & know-how', exact: true });
    await expect(carousel.getByRole('button', { name: /Richtig aufwärmen/ })).toBeVisible();
    await expect(carousel.getByText('Grundlagen, Training', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await carousel.getByRole('button', { name: /Kniebeuge: die Technik/ }).click();
    await expect(
      page.getByRole('heading', { name: 'Kniebeuge: die Technik', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByText('Training • Length: 6:40', { exact: true })).toBeVisible();
    const frame = page.locator('[data-testid="video-player"] iframe');
    // The pattern stops at the question mark: the video is fixed, while the player's parameters
    // after it may vary.
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/aclHkVaku9U\?/);
    // Once saved, the button is called 'Remove bookmark'. bookmarkButton matches its name exactly
    // and no longer finds it, so the new state needs a locator of its own.
    await bookmarkButton(page).click();
    await expect(page.getByTestId('snackbar')).toContainText('Added to your bookmarks');
    await expect(
      page.getByRole('button', { name: 'Remove bookmark', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await back(page).click();

    // The carousel locator from the start still works after the way back, because it is resolved
    // again at this click.
    await carousel.getByRole('button', { name: 'Show all Tips & know-how', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Tips & know-how', exact: true, level: 1 })).toBeVisible();
    const training = page.getByRole('region', { name: 'Training', exact: true });
    await expect(training.getByRole('button', { name: /Kniebeuge/ })).toBeVisible();
    // The mark is looked up inside the tile with this exact title, so the mark of another
    // bookmarked item cannot satisfy the check.
    await expect(
      training
        .getByTestId('select-card-news-tile')
        .filter({ has: page.getByText('Kniebeuge: die Technik', { exact: true }) })
        .getByTestId('bookmark-mark'),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a category lists its items; a details page shows its recommendations', async ({ page }) => {
    await logIn(page);
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true })
      .click();
    await page
      .getByRole('region', { name: 'Gesundheit', exact: true })
      .getByRole('button', { name: 'Show all Gesundheit', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Gesundheit', exact: true, level: 1 })).toBeVisible();
    // The accessible name of a tile is its category followed by its title. The anchors at both
    // ends make sure that nothing else is part of it.
    await expect(page.getByRole('button', { name: /^Gesundheit Schlaf und Regeneration$/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: /^Gesundheit Schlaf und Regeneration$/ }).click();
    const recommended = page.getByRole('region', { name: 'Recommended for you', exact: true });
    // The same item is also offered in the home carousel, so it is searched for only within the
    // recommendations.
    await expect(recommended.getByRole('button', { name: /Richtig aufwärmen/ })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the search finds items after a pause in typing, says when it finds none, and opens the bookmarks', async ({
    page,
  }) => {
    await logIn(page);
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true })
      .click();
    await page.getByRole('button', { name: 'Search articles and videos', exact: true }).click();
    // The category button shows that the search page is ready before anything is typed.
    await expect(page.getByRole('button', { name: 'Ernährung', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // An input of type search has the role searchbox and a plain text input the role textbox;
    // either is accepted here.
    const field = page.getByRole('searchbox').or(page.getByRole('textbox')).first();
    // The text is entered in one step, but the search only starts after a pause, so the results
    // are awaited instead of read at once.
    await field.fill('Kniebeuge');
    await expect(page.getByRole('heading', { name: 'Results', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Training Kniebeuge: die Technik$/ })).toBeVisible();
    await expectNoAxeViolations(page);
    // fill replaces the old text, so this searches for 'Pilates' alone and not for both words
    // together.
    await field.fill('Pilates');
    await expect(page.getByText('Nothing found', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Bookmarks', exact: true, level: 1 })).toBeVisible();
    // This test saves no bookmark itself; it relies on one the demo member already has.
    await expect(page.getByRole('button', { name: /^Ernährung Ernährung nach dem Training$/ })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a bookmark shows as saved only once the backend has confirmed it', async ({ page }) => {
    await logIn(page);
    // Hands the promise's resolver to the test, which then decides when the request may go on. The
    // executor runs at once, so `release` is the real resolver before any request is caught; the
    // empty start value is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/v1/content/bookmark?*', async (route) => {
      // Only the saving request waits. Others on this path pass straight through, so reading the
      // bookmarks is not delayed.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: /Richtig aufwärmen/ })
      .click();
    await bookmarkButton(page).click();
    // While the backend has not answered, nothing says the item is saved.
    await expect(bookmarkButton(page)).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // From here the request reaches the backend, and only its answer may bring up the snackbar and
    // the new button name.
    release();
    await expect(page.getByTestId('snackbar')).toContainText('Added to your bookmarks');
    await expect(
      page.getByRole('button', { name: 'Remove bookmark', exact: true }).filter({ visible: true }).last(),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a bookmark the backend refuses, with the set unreadable too, stays unsaved and says so', async ({
    page,
    devBackend,
  }) => {
    await logIn(page);
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: /Richtig aufwärmen/ })
      .click();
    // The faults are set only after the button shows, so that the loads made while the item opens
    // do not use them up.
    await expect(bookmarkButton(page)).toBeVisible();
    // As offline: the toggle fails (and so does the one more send of it), and so would the reload of the set.
    for (const [method, times] of [
      ['POST', 2],
      ['GET', 1],
    ] as const)
      await devBackend.post('/__dev/session/faults', {
        method,
        path: '/v1/content/bookmark',
        status: 500,
        times,
      });
    // Both POST faults are needed: with just one, the second send would succeed and the bookmark
    // would be saved after all.
    await bookmarkButton(page).click();
    await expect(page.getByTestId('snackbar')).toContainText('The bookmark could not be changed.');
    // The button must still offer to save; a change shown in advance and not taken back would fail
    // here.
    await expect(bookmarkButton(page)).toBeVisible();
    await expectNoAxeViolations(page);
    await back(page).click();
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true })
      .click();
    // The refused bookmark must not leave a mark on the overview either, which is a different page
    // from the one where it was tried.
    await expect(
      page
        .getByTestId('select-card-news-tile')
        .filter({ hasText: /Richtig aufwärmen/ })
        .first()
        .getByTestId('bookmark-mark'),
    ).toHaveCount(0);
  });

  test('the overview asks for its items once per visit and lets go of them when the member leaves', async ({
    page,
  }) => {
    await logIn(page);
    const showAll = page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true });
    await expect(showAll).toBeVisible();
    // Counting starts only once home shows its teaser, because home loads from the same path and
    // would otherwise add to the number.
    const categoryLoads = requestsTo(page, '/qor/v1/trelvo-content-management/category');
    await showAll.click();
    await expect(page.getByRole('region', { name: 'Training', exact: true })).toBeVisible();
    // One load: the highlighted items and the categories, one request each.
    expect(categoryLoads()).toBe(2);
    await back(page).click();

    // A bookmark made after the visit reloads no overview.
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: /Richtig aufwärmen/ })
      .click();
    await bookmarkButton(page).click();
    await expect(page.getByTestId('snackbar')).toContainText('Added to your bookmarks');
    // Still the 2 requests of the one visit. An overview that kept listening after the member left
    // would have reloaded on the bookmark change and raised the count.
    expect(categoryLoads()).toBe(2);
  });

  test('a bookmarks page that cannot load offers the way back', async ({ page, devBackend }) => {
    await logIn(page);
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true })
      .click();
    await page.getByRole('button', { name: 'Search articles and videos', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ernährung', exact: true })).toBeVisible();
    // Set after the search page is shown, so the single failing answer is left for the bookmarks
    // page.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/v1/trelvo-content-management/content',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Bookmarks', level: 1, exact: true })).toBeVisible();
    // The error appears under the page's normal heading, so the member can tell which page failed
    // and still finds the Back button.
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoAxeViolations(page);
    await back(page).click();
    // The category button identifies the search page, which is where Back has to lead from the
    // failed page.
    await expect(page.getByRole('button', { name: 'Ernährung', exact: true })).toBeVisible();
  });

  test('a failing overview shows its error with retry', async ({ page, devBackend }) => {
    await logIn(page);
    // Home's own teaser loads the categories first; the fault is for the overview's load.
    const showAll = page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true });
    await expect(showAll).toBeVisible();
    // The fault sends a body of the wrong shape and sets no error status, so the page has to
    // notice that the answer is unusable. Ten repeats are more than the load of two requests
    // needs, which is why the rest is cleared before the retry.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/v1/trelvo-content-management/category',
      json: { categoriesWithContents: 'x' },
      times: 10,
    });
    await showAll.click();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The categories answer again, however often the page has asked so far.
    await page.request.delete(`${devBackend.url}/__dev/session/faults`);
    // The retry has to load the overview in place, without leaving the page and coming back.
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Training', exact: true })).toBeVisible();
  });
});

test.describe('the legacy pages', () => {
  test("the discover tab's article tabs and the course videos, which open without bookmark", async ({
    page,
  }) => {
    await logIn(page);
    await mainTab(page, 'Discover').click();
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    // Given a list, toHaveText checks number and order too: exactly two tabs, with Training first.
    await expect(tabs).toHaveText(['Training', 'Ernährung']);
    await expect(
      page.getByRole('button', {
        name: /^Richtig aufwärmen Warum aufwärmen\? Fünf bis zehn Minuten lockere Bewegung bereiten Muskeln und Gelenke vor\.$/,
      }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await tabs.filter({ hasText: /^Ernährung$/ }).click();
    // An article card is named by its title followed by its teaser text, so the pattern covers
    // both in full.
    await page
      .getByRole('button', {
        name: /^Ernährung nach dem Training Eiweiß und Kohlenhydrate in den ersten zwei Stunden helfen der Erholung\.$/,
      })
      .click();
    await expect(page.getByText('By Jonas Weber', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // Leaves the article before the tab bar is used again.
    await back(page).click();

    await mainTab(page, 'Studio').click();
    await page.getByRole('tab', { name: 'Courses', exact: true }).click();
    await page.getByRole('button', { name: 'Course videos', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Course videos', exact: true, level: 1 })).toBeVisible();
    await expectNoAxeViolations(page);
    // The name ends with the video's length, and the pattern accepts any, such as 6:40.
    await page.getByRole('button', { name: /^Training Kniebeuge: die Technik \d+:\d+$/ }).click();
    // Waiting for the player comes first for a reason: the two zero counts after it would also
    // pass on a page that has not been drawn yet.
    await expect(page.locator('[data-testid="video-player"] iframe')).toHaveAttribute(
      'src',
      /embed\/aclHkVaku9U/,
    );
    // The same video offers a bookmark when it is opened from the library; opened from the course
    // videos it must show neither that nor recommendations.
    await expect(bookmarkButton(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Recommended for you', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});
