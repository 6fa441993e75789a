/*
 * Checks the course plan's widgets and the pure functions behind them: location text, course
 * cards, filter button, filter sheet, studio picker, section title and page count. Component tests
 * render through renderInApp with hand-built holders and then look for roles, names and texts as a
 * user would meet them. Two local helpers, showContent and showPicker, render a sheet and return a
 * way to read what it hands out. The expected texts are English, so they depend on the messages
 * the harness supplies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { latestDisplayDate } from '@/components/widgets/forms/week_picker/week_picker_rules';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { runInBackground } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { renderInApp, tap, type } from '@/test/harness';
import { AppointmentFilter } from '../blocs/appointment_filter';
import { CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import {
  AppointmentFilterFacilityTitleCubit,
  FilterItem,
  studioFilterItems,
} from '../blocs/appointment_filter_facility_title_cubit';
import { AppointmentFilterTemplate } from '../blocs/appointment_filter_template_cubit';
import { CourseDate } from '../blocs/course_extension';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { courseDate } from '../testing/course_dates';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { AppointmentFilterIconButton } from './appointment_filter_icon_button';
import { AppointmentFilterList, StudioPickerModal } from './appointment_filter_modal';
import { CourseListItem, courseLocation, getEmployeesAvatars } from './course_list_item';
import { dayPageCount } from './course_plan_page_body';
import { CourseSelectCardList } from './course_select_card_list';

/**
 * One registry serves all templates built in this module.
 */
const registry = standardSerializers();
const LOGO = { bucketName: 'b', objectKey: 'logo.png' };
/**
 * Its id equals the home studio id passed to courseLocation below, so a filter of [1] means the
 * home studio alone.
 */
