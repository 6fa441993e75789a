/*
 * Pins down the rules of the idle-period request form: the longest term, how the start is asked
 * for, which starts and lengths are offered, and which documents may be attached. configOf turns a
 * few given limits into a full configuration, and period builds an idle period of the member, so a
 * table row names only what matters to it. Months are the default unit and 17 May 2027 the default
 * first possible start, which the expected dates build on. The file tests need neither helper.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProposalStatus } from '@/clients/api_client_public_api_qor/model/customer_proposal_status';
import { QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto } from '@/clients/api_client_public_api_qor/model/idle_period_proposal_document_dto';
import {
  IdlePeriodConfigurationStartDateRestriction,
  SelfServiceIdlePeriodConfigDto,
  SelfServiceIdlePeriodDateLimitationsDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodState,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import { isAllowedFile } from '@/components/widgets/forms/select_file_field/allowed_file';
import { LocalDate } from '@/foundation/time/local_date';
import {
  documentEndingsOf,
  durationChoices,
  fileTypeNames,
  formModeOf,
  hasFormDates,
  type IdlePeriodConfig,
  isWeekStartOffered,
  maxTermOf,
  monthStarts,
} from './idle_period_config';

const day = (text: string) => LocalDate.parse(text);

/**
 * A limit left out reaches the configuration as undefined, meaning no such limit, while 0 is
 * passed on as a real value.
 */
interface Given {
  unit?: string;
  restriction?: string;
  maxTermValue?: number;
  perReference?: number;
  perApplication?: number;
  maxDate?: string;
  first?: string;
  earliest?: string;
}

function configOf(given: Given): IdlePeriodConfig {
  const unit = TemporalUnit.valueOf(given.unit ?? 'MONTH');
  return {
    defaultTemporalUnit: unit,
    reasons: [],
    firstStartDate: day(given.first ?? '2027-05-17'),
    dateLimitations: SelfServiceIdlePeriodDateLimitationsDto.create((b) => {
      b.maxTermValue = given.maxTermValue;
      b.maxDate = given.maxDate === undefined ? undefined : day(given.maxDate);
    }),
    config: SelfServiceIdlePeriodConfigDto.create((b) => {
      b.defaultTemporalUnit = unit;
      b.amount = 0;
      b.submissionDeadlineInDays = 0;
      b.maxTermPerReferencePeriod = given.perReference;
      b.maxTermPerApplication = given.perApplication;
      // Separate from firstStartDate: earliest sets only this field, first only the outer one.
      b.earliestPossibleStartDate = given.earliest === undefined ? undefined : day(given.earliest);
      if (given.restriction)
        b.startDateRestriction = IdlePeriodConfigurationStartDateRestriction.valueOf(given.restriction);
    }),
    documentRequirements: QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto.create((b) => {
      b.maxFileSize = '10 MB';
    }),
  };
}

