import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { calendarShiftDays } from '../dev_backend/member_calendar';
import { addDays, expect, isoDay, logInToHome, today } from './fixtures';
import { demoStudioOpensOn } from './studio_days';

/** The first day after today that falls on one of the weekdays (0 Sunday … 6 Saturday). */
export function nextOn(weekdays: number[], after = 1): Date {
  for (let i = after; ; i++) {
    const day = addDays(today(), i);
    if (weekdays.includes(day.getDay()) && demoStudioOpensOn(day)) return day;
  }
}

/** The demo member's own Yoga Flow place: 30.12.2026 in the demo data, moved with the backend's day. */
const ownYoga = () =>
  isoDay(addDays(new Date(2026, 11, 30), calendarShiftDays(Temporal.PlainDate.from(isoDay(today())))));

/** The first Wednesday with Yoga Flow the member has not booked. */
export function freeWednesday(): Date {
  for (let after = 1; ; after++) {
    const day = nextOn([3], after);
    if (isoDay(day) !== ownYoga()) return day;
  }
}

const strip = (page: Page) => page.getByTestId('week-picker-strip');
const dayPage = (page: Page, day: Date) => page.locator(`section[data-day="${isoDay(day)}"]`);
export const card = (page: Page, day: Date, name: string) =>
  dayPage(page, day)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

/** The course plan at a day, from the home's shortcut. */
export async function openCoursePlanDay(page: Page, day: Date) {
  await logInToHome(page);
  await page
    .getByRole('region', { name: 'Shortcuts', exact: true })
    .getByText('Course plan', { exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  await strip(page).evaluate((element, iso) => {
    const target = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`)?.parentElement;
    if (target) element.scrollLeft = target.offsetLeft - element.clientWidth / 2;
  }, isoDay(day));
  await strip(page)
    .locator(`button[data-date="${isoDay(day)}"]`)
    .click();
  await expect(dayPage(page, day)).toBeInViewport({ ratio: 0.9 });
}

export async function openCourseDate(page: Page, day: Date, name: string) {
  await openCoursePlanDay(page, day);
  await card(page, day, name).getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
}
