/*
 * Drives studio news and customer messages as a member meets them on the home, the Studio tab and
 * the inbox, with accessibility checks along the way. Each test signs in through the same helper;
 * where a test needs special answers, it sets them on the dev backend before the load that is to
 * meet them, often before signing in. List rows are found by their full accessible name, mostly
 * with dates matched by form rather than by value. Checks that something is absent mostly follow a
 * check that its surroundings are drawn, since a count of zero also holds on a page still loading.
 */
import type { Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  type DevBackendControls,
  deliverPush,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  test,
} from './fixtures';

/**
 * Returns only once the home's greeting is drawn, so callers can use the home at once. The
 * greeting is matched exactly and so depends on the member openSignedIn takes when none is passed.
 */
async function logIn(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
}

/**
 * Looks only inside the navigation that also holds a Profile button, so a button of the same name
 * in the page's content is not taken for the tab.
 */
const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name, exact: true });

/**
 * A page opened over another can leave the lower one's Back button in the DOM. Taking the last
 * keeps the click on the newest page, and keeps the locator to one element, as a click on several
 * throws.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/** The demo studio's tab with its news and tips items. */
async function studioItemsWithNews(devBackend: DevBackendControls) {
  // Both callers post this before signing in, so the layout is in place when the app first reads
  // it. The News button they press on the Studio tab rests on the STUDIO_NEWS entry.
  await devBackend.post('/__dev/dashboard/layouts/studio/1', [
    { item: 'ADDRESS', style: 'CLASSIC', customizable: false },
    { item: 'STUDIO_NEWS', style: 'CLASSIC', customizable: true },
    { item: 'TIPS_AND_KNOW_HOW', style: 'CLASSIC', customizable: true },
    { item: 'IMPRINT', style: 'CLASSIC', customizable: false },
  ]);
}

