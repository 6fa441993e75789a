import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  DEMO_MEMBERS,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  mondayOf,
  pinDemoDay,
  test,
  today,
} from './fixtures';

// The fixtures pin the page clock to noon of the pinned day; the backend's booking clock follows it.
async function pinBackendClock(devBackend: DevBackendControls) {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
}

/** What a member reads on the way from the start page to a course date, in the browser's language. */
interface LanguageTexts {
  readonly locale: string;
  readonly lang: string;
  readonly welcome: string;
  readonly logInOrRegister: string;
  readonly logIn: string;
  readonly email: string;
  readonly password: string;
  readonly hello: string;
  readonly shortcuts: string;
  readonly nextAppointments: string;
  readonly homeTab: string;
  readonly trainingTab: string;
  readonly coursePlan: string;
  /** The demo studio's course plan tile. */
  readonly coursePlanTile: string;
  readonly continueToBooking: string;
  /** The demo Yoga Flow date's eight free places. */
  readonly freePlaces: string;
  readonly wednesday: string;
  /** The demo studio's course consent text, which the booking page offers to tick. */
  readonly courseConsent: string;
}

const LANGUAGES: readonly LanguageTexts[] = [
  {
    locale: 'fr-FR',
    lang: 'fr',
    welcome: 'Bienvenue sur Trelvo',
    logInOrRegister: 'Connexion ou inscription',
    logIn: 'Se connecter',
    email: 'Adresse e-mail',
    password: 'Mot de passe',
    hello: 'Bonjour Demo',
    shortcuts: 'Raccourcis',
    nextAppointments: 'Tes prochains rendez-vous',
    homeTab: 'Accueil',
    trainingTab: 'Entraînement',
    coursePlan: 'Planning des cours',
    coursePlanTile: 'Planning des cours',
    continueToBooking: 'Continuer vers la réservation',
    freePlaces: '8 places libres',
    wednesday: 'mercredi',
    courseConsent: "J'accepte les conditions de participation aux cours.",
  },
  {
    locale: 'pl-PL',
    lang: 'pl',
    welcome: 'Witaj w Trelvo',
    logInOrRegister: 'Zaloguj się lub zarejestruj',
    logIn: 'Zaloguj się',
    email: 'Adres e-mail',
    password: 'Hasło',
    hello: 'Cześć, Demo',
    shortcuts: 'Skróty',
    nextAppointments: 'Twoje najbliższe terminy',
    homeTab: 'Start',
    trainingTab: 'Trening',
    coursePlan: 'Plan zajęć',
    coursePlanTile: 'Plan zajęć',
    continueToBooking: 'Przejdź do rezerwacji',
    freePlaces: '8 wolnych miejsc',
    wednesday: 'środa',
    courseConsent: 'Akceptuję warunki uczestnictwa w zajęciach.',
  },
  {
    locale: 'tr-TR',
    lang: 'tr',
    welcome: "Trelvo'ya hoş geldin",
    logInOrRegister: 'Giriş yap veya kaydol',
    logIn: 'Giriş yap',
    email: 'E-posta adresi',
    password: 'Şifre',
    hello: 'Merhaba Demo',
    shortcuts: 'Kısayollar',
    nextAppointments: 'Sonraki randevuların',
    homeTab: 'Ana sayfa',
    trainingTab: 'Antrenman',
    coursePlan: 'Ders planı',
    coursePlanTile: 'Ders planı',
    continueToBooking: 'Rezervasyona devam et',
    freePlaces: '8 yer boş',
    wednesday: 'Çarşamba',
    courseConsent: 'Kurslar için katılım koşullarını kabul ediyorum.',
  },
];

/** From the start page to the filled-in login form. */
async function logIn(page: Page, texts: LanguageTexts) {
  await page.getByRole('button', { name: texts.logInOrRegister, exact: true }).click();
  await page.getByRole('tab', { name: texts.logIn, exact: true }).click();
  await page.getByLabel(new RegExp(`^${texts.email}\\*?$`)).fill(DEMO_MEMBERS.connected.email);
  await page
    .getByRole('textbox', { name: texts.password, exact: true })
    .fill(DEMO_MEMBERS.connected.password);
}

/** The first day after today that falls on the weekday (0 Sunday … 6 Saturday). */
function nextOn(weekday: number): Date {
  for (let i = 1; ; i++) if (addDays(today(), i).getDay() === weekday) return addDays(today(), i);
}

test.beforeEach(async ({ devBackend }) => {
  await pinBackendClock(devBackend);
});