const STUDIO = { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio', logo: LOGO };

describe('the location text of a course date', () => {
  it.each([
    [
      'rooms, whatever the filter',
      [{ name: 'Kursraum 1' }, { name: 'Sauna' }],
      undefined,
      'Trelvo Demo Studio, Kursraum 1, Sauna',
    ],
    ['no rooms and two studios in the filter', [], [1, 2], 'Trelvo Demo Studio'],
    ['no rooms and another studio alone', [], [2], 'Trelvo Demo Studio'],
    ['no rooms and the home studio alone', [], [1], undefined],
    ['no rooms and no studio in the filter', [], [], undefined],
  ])('with %s', (_, locations, studios, text) => {
    const item = courseDate({}, { locations, studio: STUDIO });
    // An undefined filter stays undefined instead of becoming an empty set, so the rooms case runs
    // without any filter while the last case covers a filter that is present but empty.
    expect(courseLocation(item, studios === undefined ? undefined : new Set(studios), 1)).toBe(text);
  });
});

describe('CourseListItem', () => {
  it.each([
    [false, '18:00 - 19:00'],
    [true, 'Saturday, 26.12.2026, 18:00 - 19:00'],
  ])(
    'with showDate %s shows %s in the studio zone, and the studio logo beside the location',
    async (showDate, text) => {
      // The times and the free places expected below come from the courseDate fixture; just the
      // studio is set here.
      const item = courseDate({}, { studio: STUDIO });
      await renderInApp(
        <CourseListItem
          item={item}
          showDate={showDate}
          location="Trelvo Demo Studio"
          onTap={() => undefined}
        />,
      );
      // A string matches the whole text of an element, so the row without showDate also proves
      // that no day stands before the times.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Trelvo Demo Studio')).toBeTruthy();
      expect(screen.getByText('8 places free')).toBeTruthy();
    },
  );

  it("leaves the location out without a studio logo, and shows a substitute trainer's picture", async () => {
    // The standIn key is added when one is given and is otherwise absent, so the inner employee
    // has no substitute of its own.
    const employee = (key: string, standIn?: unknown) => ({
      id: 1,
      firstname: 'A',
      lastname: 'B',
      employeeExpertises: [],
      image: { bucketName: 'b', objectKey: key },
      ...(standIn ? { standIn } : {}),
    });
    // The explicit undefined overrides the logo spread in from STUDIO. The slot's trainer is lena
    // and her substitute is mira, so the picture's key tells which of the two was used.
    const item = courseDate(
      {},
      { studio: { ...STUDIO, logo: undefined }, employees: [employee('lena.png', employee('mira.png'))] },
    );
    await renderInApp(<CourseListItem item={item} showDate={false} location="X" onTap={() => undefined} />);
    // A location was passed, yet without a logo its whole row is missing, text included.
    expect(screen.queryByText('X')).toBeNull();
    // The function is called directly and the image read from the returned element's props, which
    // spares a search through the rendered markup.
    const [avatar] = getEmployeesAvatars(CourseDate.slot(item)?.employees as never);
    expect(String((avatar as { props: { image: unknown } }).props.image)).toContain('mira.png');
  });
});

describe('AppointmentFilterIconButton', () => {
  it.each([
    [0, 'Filter', 'false'],
    [3, 'Filter, 3 active', 'true'],
  ])('with %i items is named %s, its badge shown: %s', async (count, name, shown) => {
    const { container } = await renderInApp(
      <AppointmentFilterIconButton count={count} onTap={() => undefined} />,
    );
    // A string name has to match the full accessible name, so "Filter" would not accept "Filter, 3
    // active".
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // Attributes are read back as strings, which is why the table holds 'true' and 'false' in
    // quotes.
    expect(container.querySelector('[data-marker-visible]')?.getAttribute('data-marker-visible')).toBe(shown);
  });
});

describe('CourseSelectCardList', () => {
  it('shows one empty view whose button steps to the next day', async () => {
    const studio = new SteppedStudioCubit(studioSuccess(1));
    // The preferences live in memory, so each run starts without a stored filter and leaves
    // nothing behind.
    const filter = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      studio,
    );
    // The load is started but not awaited, so the list may render before the filter has arrived.
    runInBackground(filter.loadCurrent());
    const onNextDay = vi.fn();
    await renderInApp(<CourseSelectCardList items={[]} onNextDay={onNextDay} onItemTap={() => undefined} />, {
      wrap: (c) => (
        <Providers
          providers={[provideValue(StudioCubit, studio), provideValue(CourseAppointmentFilterCubit, filter)]}
        >
          {c}
        </Providers>
      ),
    });
    // Asking for all matches and counting them makes a second empty view fail the test as well.
    expect(screen.getAllByTestId('empty-view')).toHaveLength(1);
    tap(screen.getByRole('button', { name: 'Next day' }));
    expect(onNextDay).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds a template from plain JSON read through the serializers. The empty lists come before the
 * spread, so a test names just the groups it needs and overrides those.
 */
const template = (json: Record<string, unknown>) =>
  new AppointmentFilterTemplate(
    registry.read(
      {
        employeeFilterItems: [],
        organizationUnitFilterItems: [],
        benefitCategoryFilterItems: [],
        timePeriodFilterItems: [],
        ...json,
      },
      QorAppointmentFilterDto,
    ) as QorAppointmentFilterDto,
  );

/**
 * Home and South share a zone while Lisbon lies in another, so choosing 1 and 3 mixes zones and
 * choosing 1 and 2 does not.
 */
const STUDIOS = [
  { id: 1, value: 1, name: 'Home', zoneId: 'Europe/Berlin' },
  { id: 2, value: 2, name: 'South', zoneId: 'Europe/Berlin' },
  { id: 3, value: 3, name: 'Lisbon', zoneId: 'Europe/Lisbon' },
];

/**
 * Renders the filter sheet's list with studio 1 as the current studio and gathers every applied
 * filter. The returned submit presses the button and answers the filter handed out.
 */
async function showContent(filter: AppointmentFilter, json: Record<string, unknown>) {
  const applied: AppointmentFilter[] = [];
  const studio = new SteppedStudioCubit(studioSuccess(1));
  await renderInApp(
    <AppointmentFilterList
      filter={filter}
      template={template(json)}
      showStudioFilter
      onFilterChanged={(f) => applied.push(f)}
    />,
    { wrap: (c) => <Providers providers={[provideValue(StudioCubit, studio)]}>{c}</Providers> },
  );
  const submit = async () => {
    tap(screen.getByRole('button', { name: 'Show results' }));
    // Expects exactly one applied filter, so submit works once per showContent; a second call
    // would wait for a length that has already passed.
    await waitFor(() => expect(applied).toHaveLength(1));
    return applied[0] as AppointmentFilter;
  };
  return { submit };
}

describe('the filter sheet content', () => {
  it('starts an unset availability as ALL and keeps an empty studio set empty, showing the home studio', async () => {
    const { submit } = await showContent(AppointmentFilter.empty(), {
      courseAvailabilityItems: [
        { value: 'ALL', name: 'All courses' },
        { value: 'AVAILABLE', name: 'Free places' },
      ],
      organizationUnitFilterItems: STUDIOS,
    });
    expect(screen.getByRole('button', { name: 'All courses' }).getAttribute('aria-pressed')).toBe('true');
    // Home is shown for the empty set, but the submitted ids below are still [] and not [1]: the
    // displayed fallback must not leak into the filter.
    expect(within(screen.getByTestId('select-studio-field')).getByText('Home')).toBeTruthy();
    const applied = await submit();
    expect([applied.availability, [...applied.organizationUnitIds]]).toEqual(['ALL', []]);
  });

  it('lists the chosen categories first, each group in template order', async () => {
    await showContent(new AppointmentFilter({ benefitCategoryIds: [3] }), {
      benefitCategoryFilterItems: [1, 2, 3].map((v) => ({ id: v, value: v, name: `Category ${v}` })),
    });
    // The matches come in document order, so this list is the order on screen: chosen 3 first,
    // then 1 and 2 as the template has them.
    const names = screen.getAllByRole('button', { name: /^Category/ }).map((b) => b.textContent);
    expect(names).toEqual(['Category 3', 'Category 1', 'Category 2']);
  });

  it('titles the studio card by the chosen studios, the home studio first, and follows a new choice', async () => {
    // The ids are given with South first, so a title starting with "Home" shows that the home
    // studio's precedence decides and not the order of the set.
    await showContent(new AppointmentFilter({ organizationUnitIds: [2, 1] }), {
      organizationUnitFilterItems: STUDIOS,
    });
    // A function, so that each use looks the card up again after a re-render.
    const card = () => within(screen.getByTestId('select-studio-field'));
    expect(card().getByText('Home and 1 more', { exact: true })).toBeTruthy();
    expect(card().queryByText(/more studio/)).toBeNull();
    tap(card().getByText('Home and 1 more', { exact: true }));
    // Unticking Home leaves studio 2 alone, hence "Show 1 studio" on the button and "South" as the
    // new title.
    tap(await screen.findByRole('checkbox', { name: 'Home' }));
    tap(screen.getByRole('button', { name: 'Show 1 studio' }));
    await waitFor(() => expect(card().getByText('South', { exact: true })).toBeTruthy());
  });

  // The filter names studios by their id; the template's values may differ from them.
  it.each([
    [[2], 'South'],
    [[2, 3], 'South and 1 more'],
    [[3, 1], 'Home and 1 more'],
    [[], 'Home'],
  ])(
    'titles the studio card of a filter holding %j by those studios, whatever their values',
    async (ids, shown) => {
      // Values become 101 to 103 while ids stay 1 to 3, so a lookup by value would find none of
      // the chosen studios. The common zone keeps [2, 3] and [3, 1] from mixing zones, which is a
      // separate case below.
      const studios = STUDIOS.map((s) => ({ ...s, value: s.id + 100, zoneId: 'Europe/Berlin' }));
      await showContent(new AppointmentFilter({ organizationUnitIds: ids }), {
        organizationUnitFilterItems: studios,
      });
      expect(
        within(screen.getByTestId('select-studio-field')).getByText(shown, { exact: true }),
      ).toBeTruthy();
    },
  );

  it('shows no studio section for a template of one studio', async () => {
    // A single studio leaves nothing to choose between, so the section is expected to be gone and
    // not merely disabled.
    await showContent(AppointmentFilter.empty(), { organizationUnitFilterItems: [STUDIOS[0]] });
    expect(screen.queryByTestId('select-studio-field')).toBeNull();
  });

  it('replaces the submit button by the zone hint while the chosen studios lie in two zones', async () => {
    await showContent(new AppointmentFilter({ organizationUnitIds: [1, 3] }), {
      organizationUnitFilterItems: STUDIOS,
    });
    // Checks both halves of the swap: the button is gone and the hint is there. Studio 1 is in
    // Berlin's zone and studio 3 in Lisbon's.
    expect(screen.queryByRole('button', { name: 'Show results' })).toBeNull();
    expect(screen.getByText(/different time zones/)).toBeTruthy();
  });
});

describe('the studio picker', () => {
  // Labels and ids both count from 1, so options(3) gives Studio 1 to Studio 3 with ids 1 to 3.
  const options = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new FormSelectItem({ label: `Studio ${i + 1}`, value: { id: i + 1 } }),
    );

  // Renders the picker over a fixed list and returns the array that collects each handed-out
  // choice. The array is still empty at that moment and fills as the test goes on.
  async function showPicker(
    all: FormSelectItem<{ id: number }>[],
    chosen: FormSelectItem<{ id: number }>[] = [],
  ) {
    const selected: unknown[][] = [];
    // Matches part of the label regardless of case and outer spaces, so an empty search text
    // returns every option.
    const search = async (text: string) =>
      all.filter((o) => o.label.toLowerCase().includes(text.trim().toLowerCase()));
    await renderInApp(
      <StudioPickerModal
        sheet={{ close: () => undefined }}
        search={search as never}
        onSelected={(s) => {
          selected.push(s);
        }}
        chosen={chosen as never}
      />,
    );
    // The search answers asynchronously; waiting for the first rows lets the tests query them
    // directly afterwards.
    await screen.findAllByRole('checkbox');
    return selected;
  }

  it('disables every unticked row at 20 studios, and unticking one enables them again', async () => {
    const all = options(22);
    await showPicker(all, all.slice(0, 20));
    const rows = () => screen.getAllByRole('checkbox');
    // 22 options less the 20 ticked ones leave two rows to be disabled.
    expect(rows().filter((r) => r.getAttribute('aria-disabled') === 'true')).toHaveLength(2);
    // The first row is one of the ticked ones, so this tap brings the choice down to 19, below the
    // limit, and both disabled rows open up again.
    tap(rows()[0] as HTMLElement);
    await waitFor(() =>
      expect(rows().filter((r) => r.getAttribute('aria-disabled') === 'true')).toHaveLength(0),
    );
    expect(screen.getByRole('button', { name: 'Show 19 studios' })).toBeTruthy();
  });

  it('offers select-all only for at most 20 results, and reset clears every tick', async () => {
    // 21 results is the smallest number above the limit, so select-all has to be missing.
    await showPicker(options(21));
    expect(screen.queryByRole('button', { name: 'Select all' })).toBeNull();
    // One tick gives the reset something to clear; without it the check below would hold from the
    // start.
    tap(screen.getAllByRole('checkbox')[0] as HTMLElement);
    tap(await screen.findByRole('button', { name: 'Reset' }));
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(
        true,
      ),
    );
  });

  it('shows the empty state for a search without matches and hands out the choice by its button', async () => {
    const selected = await showPicker(options(3));
    tap(screen.getByRole('button', { name: 'Select all' }));
    tap(await screen.findByRole('button', { name: 'Show 3 studios' }));
    // Counts the calls, not the studios: the three chosen ones arrive together in one list.
    expect(selected).toHaveLength(1);
    // act flushes the state changes from typing; the search itself resolves later, which is why
    // the next line waits for the text.
    act(() => type(screen.getByRole('searchbox'), 'nothing'));
    await screen.findByText('No studios found');
  });
});

describe('the studio section title', () => {
  it('names the home studio, the one chosen, or one studio and the number of others', () => {
    const studios = template({ organizationUnitFilterItems: STUDIOS }).template.organizationUnitFilterItems;
    // The injected formatter joins its two arguments plainly, so the expected titles show the
    // label and the number of others without any translation.
    const cubit = new AppointmentFilterFacilityTitleCubit(1, (label, others) => `${label} +${others}`);
    // One cubit takes all four selections in turn, so each title must come from the newest items
    // alone. The state is read right after setting them, which requires the update to be
    // synchronous.
    const titles = [[], [2], [2, 3], [1, 3]].map((selected) => {
      cubit.setFilterItems(studioFilterItems(studios, new Set(selected)));
      return cubit.state;
    });
    expect(titles).toEqual(['Home', 'South', 'South +1', 'Home +1']);
    // Two items with the same first argument are equal even though label and flag differ.
    expect(new FilterItem(1, 'a', true).equals(new FilterItem(1, 'b', false))).toBe(true);
  });
});

describe('the day pager', () => {
  const today = LocalDate.parse('2024-03-06');
  it.each([
    ['today', today],
    ['the strip’s last day', latestDisplayDate(today)],
    ['a day past the strip', latestDisplayDate(today).addDays(40)],
  ])('has pages after %s', (_, selected) => {
    // The selected day sits at index n and needs n + 1 pages, so a larger count means at least one
    // more page to swipe to. For today n is 0 and the count must exceed 1; the two pages held
    // ahead guarantee at least 3.
    expect(dayPageCount(today, selected)).toBeGreaterThan(selected.epochDay - today.epochDay + 1);
  });
});
