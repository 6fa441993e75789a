/*
 * Feeds short source texts to the device-zone reader and to the problem list built on it, then
 * runs that list over the real feature sources. The reader is checked for the form, line and
 * enclosing function of each read; the problem list for its path filter, its message and its
 * handling of allowed sites. The texts are only parsed, never run, so names in them need no
 * declaration.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWED, deviceZoneReads, recordTimeProblems, sourceFiles } from './record_times_in_their_zone.ts';

/**
 * Passed in place of the default ALLOWED, whose entries would otherwise each be reported as found
 * nowhere.
 */
const NONE = new Map<string, string>();
/**
 * Must lie under src/features and be no test or gallery, or the path filter drops the text and no
 * problem is found.
 */
const PAGE = 'src/features/checkin/pages/checkin_history_page.tsx';

describe("the check that a record's time is read in its own zone", () => {
  it.each([
    ['a record converted to the device', 'const start = item.startDateTime.toLocal();', 'toLocal()'],
    ['a fallback to the device', 'try { return t.inZone(z); } catch { return t?.toLocal(); }', 'toLocal()'],
    ['the device zone asked', 'const zone = Temporal.Now.timeZoneId();', 'Temporal.Now.timeZoneId()'],
    [
      'the device zone from a Now taken out',
      'const { Now } = Temporal; Now.timeZoneId();',
      'Temporal.Now.timeZoneId()',
    ],
    [
      "the device's wall clock",
      'const at = Temporal.Now.plainDateTimeISO();',
      'Temporal.Now.plainDateTimeISO()',
    ],
    ["the device's day", "const day = Temporal['Now'].plainDateISO();", 'Temporal.Now.plainDateISO()'],
    ["the device's zone id", 'const zone = deviceZoneId();', 'deviceZoneId()'],
    [
      "the formatter's zone",
      'const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;',
      'resolvedOptions().timeZone',
    ],
    ['a JS date’s hour', 'const hour = new Date(item.start).getHours();', 'getHours()'],
    ['a JS date’s day', 'const day = new Date(ms).getDate();', 'getDate()'],
    ['a JS date’s offset', 'const offset = new Date().getTimezoneOffset();', 'getTimezoneOffset()'],
    ['a JS date’s text', 'const text = new Date(ms).toLocaleTimeString();', 'toLocaleTimeString()'],
  ])('refuses %s', (_, line, form) => {
    const text = `export function VisitRow() {\n  ${line}\n}\n`;
    // One read per sample: in the fallback row, inZone(z) is not counted and only toLocal() is.
    expect(deviceZoneReads(text).map(({ form: f, line: at, site }) => [f, at, site])).toEqual([
      [form, 2, 'VisitRow'],
    ]);
    expect(recordTimeProblems([{ path: PAGE, text }], NONE)).toEqual([
      `${PAGE}:2: ${form} reads the device's zone; show a record's time in the zone it carries or its studio's`,
    ]);
  });

  // Near misses of the forms above. Date fields and the Temporal.Now readers count only when
  // called without arguments, so getDay(3) and plainDateTimeISO('Europe/Berlin') pass. Comments
  // and strings never become call nodes.
  it.each([
    ['a time in its studio’s zone', 'const start = item.startDateTime.inZone(studio.zoneId);'],
    ['a time as its record carries it', 'const start = item.startDateTime;'],
    ['the wall clock of a named zone', "const at = Temporal.Now.plainDateTimeISO('Europe/Berlin');"],
    ['a zone a record names', 'const zone = appointment.studio.zoneId;'],
    ['a UTC field', 'const hour = new Date(ms).getUTCHours();'],
    ['a setter of a holder', 'cubit.setDate(date);'],
    ['a method named like a date field, with an argument', 'const day = calendar.getDay(3);'],
    ['the form named in a comment or a text', "// no toLocal() here\nconst hint = 'toLocal()';"],
  ])('lets %s through', (_, line) => {
    expect(deviceZoneReads(`function f() {\n  ${line}\n}\n`)).toEqual([]);
  });

  it('names the function a read sits in: a component, a method, a default, a held arrow', () => {
    const text = [
      'const Row = () => <b>{visit.at.toLocal().hour}</b>;',
      'class Cubit { load() { return x.toLocal(); } }',
      'class Repo { constructor(private readonly now = () => Temporal.Now.plainDateTimeISO()) {} }',
      'const label = { text: x.toLocal() };',
    ].join('\n');
    // The search climbs from the read to the nearest named holder, so load wins over its class
    // Cubit, and now is the parameter whose default is an arrow. The variable label holds an
    // object, not a function, so that climb ends at (module).
    expect(deviceZoneReads(text).map(({ site }) => site)).toEqual(['Row', 'load', 'now', '(module)']);
  });

  it('lets an allowed site through, refuses the same form elsewhere, and fails an entry nothing needs', () => {
    const allowed = new Map([
      [`${PAGE}#formatted`, 'the reason'],
      [`${PAGE}#gone`, 'a site that was mended'],
    ]);
    const text = 'function formatted(d) { return d.toLocal(); }\nfunction other(d) { return d.toLocal(); }\n';
    expect(recordTimeProblems([{ path: PAGE, text }], allowed)).toEqual([
      `${PAGE}:2: toLocal() reads the device's zone; show a record's time in the zone it carries or its studio's`,
      `${PAGE}#gone: listed, but found nowhere: drop it`,
    ]);
  });

  it('reads features’ code only: tests, fixtures and galleries are left out', () => {
    const text = 'const t = x.toLocal();';
    // The same offending text under each path: the first three are dropped by the .test suffix,
    // the testing folder and the .gallery suffix, the last because it lies outside src/features.
    const paths = [
      'src/features/checkin/pages/checkin_history_page.test.tsx',
      'src/features/appointment_booking/testing/course_dates.ts',
      'src/features/training/training.gallery.tsx',
      'src/foundation/time/date_time.ts',
    ];
    expect(
      recordTimeProblems(
        paths.map((path) => ({ path, text })),
        NONE,
      ),
    ).toEqual([]);
  });

  it('passes on the code base with every allowed site still needed', () => {
    // Fails in both directions: on a new read outside the list, and on a listed site that no
    // longer reads the device's zone.
    expect(recordTimeProblems(sourceFiles(), ALLOWED)).toEqual([]);
  });
});