for (const texts of LANGUAGES) {
  test.describe(`with the browser in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the start page, login, home and a course date speak the language', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: texts.welcome, exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', texts.lang);
      await expectNoAxeViolations(page);
      await logIn(page, texts);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: texts.logIn, exact: true }).click();

      await expect(page.getByRole('heading', { level: 1, name: texts.hello, exact: true })).toBeVisible();
      await expect(page.getByRole('region', { name: texts.nextAppointments, exact: true })).toBeVisible();
      const bar = page
        .getByRole('navigation')
        .filter({ has: page.getByRole('button', { name: texts.homeTab, exact: true }) });
      await expect(bar.getByRole('button', { name: texts.trainingTab, exact: true })).toBeVisible();
      await expectNoAxeViolations(page);

      await page
        .getByRole('region', { name: texts.shortcuts, exact: true })
        .getByText(texts.coursePlanTile, { exact: true })
        .click();
      await expect(
        page.getByRole('heading', { level: 1, name: texts.coursePlan, exact: true }),
      ).toBeVisible();
      // The plan opens on its first day with courses, which may lie in the next week and month; the strip
      // shows that day's week and names the month of its Monday, where its calendar opens, in the language
      // ("décembre 2026", "grudzień 2026").
      const chosen = page.getByTestId('week-picker-strip').locator('[aria-pressed="true"][data-date]');
      await expect(chosen).toHaveCount(1);
      const opened = new Date(`${await chosen.getAttribute('data-date')}T00:00:00`);
      const month = new Intl.DateTimeFormat(texts.lang, { month: 'long', year: 'numeric' }).format(
        mondayOf(opened),
      );
      await expect(page.getByTestId('week-picker-month')).toHaveText(month);
      await expectNoAxeViolations(page);

      // The Wednesday after next: the next one's Yoga Flow is the demo member's own booking.
      const wednesday = addDays(nextOn(3), 7);
      const strip = page.getByTestId('week-picker-strip');
      await strip.evaluate((element, iso) => {
        const target = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`)?.parentElement;
        if (target) element.scrollLeft = target.offsetLeft - element.clientWidth / 2;
      }, isoDay(wednesday));
      await strip.locator(`button[data-date="${isoDay(wednesday)}"]`).click();
      const day = page.locator(`section[data-day="${isoDay(wednesday)}"]`);
      await expect(day).toBeInViewport({ ratio: 0.9 });
      await day
        .getByRole('listitem')
        .filter({ has: page.getByText('Yoga Flow', { exact: true }) })
        .getByRole('button')
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.continueToBooking, exact: true })).toBeVisible();
      // The free places take the language's plural form; the date names its weekday in the language.
      const details = page.getByTestId('sliver-app-bar-page-scroll');
      await expect(details.getByText(texts.freePlaces, { exact: true })).toBeVisible();
      await expect(details.getByText(new RegExp(`^${texts.wednesday}, `), { exact: true })).toBeVisible();
      await expectNoAxeViolations(page);

      // The studio's consent text to tick comes in the language too.
      await page.getByRole('button', { name: texts.continueToBooking, exact: true }).click();
      await expect(page.getByRole('checkbox', { name: texts.courseConsent, exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
    });
  });
}

/**
 * Runs in the page: the visible texts that stick out of a box sideways or are cut off by an ancestor
 * that clips. Texts the design shortens on purpose (ellipsis, line clamp) and screen-reader-only texts
 * are left out; a scrolling container ends the search, since what it holds can be scrolled to.
 */
function overflowingTexts(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    let box = node.parentElement;
    if (!text || !box) continue;
    while (box.parentElement && ['inline', 'contents'].includes(getComputedStyle(box).display))
      box = box.parentElement;
    if (!box.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    const top = Math.min(...lines.map((r) => r.top));
    const bottom = Math.max(...lines.map((r) => r.bottom));
    for (let at: Element | null = box; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const shape = at.getBoundingClientRect();
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || shape.width <= 1) break;
      if (['auto', 'scroll'].includes(style.overflowX)) break;
      if (left < shape.left - 1 || right > shape.right + 1) {
        found.push(`"${text}" is ${Math.round(right - left)} px wide in ${Math.round(shape.width)} px`);
        break;
      }
      const clipsY = ['hidden', 'clip'].includes(style.overflowY);
      if (clipsY && (top < shape.top - 1 || bottom > shape.bottom + 1)) {
        found.push(`"${text}" is cut off at the ${top < shape.top - 1 ? 'top' : 'bottom'}`);
        break;
      }
    }
  }
  return found;
}