test.describe('studio news', () => {
  test('the home teaser opens the newest news and all of them; a video news shows its player', async ({
    page,
  }) => {
    await logIn(page);
    const teaser = page.getByRole('region', { name: 'Studio news', exact: true });
    await expect(teaser.getByText('Neue Öffnungszeiten', { exact: true })).toBeVisible();
    await expect(teaser.getByText('Ab Januar länger geöffnet.', { exact: true })).toBeVisible();
    await expect(teaser.getByText('22. December', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // The button's name joins date, title and text. Day and month names are matched by form, so
    // "22. December Neue Öffnungszeiten Ab Januar länger geöffnet." fits; the exact values are
    // checked on their own above.
    await teaser
      .getByRole('button', { name: /^\d+\. [A-Za-z]+ Neue Öffnungszeiten Ab [A-Za-z]+ länger geöffnet\.$/ })
      .click();
    // The title is a heading twice on the item page, in the app bar and in the content, so a
    // locator without first() would match both and throw.
    await expect(
      page.getByRole('heading', { name: 'Neue Öffnungszeiten', exact: true }).first(),
    ).toBeVisible();
    await expect(page.getByText('22.12.2026', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Alle Zeiten', exact: true })).toBeVisible();
    // The text scrolls in a region the keyboard reaches, named by the news' title.
    const text = page.getByRole('region', { name: 'Neue Öffnungszeiten', exact: true });
    await expect(text).toContainText('22.12.2026');
    await expect(text).toHaveAttribute('tabindex', '0');
    await expectNoAxeViolations(page);
    await back(page).click();

    await teaser.getByRole('button', { name: 'Show all Studio news', exact: true }).click();
    const list = page.getByRole('main');
    await expect(list.getByRole('heading', { name: 'Sauna geschlossen', exact: true })).toBeVisible();
    await expect(list.getByText('18.12.2026', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await list
      .getByRole('button', { name: /^\d+\.\d+\.\d+ Neu: Live Mobility Unser neuer Kurs im Video\.$/ })
      .click();
    // The network is closed: the player's address is what can be checked.
    const frame = page.locator('[data-testid="video-player"] iframe');
    // The pattern fixes the embed path and asks for autoplay=0 somewhere in the query; other
    // parameters may stand before or after it.
    await expect(frame).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?.*autoplay=0/,
    );
    await expectNoAxeViolations(page);
  });

  test("the studio tab's news card lists the studio's public news and opens one", async ({
    page,
    devBackend,
  }) => {
    await studioItemsWithNews(devBackend);
    await logIn(page);
    await mainTab(page, 'Studio').click();
    const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    await panel.getByRole('button', { name: 'News', exact: true }).click();
    await expect(page.getByText('Öffnungszeiten zwischen den Jahren', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page
      .getByRole('button', {
        name: /^\d+\.\d+\.\d+ Öffnungszeiten zwischen den Jahren Vom \d+\. bis \d+\. [A-Za-z]+ bleibt das Studio geschlossen\.$/,
      })
      .click();
    // The card in the list carries only the first sentence. Matching the second one as well proves
    // that the item itself was opened and not that the list is still showing.
    await expect(
      page.getByText(
        /^Vom \d+\. bis \d+\. [A-Za-z]+ bleibt das Studio geschlossen\. Ab dem \d+\. sind wir wie gewohnt für dich da\.$/,
      ),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a failing news list shows its error with retry, and the home hides its teaser', async ({
    page,
    devBackend,
  }) => {
    // Failing more than once keeps a repeated load from succeeding, which would bring the teaser
    // back and break the check that it is hidden.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/v1/aggregated/studionews',
      status: 500,
      times: 5,
    });
    await studioItemsWithNews(devBackend);
    await logIn(page);
    // The tips region is awaited first as the sign that the home has drawn its items. Without it
    // the zero count for the news teaser would pass on a home still loading.
    await expect(page.getByRole('region', { name: 'Tips & know-how', exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Studio news', exact: true })).toHaveCount(0);

    await mainTab(page, 'Studio').click();
    const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    await expect(panel.getByRole('button', { name: 'News', exact: true })).toBeVisible();
    // The list page's own load gets a malformed answer, its retry the real one.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/public/v1/studionews/overview',
      json: { unexpected: true },
      times: 1,
    });
    // The list loads from another path than the home's teaser, so failures left over from the
    // first fault do not reach this page or its retry.
    await panel.getByRole('button', { name: 'News', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    await expectNoAxeViolations(page);
    await retry.click();
    await expect(page.getByText('Öffnungszeiten zwischen den Jahren', { exact: true })).toBeVisible();
  });

  test('a press on the news item that the check-in statistics above push down before the release still opens it', async ({
    page,
  }) => {
    // The statistics above the news answer only once the finger is down on the news item.
    let answer = () => {};
    // A promise runs its executor at once, so answer is already the real resolve when the route
    // below is set up; the empty function only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The route must stand before signing in, because the home asks for the statistics as it
    // loads. Matching requests wait on the same promise, and any that come after it is resolved go
    // straight on.
    await page.route('**/v1/checkin/analytics/**', async (route) => {
      await held;
      await route.continue();
    });
    await logIn(page);
    const item = page
      .getByRole('region', { name: 'Studio news', exact: true })
      .getByRole('button', { name: /^\d+\. [A-Za-z]+ Neue Öffnungszeiten Ab [A-Za-z]+ länger geöffnet\.$/ });
    // Scrolling comes before measuring: the box is relative to the viewport, so a later scroll
    // would leave the mouse pressing beside the item.
    await item.scrollIntoViewIfNeeded();
    const before = await item.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here keeps the press
    // from going to a meaningless point.
    if (!before) throw new Error('news item not drawn');
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.down();
    // The order is the point of the test: press, let the statistics in, wait for the shift,
    // release. With the answer given before the press, this would be an ordinary click on an item
    // at rest.
    answer();
    const statistics = page.getByRole('region', { name: 'Your check-ins', exact: true });
    await expect(statistics.getByTestId('banner-trainer-text')).toBeVisible();
    // Polls until the item's top edge has left the place where it was pressed, so the release
    // surely comes after the shift. The mouse itself stays at the old coordinates, which may by
    // then lie over something else.
    await expect.poll(async () => (await item.boundingBox())?.y).not.toBe(before.y);
    await page.mouse.up();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Neue Öffnungszeiten', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('22.12.2026', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a news title of four lines: the bar holds it cut with an ellipsis, the page shows it whole above the date', async ({
    page,
    devBackend,
  }) => {
    const title =
      'Neue Öffnungszeiten ab Januar: Montag bis Freitag von sechs bis dreiundzwanzig Uhr, am Wochenende von acht bis zwanzig';
    // The path is that of the single item, so only its page gets the long title. The home's teaser
    // keeps the short one, and its button is still found by the usual name.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/v1/aggregated/studionews/9a0e6c1e-news-1201',
      patch: { title },
    });
    await logIn(page);
    await page
      .getByRole('region', { name: 'Studio news', exact: true })
      .getByRole('button', { name: /^\d+\. [A-Za-z]+ Neue Öffnungszeiten Ab [A-Za-z]+ länger geöffnet\.$/ })
      .click();
    const barTitle = page.getByRole('heading', { level: 1, name: title, exact: true });
    // The long title stands in a level 1 heading in the bar and a level 2 heading in the content.
    // The bar is picked through its own heading, so another page's bar in the DOM is not measured.
    const bar = page.getByTestId('qz-app-bar').filter({ has: barTitle });
    const pageTitle = page.getByRole('main').getByRole('heading', { level: 2, name: title, exact: true });
    await expect(pageTitle).toHaveText(title);
    await expect(barTitle).toBeVisible();
    const barBox = await bar.boundingBox();
    const titleBox = await barTitle.boundingBox();
    const dateBox = await page.getByText('22.12.2026', { exact: true }).boundingBox();
    if (!barBox || !titleBox || !dateBox) throw new Error('bar, title or date not drawn');
    // The height is compared exactly, in CSS pixels: a bar that grows to make room for a long
    // title fails here.
    expect(barBox.height).toBe(88);
    // What the bar draws of its title stays inside it, and so above the page's date.
    expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
    // For a bar starting at y 0 the lower edge is 88, so a title box starting at 12 may be at most
    // 76 high.
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(dateBox.y);
    // The cut is made on the heading's first child, so the styles are read there. A content height
    // above the visible height shows that text really is hidden; the ellipsis style alone would
    // also be set on a title that fits.
    const cut = await barTitle
      .locator('> *')
      .first()
      .evaluate((text) => ({
        ellipsis: getComputedStyle(text).textOverflow,
        hidden: text.scrollHeight > text.clientHeight,
      }));
    expect(cut).toEqual({ ellipsis: 'ellipsis', hidden: true });
    await expectNoAxeViolations(page);
  });
});

test.describe('studio news on a phone in another zone', () => {
  // UTC+14: "Sauna geschlossen", published at 12:30 UTC on the 18th, is the 19th there, the 18th in the studio.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('are dated by the studio calendar in the list and on the item', async ({ page }) => {
    await logIn(page);
    await page
      .getByRole('region', { name: 'Studio news', exact: true })
      .getByRole('button', { name: 'Show all Studio news', exact: true })
      .click();
    // The card's name begins with its date.
    const sauna = page.getByRole('main').getByRole('button', {
      name: '18.12.2026 Sauna geschlossen Zwischen den Jahren bleibt die Sauna geschlossen.',
      exact: true,
    });
    await expect(sauna).toBeVisible();
    // 12:30 UTC plus 14 hours is 02:30 on the 19th, the date a card would carry if it followed the
    // phone. The card is awaited first, so the zero count is not that of an empty list.
    await expect(page.getByText('19.12.2026', { exact: true })).toHaveCount(0);
    await sauna.click();
    // Level 2 picks the title in the item's content, apart from the level 1 title that the app bar
    // holds.
    await expect(
      page.getByRole('heading', { name: 'Sauna geschlossen', level: 2, exact: true }),
    ).toBeVisible();
    // The item page's date, and the list's card kept under it.
    await expect(page.getByText('18.12.2026', { exact: true })).toHaveCount(2);
    await expect(page.getByText('19.12.2026', { exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('customer messages', () => {
  test("the icon's badge, the inbox, a message and back without the badge", async ({ page }) => {
    await logIn(page);
    // The badge's number is part of the icon's accessible name: "1 Messages" before the message is
    // opened, plain "Messages" afterwards. Other tests use the same name to open the inbox.
    const icon = page.getByRole('button', { name: '1 Messages', exact: true });
    await expect(icon).toBeVisible();
    await expectNoAxeViolations(page);
    await icon.click();
    const inbox = page.getByRole('main');
    await expect(inbox.getByText('Frohe Feiertage', { exact: true })).toBeVisible();
    // The row keeps one line: the content's breaks become blanks.
    await expect(
      inbox.getByText('Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(inbox.getByText('Wed, 23. Dec. 11:15', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await inbox
      .getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Frohe Feiertage Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team$/,
      })
      .click();
    const content = page.getByTestId('customer-message-content');
    await expect(content).toHaveText(
      'Liebe Mitglieder,\nwir wünschen euch schöne Feiertage!\nEuer Studio-Team',
    );
    await expectNoAxeViolations(page);
    // The first step back leads from the message to the inbox, the second to the home, where the
    // icon is looked at again.
    await back(page).click();
    await back(page).click();
    await expect(page.getByRole('button', { name: 'Messages', exact: true })).toBeVisible();
  });

  test('a message tapped twice in the inbox opens once', async ({ page }) => {
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    const inbox = page.getByRole('main');
    await tapTwice(
      inbox.getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Frohe Feiertage Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team$/,
      }),
    );
    await expect(page.getByTestId('customer-message-content')).toBeVisible();
    await expectNoAxeViolations(page);
    // One message page: one back leads to the inbox.
    await back(page).click();
    await expect(inbox.getByText('Frohe Feiertage', { exact: true })).toBeVisible();
    // Had the double tap opened two message pages, one back would leave the other standing, and
    // its content would still be counted here.
    await expect(page.getByTestId('customer-message-content')).toHaveCount(0);
  });

  test('a studio without messages shows no messages action', async ({ page, devBackend }) => {
    // The request succeeds and only its value is turned to false, so this is a studio with
    // messages switched off and not a failed load.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/v1/message/enabled',
      patch: { value: false },
      times: 5,
    });
    await logIn(page);
    // The news teaser shows that the home has loaded; only then does the missing messages action
    // mean anything.
    await expect(page.getByRole('region', { name: 'Studio news', exact: true })).toBeVisible();
    await expect(page.getByTestId('app-bar-messages')).toHaveCount(0);
  });

  test('deleting a message after confirming it leaves the inbox without it', async ({ page }) => {
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    await page
      .getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Neue Kurszeiten Ab [A-Za-z]+ gibt es zusätzliche Abendkurse\.$/,
      })
      .click();
    await page.getByRole('button', { name: 'Delete message', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Delete message?');
    await expectNoAxeViolations(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    // The other message is awaited first, which proves that the inbox is back and filled. The zero
    // count after it then speaks of the deleted row and not of a list still loading.
    await expect(
      page.getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Frohe Feiertage Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team$/,
      }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Neue Kurszeiten Ab [A-Za-z]+ gibt es zusätzliche Abendkurse\.$/,
      }),
    ).toHaveCount(0);
  });

  test('a deletion that fails keeps the message and the inbox, tells the member, and deleting again removes it', async ({
    page,
    devBackend,
  }) => {
    // A locator is resolved anew at each use, so this one constant finds the row before the
    // deletion, after the failed one, and shows it gone at the end.
    const neueKurszeiten = page.getByRole('button', {
      name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Neue Kurszeiten Ab [A-Za-z]+ gibt es zusätzliche Abendkurse\.$/,
    });
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    await neueKurszeiten.click();
    // The fault matches DELETE alone, so reading message 602 still works, and it fails once, which
    // lets the second deletion through.
    await devBackend.post('/__dev/session/faults', {
      method: 'DELETE',
      path: '/qor/v1/message/602',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Delete message', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    // The confirmation and the error are both alert dialogs and are found by the same locator. An
    // OK button without a Yes button tells that the error has taken the confirmation's place.
    const failure = page.getByRole('alertdialog');
    await expect(failure.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Yes', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // Still on the message; the inbox behind it still lists it.
    await expect(
      page
        .getByTestId('customer-message-content')
        .getByText('Ab Januar gibt es zusätzliche Abendkurse.', { exact: true }),
    ).toBeVisible();
    await back(page).click();
    await expect(neueKurszeiten).toBeVisible();
    await expectNoAxeViolations(page);
    // The second attempt starts from the inbox row, so it also shows that the kept message can
    // still be opened.
    await neueKurszeiten.click();
    await page.getByRole('button', { name: 'Delete message', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(
      page.getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Frohe Feiertage Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team$/,
      }),
    ).toBeVisible();
    await expect(neueKurszeiten).toHaveCount(0);
  });

  test('a next page that fails shows its error with retry below the messages, and the retry appends it', async ({
    page,
    devBackend,
  }) => {
    // Ten newsletters make the inbox longer than one page: newsletter 7 comes with the first page,
    // 8 to 10 with the next.
    await devBackend.post('/__dev/visits-engagement/messages', { count: 10 });
    // The pattern is built from a string, hence the doubled backslashes. " Ausgabe" must follow
    // the number, so newsletter(1) does not match the row of Newsletter 10.
    const newsletter = (n: number) =>
      page.getByRole('button', {
        name: new RegExp(
          `^Lena Kraft [A-Za-z]+, \\d+\\. [A-Za-z]+\\. \\d+:\\d+ Newsletter ${n} Ausgabe \\d+ unseres Newsletters\\.$`,
        ),
      });
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    await expect(newsletter(7)).toBeVisible();
    // Set only once the first page is shown. Faults are used up by matching requests, so an
    // earlier one could hit the first page's load instead of the next page's.
    await devBackend.post('/__dev/session/faults', {
      method: 'PUT',
      path: '/qor/v1/message/list',
      status: 500,
      // The page's read and the one more send of it.
      times: 2,
    });
    await newsletter(7).scrollIntoViewIfNeeded();
    // The wheel scrolls what lies under the pointer, so the mouse has to be over the list before
    // it turns.
    await newsletter(7).hover();
    await page.mouse.wheel(0, 400);
    const list = page.getByTestId('list-with-pagination');
    const retry = list.getByRole('alert').getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    await expect(newsletter(7)).toBeVisible();
    // Rows loaded earlier must stay in the list when the next page fails; being attached is enough
    // to show that.
    await expect(
      page.getByRole('button', {
        name: /^Trelvo Demo Studio [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Frohe Feiertage Liebe Mitglieder, wir wünschen euch schöne Feiertage! Euer Studio-Team$/,
      }),
    ).toBeAttached();
    await expectNoAxeViolations(page);
    await retry.click();
    await expect(newsletter(10)).toBeVisible();
    // Exactly one row shows that the retry appended the page once, without doubling its messages.
    await expect(newsletter(8)).toHaveCount(1);
    await expect(list.getByRole('alert')).toHaveCount(0);
  });

  test('scrolling to the end of a full page loads the next one', async ({ page, devBackend }) => {
    await devBackend.post('/__dev/visits-engagement/messages', { count: 10 });
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    await expect(
      page.getByRole('button', {
        name: /^Lena Kraft [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Newsletter 7 Ausgabe \d+ unseres Newsletters\.$/,
      }),
    ).toBeVisible();
    // Newsletter 8 must be missing before the scroll, otherwise its later neighbours would prove
    // nothing about a next page being loaded.
    await expect(
      page.getByRole('button', {
        name: /^Lena Kraft [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Newsletter 8 Ausgabe \d+ unseres Newsletters\.$/,
      }),
    ).toHaveCount(0);
    const last = page.getByRole('button', {
      name: /^Lena Kraft [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Newsletter 7 Ausgabe \d+ unseres Newsletters\.$/,
    });
    await last.scrollIntoViewIfNeeded();
    await last.hover();
    await page.mouse.wheel(0, 400);
    await expect(
      page.getByRole('button', {
        name: /^Lena Kraft [A-Za-z]+, \d+\. [A-Za-z]+\. \d+:\d+ Newsletter 10 Ausgabe \d+ unseres Newsletters\.$/,
      }),
    ).toBeVisible();
  });

  test('moving through the inbox with the keyboard loads the next page at its end', async ({
    page,
    devBackend,
  }) => {
    await devBackend.post('/__dev/visits-engagement/messages', { count: 10 });
    await logIn(page);
    await page.getByRole('button', { name: '1 Messages', exact: true }).click();
    const newsletter = (n: number) =>
      page.getByRole('button', {
        name: new RegExp(
          `^Lena Kraft [A-Za-z]+, \\d+\\. [A-Za-z]+\\. \\d+:\\d+ Newsletter ${n} Ausgabe \\d+ unseres Newsletters\\.$`,
        ),
      });
    await expect(newsletter(7)).toBeAttached();
    await expect(newsletter(8)).toHaveCount(0);
    await expectNoAxeViolations(page);
    // No wheel, no finger: Tab walks the rows, and the last one brings the end into view.
    const rows = page.getByTestId('list-with-pagination').getByRole('button');
    // Counted before the first Tab, so it stays the size of the first page: index count - 1 is
    // that page's last row, and index count will be the first row appended.
    const count = await rows.count();
    await rows.first().focus();
    // Focus starts on the first row, so count - 1 presses reach the last: with 5 rows, i runs from
    // 1 to 4 and focus ends on index 4. This needs each row to be a single tab stop.
    for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
    await expect(rows.nth(count - 1)).toBeFocused();
    await expect(newsletter(10)).toBeAttached();
    // The focus stays where it was while the older messages come in below.
    await expect(rows.nth(count - 1)).toBeFocused();
    // With the older messages in place, the next Tab must land on the first of them instead of
    // leaving the list.
    await page.keyboard.press('Tab');
    await expect(rows.nth(count)).toBeFocused();
  });

  test('a message pushed while the app is open is announced in a sheet, which opens it', async ({ page }) => {
    await logIn(page);
    // The icon is awaited so that the push meets a home that is up and signed in, which is the
    // case of the open app.
    await expect(page.getByRole('button', { name: '1 Messages', exact: true })).toBeVisible();
    // The payload is a JSON string with a second payload inside: type tells the kind of push, and
    // messageId names the message that the sheet opens.
    await deliverPush(page, {
      title: 'Neue Kurszeiten',
      body: 'Ab Januar gibt es zusätzliche Abendkurse.',
      payload: JSON.stringify({
        type: 'TrelvoMessage',
        payload: { title: 'Neue Kurszeiten', senderName: 'Trelvo Demo Studio', messageId: 602 },
      }),
    });
    const sheet = page.getByTestId('customer-new-message');
    await expect(sheet).toContainText('Trelvo Demo Studio');
    await expect(sheet).toContainText('Neue Kurszeiten');
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Read message', exact: true }).click();
    await expect(page.getByTestId('customer-message-content')).toHaveText(
      'Ab Januar gibt es zusätzliche Abendkurse.',
    );
    await expectNoAxeViolations(page);
  });

  test('the same message pushed five times is announced in one sheet; another message in a sheet of its own', async ({
    page,
  }) => {
    await logIn(page);
    await expect(page.getByRole('button', { name: '1 Messages', exact: true })).toBeVisible();
    // Pushes built here differ only in id and title, so a repeated id stands for the same message
    // and a new one for another.
    const pushed = (messageId: number, title: string) => ({
      title,
      body: 'Ab Januar gibt es zusätzliche Abendkurse.',
      payload: JSON.stringify({
        type: 'TrelvoMessage',
        payload: { title, senderName: 'Trelvo Demo Studio', messageId },
      }),
    });
    for (let i = 0; i < 5; i++) await deliverPush(page, pushed(602, 'Neue Kurszeiten'));
    // Messages are handled in the order they came: once the other one is announced, all five were.
    await deliverPush(page, pushed(603, 'Sauna geschlossen'));
    const sheets = page.getByTestId('customer-new-message');
    const titled = (title: string) => sheets.filter({ has: page.getByText(title, { exact: true }) });
    await expect(titled('Sauna geschlossen')).toHaveCount(1);
    await expect(titled('Neue Kurszeiten')).toHaveCount(1);
    // The total rules out a further sheet that carries neither of the two titles.
    await expect(sheets).toHaveCount(2);
    await expectNoAxeViolations(page);
  });

  test('a pushed message that cannot be loaded shows its error page with a way back', async ({
    page,
    devBackend,
  }) => {
    await logIn(page);
    await expect(page.getByRole('button', { name: '1 Messages', exact: true })).toBeVisible();
    // One failure is enough only as long as nothing asks for message 602 before its page opens;
    // the sheet has to appear from the push itself, or the fault would already be spent.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/v1/message/602',
      status: 500,
      times: 1,
    });
    await deliverPush(page, {
      title: 'Neue Kurszeiten',
      body: 'Ab Januar gibt es zusätzliche Abendkurse.',
      payload: JSON.stringify({
        type: 'TrelvoMessage',
        payload: { title: 'Neue Kurszeiten', senderName: 'Trelvo Demo Studio', messageId: 602 },
      }),
    });
    await page
      .getByTestId('customer-new-message')
      .getByRole('button', { name: 'Read message', exact: true })
      .click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoAxeViolations(page);
    // The installed app has no browser back: the page's own button leads home.
    await back(page).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  });
});
