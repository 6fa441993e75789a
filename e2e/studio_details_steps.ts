import type { BrowserContext, Page } from '@playwright/test';
import { addDays, DEMO_MEMBERS, dottedDay, expect, openBottomTab, openSignedIn, today } from './fixtures';

/** The first Saturday from the pinned day on: the demo studios' Saturday courses run on it. */
export const courseSaturday = addDays(today(), (6 - today().getDay() + 7) % 7);

/** "Saturday, 26.12.2026", as a course date is written. */
export function longDay(date: Date): string {
  return `${new Intl.DateTimeFormat('en', { weekday: 'long' }).format(date)}, ${dottedDay(date)}`;
}

/** Picks a day in the studio's course plan strip ("SA 26, Saturday, 26.12.2026"). */
export async function chooseCourseDay(page: Page, date: Date): Promise<void> {
  const short = new Intl.DateTimeFormat('en', { weekday: 'short' }).format(date).slice(0, 2).toUpperCase();
  const day = page.getByRole('button', { name: `${short} ${date.getDate()}, ${longDay(date)}`, exact: true });
  // As a member scrolls the strip: the day comes to its middle, clear of the half-shown last cell that
  // cannot be chosen, and is tapped once the strip has taken the scroll and offers it.
  await day.evaluate((button) => {
    const strip = button.closest<HTMLElement>('[data-testid="week-picker-strip"]');
    const cell = button.parentElement?.getBoundingClientRect();
    if (!strip || !cell) return;
    const from = cell.left - strip.getBoundingClientRect().left;
    strip.scrollLeft += from - (strip.clientWidth - cell.width) / 2;
  });
  await expect(day).toBeInViewport({ ratio: 1 });
  await expect(day).toBeEnabled();
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
}

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/** Signs in, opens the finder at Hamburg and a studio of its list by name. */
export async function openFinderStudio(page: Page, context: BrowserContext, name: string): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await openSignedIn(page, DEMO_MEMBERS.connected);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Search');
  // The card's name reads after its category: the studio's own list item is the one with the name.
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) })
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}