// French has the longest texts of the app's languages: its home page shows whether long texts fit.
test.describe('with the browser in French, the longest language', () => {
  // Tall enough for the whole home page at once, so the picture and the check take in every section.
  test.use({ locale: 'fr-FR', viewport: { width: 412, height: 2400 } });

  /** From the start page to the French home page; its texts, for the checks that follow. */
  async function logInInFrench(page: Page): Promise<LanguageTexts> {
    const [french] = LANGUAGES;
    if (!french) throw new Error('no French texts');
    await page.goto('/');
    await logIn(page, french);
    await page.getByRole('button', { name: french.logIn, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: french.hello, exact: true })).toBeVisible();
    return french;
  }

  test("the studio tab's half-width cards keep their long titles inside the card", async ({ page }) => {
    await logInInFrench(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    const title = page.locator('[data-atom]', { hasText: /^Modules supplémentaires$/ });
    await expect(title).toBeVisible();
    // A word longer than the card's line is set smaller rather than broken inside or run out of the card.
    // The title is measured once it is laid out in the card (a busy machine draws it later, or anew).
    const measured = () =>
      title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const card = element.closest('[data-testid="icon-and-title"]') ?? element;
        const right = Math.max(...rects.map((r) => r.right));
        return {
          inside: rects.length > 0 && right - card.getBoundingClientRect().right <= 1,
          lines: new Set(rects.map((r) => r.top)).size,
        };
      });
    await expect.poll(measured).toEqual({ inside: true, lines: 2 });
    // The studio's four tabs are a little too wide for the bar: each label shows whole, none cut at its edge.
    const tabs = page.getByRole('tablist', { name: 'Studio', exact: true });
    const bar = await tabs.boundingBox();
    for (const name of ['Studio', 'Cours', 'Rendez-vous', 'Libre-service']) {
      const tab = await tabs.getByRole('tab', { name, exact: true }).boundingBox();
      if (!bar || !tab) throw new Error(`no tab ${name}`);
      expect(tab.x).toBeGreaterThanOrEqual(bar.x);
      expect(tab.x + tab.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
    }
  });

  test('the home page holds every text inside its box and looks as before', async ({ page, devBackend }) => {
    // The picture is of the demo data's day: on another, the studio may be closed and the home tell so.
    await pinDemoDay(page, devBackend);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const french = await logInInFrench(page);
    await expect(
      page
        .getByRole('region', { name: french.nextAppointments, exact: true })
        .getByText('Spinning', { exact: true }),
    ).toBeVisible();
    // "Entraînement" is too long for its share of the bottom bar: its neighbours shrink with it.
    const scales = page.locator('nav [data-tab] [data-scale]');
    await expect(scales).toHaveCount(6);
    await expect
      .poll(async () => new Set(await scales.evaluateAll((boxes) => boxes.map((b) => b.dataset.scale))).size)
      .toBe(1);
    expect(Number(await scales.first().getAttribute('data-scale'))).toBeLessThan(1);
    // The requests held back while the home is drawn go out after it; the page settles once they are in.
    await page.waitForLoadState('networkidle');
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    // The utilization is inset like the sections above it, and its count keeps its icon beside its words.
    const utilization = page.getByRole('region', { name: 'Affluence', exact: true });
    const appointments = page.getByRole('region', { name: french.nextAppointments, exact: true });
    const [ownBox, otherBox] = [await utilization.boundingBox(), await appointments.boundingBox()];
    expect(ownBox?.x).toBe(otherBox?.x);
    expect(ownBox?.width).toBe(otherBox?.width);
    const activeUsers = utilization.getByTestId('utilization-active-users');
    const icon = await activeUsers.locator(':scope > :first-child').boundingBox();
    const words = await activeUsers.getByText(/membres présents en ce moment$/).boundingBox();
    if (!icon || !words) throw new Error('no count of members here now');
    expect(icon.y).toBeGreaterThanOrEqual(words.y - icon.height / 2);
    expect(icon.y + icon.height).toBeLessThanOrEqual(words.y + words.height + icon.height / 2);
    // A label may be measured once before it is fitted to its tab: what counts is the settled page.
    await expect.poll(() => page.evaluate(overflowingTexts)).toEqual([]);
    // The check-ins banner follows the day of the week (its words, and so its height): the picture leaves
    // it out, the text check above reads it.
    await expect(page).toHaveScreenshot('home_fr.png', {
      animations: 'disabled',
      maxDiffPixelRatio: 0.01,
      mask: [page.getByTestId('home-check-in-statistics')],
    });
  });
});

test.describe('with the browser in Polish', () => {
  test.use({ locale: 'pl-PL' });

  test('a tile title only a little too wide for its line is set smaller until it shows whole', async ({
    page,
  }) => {
    const polish = LANGUAGES.find((texts) => texts.lang === 'pl');
    if (!polish) throw new Error('no Polish texts');
    await page.goto('/');
    await logIn(page, polish);
    await page.getByRole('button', { name: polish.logIn, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: polish.hello, exact: true })).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    // "dodatkowe" runs over its line by a pixel or two: at a scale only just below full size it keeps
    // that width, and the line's ellipsis would cut it to "dodatko…".
    const title = page.locator('[data-atom]', { hasText: /^Moduły dodatkowe$/ });
    await expect(title).toBeVisible();
    await expect
      .poll(() => title.evaluate((element) => element.scrollWidth - element.clientWidth))
      .toBeLessThanOrEqual(0);
    await expectNoAxeViolations(page);
  });
});