describe('idle-period request rules', () => {
  // The smallest limit given wins: 6, 4 and 9 give 4. A 0 counts as a limit and gives 0, for which
  // IdlePeriodConfigCubit has a state of its own; with no limit at all the result is 99,999,999.
  it.each([
    [{ maxTermValue: 6, perReference: 4, perApplication: 9 }, 4],
    [{ maxTermValue: 5, perReference: 0 }, 0],
    [{}, 99_999_999],
  ])('limits %j give the maximum term %s', (given, max) => {
    expect(maxTermOf(configOf(given))).toBe(max);
  });

  // Days need the restriction to decide: fixedStart when only the next possible date is allowed,
  // flexible without one. Weeks, months and years ask for the start of their unit.
  it.each([
    [{ unit: 'DAY' }, 'flexible'],
    [{ unit: 'DAY', restriction: 'NEXT_POSSIBLE_START_DATE_ONLY' }, 'fixedStart'],
    [{ unit: 'WEEK', restriction: 'NONE' }, 'weekStart'],
    [{ unit: 'MONTH' }, 'monthStart'],
    [{ unit: 'YEAR' }, 'yearStart'],
  ])('%j asks for the start as %s', (given, mode) => {
    expect(formModeOf(configOf(given))).toBe(mode);
  });

  it.each([
    ['no limits, months', { unit: 'MONTH' }, 24],
    ['no limits, weeks', { unit: 'WEEK' }, 104],
    ['no limits, days', { unit: 'DAY', restriction: 'NEXT_POSSIBLE_START_DATE_ONLY' }, 365],
    ['no limits, years', { unit: 'YEAR' }, 5],
    ['a maximum of 1', { maxTermValue: 1 }, 1],
    // From 17 May, three months end on 16 August: the fourth would pass the last day.
    ['what ends by the last day', { first: '2027-05-17', maxDate: '2027-08-20' }, 3],
  ])('%s offers %s lengths', (_case, given, count) => {
    // No start and no idle periods are given, so just the unit's own cap, the maximum term or the
    // last day sets the count.
    const choices = durationChoices(configOf(given), undefined);
    expect(choices.length).toBe(count);
    expect(choices[0]).toBe(1);
  });

  // The last day itself still counts. From 1 July two months end on 31 August and a third would
  // pass it. Before a choice, months count from 1 May, so four fit; from 17 May the fourth would
  // end on 16 September. Two weeks from 31 May end on 13 June, and 10 to 14 June makes five days.
  it.each([
    // Capped from the start the request carries, not from the first possible one (17 May).
    ['a chosen later month', { maxTermValue: 6, maxDate: '2027-08-31' }, '2027-07-01', [1, 2]],
    ['the first month, before a choice', { maxTermValue: 6, maxDate: '2027-08-31' }, undefined, [1, 2, 3, 4]],
    ['a chosen Monday', { unit: 'WEEK', maxDate: '2027-06-13' }, '2027-05-31', [1, 2]],
    [
      'the fixed start',
      {
        unit: 'DAY',
        restriction: 'NEXT_POSSIBLE_START_DATE_ONLY',
        earliest: '2027-06-10',
        maxDate: '2027-06-14',
      },
      undefined,
      [1, 2, 3, 4, 5],
    ],
  ])('from %s the lengths are %j', (_case, given, start, lengths) => {
    expect(durationChoices(configOf(given), start === undefined ? undefined : day(start))).toEqual(lengths);
  });

  // For months a maximum term is enough by itself; without one, both ends of the period must be
  // known. When this is false, loadIdlePeriodConfig emits the state for no unique configuration.
  it.each([
    ['a maximum term value', { maxTermValue: 3 }, true],
    ['both dates and no maximum term value', { earliest: '2027-05-17', maxDate: '2027-08-31' }, true],
    ['no last day and no maximum term value', { earliest: '2027-05-17' }, false],
    ['no first day and no maximum term value', { maxDate: '2027-08-31' }, false],
  ])('month starts with %s are offered: %s', (_case, given, offered) => {
    expect(hasFormDates(configOf(given))).toBe(offered);
  });

  it('starts months from the month of the first possible start, as many as the limits allow', () => {
    const starts = monthStarts(configOf({ first: '2027-05-17', maxTermValue: 3 }));
    expect(starts.map(String)).toEqual(['2027-05-01', '2027-06-01', '2027-07-01']);
    // A maximum of 99 still gives 24 months, the same cap the lengths have.
    expect(monthStarts(configOf({ maxTermValue: 99 }))).toHaveLength(24);
    // Without a maximum term value the months run up to the last day.
    expect(monthStarts(configOf({ first: '2027-05-17', maxDate: '2027-07-15' })).map(String)).toEqual([
      '2027-05-01',
      '2027-06-01',
      '2027-07-01',
    ]);
  });

  // May to August are offered without any idle period of the member.
  const period = (startDate: string, endDate: string, state = 'PENDING') =>
    SelfServiceIdlePeriodDto.create((b) => {
      b.startDate = day(startDate);
      b.endDate = day(endDate);
      b.reason = 'Stay abroad';
      b.price = 0;
      b.moneyDto.amount = 0;
      // The status is PENDING in each fixture, refused ones too; only state differs, so the rules
      // must go by state to pass.
      b.status = CustomerProposalStatus.valueOf('PENDING');
      b.state = SelfServiceIdlePeriodState.valueOf(state);
    });
  // One held day is enough to take out a month: 15 June to 1 July removes both June and July, and
  // 31 May alone removes May. REJECTED periods hold nothing, and periods outside the four months
  // change nothing.
  it.each([
    ['none', [], ['2027-05-01', '2027-06-01', '2027-07-01', '2027-08-01']],
    ['one in review for June and July', [period('2027-06-01', '2027-07-31')], ['2027-05-01', '2027-08-01']],
    [
      'one in review from mid-June to a day of July',
      [period('2027-06-15', '2027-07-01')],
      ['2027-05-01', '2027-08-01'],
    ],
    [
      'one on the last day of May',
      [period('2027-05-31', '2027-05-31')],
      ['2027-06-01', '2027-07-01', '2027-08-01'],
    ],
    [
      'a granted one in August',
      [period('2027-08-01', '2027-08-31', 'ACCEPTED')],
      ['2027-05-01', '2027-06-01', '2027-07-01'],
    ],
    [
      'a refused one',
      [period('2027-06-01', '2027-07-31', 'REJECTED')],
      ['2027-05-01', '2027-06-01', '2027-07-01', '2027-08-01'],
    ],
    [
      'one before and one after the months',
      [period('2027-03-01', '2027-04-30'), period('2027-09-01', '2027-09-30')],
      ['2027-05-01', '2027-06-01', '2027-07-01', '2027-08-01'],
    ],
  ])('leaves out the months an idle period covers: %s', (_case, current, offered) => {
    expect(monthStarts(configOf({ first: '2027-05-17', maxTermValue: 4 }), current).map(String)).toEqual(
      offered,
    );
  });

  // Up to four months from May (17 May the first possible day) without any idle period of the member.
  it.each([
    ['none, from May', [], '2027-05-01', [1, 2, 3, 4]],
    ['one in review from July, from May', [period('2027-07-01', '2027-08-31')], '2027-05-01', [1, 2]],
    ['one in review from July, from June', [period('2027-07-01', '2027-08-31')], '2027-06-01', [1]],
    ['one in review from mid-July, from May', [period('2027-07-15', '2027-07-20')], '2027-05-01', [1, 2]],
    ['one before the start', [period('2027-03-01', '2027-04-30')], '2027-05-01', [1, 2, 3, 4]],
    ['a refused one from June', [period('2027-06-01', '2027-06-30', 'REJECTED')], '2027-05-01', [1, 2, 3, 4]],
    [
      'the nearer of two, in any order',
      [period('2027-08-01', '2027-08-31', 'ACCEPTED'), period('2027-06-01', '2027-06-30')],
      '2027-05-01',
      [1],
    ],
    // Before a choice the lengths count from the first month offered: May is covered, June is first.
    ['May covered, no start chosen', [period('2027-05-01', '2027-05-31')], undefined, [1, 2, 3, 4]],
    [
      'May and August covered, no start chosen',
      [period('2027-05-01', '2027-05-31'), period('2027-08-01', '2027-08-31')],
      undefined,
      [1, 2],
    ],
  ])('lengths end before the next covered month: %s', (_case, current, start, lengths) => {
    // The maximum of 4 is cut by the nearest period after the start. With July held, May leaves 2
    // months and June leaves 1; a period from 15 July also gives 2, since a third month would run
    // to 31 July. With May and August held the count starts in June, leaving June and July.
    const config = configOf({ first: '2027-05-17', maxTermValue: 4 });
    expect(durationChoices(config, start === undefined ? undefined : day(start), current)).toEqual(lengths);
  });

  it('lengths in weeks end before the next idle period, and the last day still counts', () => {
    const config = configOf({ unit: 'WEEK', maxTermValue: 6, maxDate: '2027-06-27' });
    // From Monday 31 May 4 weeks end on 27 June, the last day; a request from 21 June leaves 3 (to 20 June).
    expect(durationChoices(config, day('2027-05-31'), [period('2027-06-21', '2027-06-30')])).toEqual([
      1, 2, 3,
    ]);
    expect(durationChoices(config, day('2027-05-31'), [])).toEqual([1, 2, 3, 4]);
  });

  // 2027-06-14 is a Monday; a request in review holds Thursday 17 to Tuesday 22 June.
  it.each([
    ['a free Monday', '2027-06-07', true],
    ['a Monday whose week the request holds from Thursday', '2027-06-14', false],
    ['a Monday the request holds', '2027-06-21', false],
    ['the Monday after it', '2027-06-28', true],
    ['a free Tuesday', '2027-06-01', false],
  ])('a week start is offered on %s (%s)', (_case, start, offered) => {
    // A start must be a Monday with its whole week free. 14 June fails because its week, to 20
    // June, meets the 17th; 21 June fails because the period runs to the 22nd; 28 June is clear of
    // it.
    expect(isWeekStartOffered(day(start), [period('2027-06-17', '2027-06-22')])).toBe(offered);
  });

  it('a refused request leaves its weeks free', () => {
    // The refused period covers exactly this week, so it would block the Monday if its state were
    // ignored.
    expect(isWeekStartOffered(day('2027-06-14'), [period('2027-06-14', '2027-06-20', 'REJECTED')])).toBe(
      true,
    );
  });
});

