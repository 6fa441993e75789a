/**
 * The day tests run on, so that none depends on the machine's date. `TRELVO_TODAY=YYYY-MM-DD`
 * moves it; the date script walks it over month ends, week 53, clock changes and leap days.
 */
export const PINNED_TODAY = process.env.TRELVO_TODAY || '2026-12-26';

function parts(text: string): [number, number, number] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new Error(`TRELVO_TODAY must be YYYY-MM-DD, got "${text}"`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export const [PINNED_YEAR, PINNED_MONTH, PINNED_DAY] = parts(PINNED_TODAY);

/**
 * Noon of the pinned day in Berlin (11:00 UTC, 13:00 local in summer): clear of midnight and of
 * the night of a clock change, so the day is the same in the app and in the test.
 */
export const PINNED_NOON = Date.UTC(PINNED_YEAR, PINNED_MONTH - 1, PINNED_DAY, 11);

/**
 * Noon in Berlin of the Saturday the demo data's fixed dates (the member's bookings and calendar) were
 * written around. Tests that read those dates put both clocks there (`devBackendSession().pinNow`).
 */
export const DEMO_NOON = Date.UTC(2026, 11, 26, 11);