describe('fileTypeNames', () => {
  // Names come from the part after the slash, in capitals: svg+xml loses its suffix and x-zip its
  // prefix. IMAGE/JPEG repeats image/jpeg and is listed once, in the place of the first. Entries
  // with nothing to name, such as a blank or text/, are left out.
  it.each([
    [
      ['application/pdf', 'image/jpeg', 'image/png'],
      ['PDF', 'JPEG', 'PNG'],
    ],
    [
      ['image/svg+xml', 'application/x-zip', 'image/jpeg', 'IMAGE/JPEG'],
      ['SVG', 'ZIP', 'JPEG'],
    ],
    // A studio that lists endings, and the types whose subtype is no ending.
    [
      [
        'pdf',
        '.JPG',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/plain',
      ],
      ['PDF', 'JPG', 'DOCX', 'TXT'],
    ],
    [['', ' ', 'text/'], []],
  ])('%j reads %j', (mimes, names) => {
    expect(fileTypeNames(mimes)).toEqual(names);
  });
});

describe('the documents a studio allows', () => {
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  const file = (name: string, type: string) => ({ name, type });
  // Runs both steps as a pair: the studio's list becomes file endings, and the picked file is
  // checked against those.
  const takes = (allowed: string[], picked: { name: string; type: string }) =>
    isAllowedFile(picked, documentEndingsOf(allowed));

  // An empty type, which browsers report for files they can't identify, leaves the name to decide:
  // letter.docx and scan.pdf pass that way. Case and a leading dot make no difference, as .PDF
  // takes scan.pdf.
  it.each([
    // Media types: each stands for its file endings.
    [['text/plain', 'application/msword', DOCX], file('note.txt', 'text/plain'), true],
    [['text/plain', 'application/msword', DOCX], file('letter.doc', 'application/msword'), true],
    [['text/plain', 'application/msword', DOCX], file('letter.docx', DOCX), true],
    [['text/plain', 'application/msword', DOCX], file('letter.docx', ''), true],
    [['text/plain', 'application/msword', DOCX], file('scan.pdf', 'application/pdf'), false],
    [['application/pdf', 'image/jpeg'], file('photo.jpg', 'image/jpeg'), true],
    [['application/pdf', 'image/jpeg'], file('photo.JPEG', 'image/jpeg'), true],
    // Endings as the studio sends them, alone or mixed with media types.
    [['pdf'], file('scan.pdf', 'application/pdf'), true],
    [['pdf', 'jpg'], file('photo.jpg', 'image/jpeg'), true],
    [['.PDF'], file('scan.pdf', ''), true],
    [['pdf'], file('note.txt', 'text/plain'), false],
    [['application/pdf', 'jpg'], file('photo.jpg', 'image/jpeg'), true],
    [['application/pdf', 'jpg'], file('letter.doc', 'application/msword'), false],
    // Nothing listed: any document.
    [[], file('anything.xyz', ''), true],
  ])('%j takes %j: %s', (allowed, picked, taken) => {
    expect(takes(allowed, picked)).toBe(taken);
  });

  it('gives each ending once, and none for a type without a plain one', () => {
    // Order follows the first appearance, and jpeg and jpg count as two endings. The unknown type
    // adds nothing instead of a made-up ending.
    expect(
      documentEndingsOf(['image/jpeg', 'jpg', 'IMAGE/JPEG', 'image/bmp', 'application/vnd.unknown.thing']),
    ).toEqual(['jpeg', 'jpg', 'bmp']);
  });
});
