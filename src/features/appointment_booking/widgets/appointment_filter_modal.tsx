/*
 * Opens the appointment filter sheet for members or guests, builds a form from a loaded template
 * and hands the new filter back to the caller. The functions that open the sheet provide the
 * studio holder and a template holder that starts loading; the sheet then shows the form, an error
 * or a pending view by that holder's state. The form works on its own controllers and builds a new
 * filter only on submit. A separate holder follows the chosen studios and supplies the studio
 * card's title. The studio picker keeps its own selection and passes it to the form only through
 * its primary button.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type {
  QorAppointmentFilterLongItemDto,
  QorAppointmentFilterStudioDto,
} from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import {
  ControlledInlineMultiSelectFilterFormField,
  ControlledInlineSingleSelectFilterFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledStudioSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_studio_select_form_field';
import {
  ControlledReadOnlyFormWidget,
  ControlledTitledSection,
} from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { useFieldValue } from '@/components/widgets/forms/controlled/fields/use_field_state';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { MultiSelectFormFieldController } from '@/components/widgets/forms/controllers/multi_select_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import type { StudioPickerSheet } from '@/components/widgets/forms/select_studio_field/select_studio_field';
import { nonNullValidator } from '@/components/widgets/forms/validators/validators';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  Providers,
  provide,
  provideValue,
  useHolderState,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { AppointmentFilter, AVAILABILITY_ALL, type FilterEntity } from '../blocs/appointment_filter';
import { MAX_FILTER_STUDIOS } from '../blocs/appointment_filter_cubit';
import {
  AppointmentFilterFacilityTitleCubit,
  studioFilterItems,
  studioValuesOf,
} from '../blocs/appointment_filter_facility_title_cubit';
import {
  type AppointmentFilterTemplate,
  AppointmentFilterTemplateCubit,
  PublicAppointmentFilterTemplateCubit,
} from '../blocs/appointment_filter_template_cubit';
import { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import { StudioSearchEmptyState } from './studio_search_empty_state';

/**
 * The option carries the whole studio because the form needs three of its fields: the id for the
 * filter, the value for the title and the zone for the time zone check.
 */
type StudioItem = FormSelectItem<QorAppointmentFilterStudioDto>;

/**
 * What a caller passes to either sheet; it is spread unchanged into the modal.
 */
export interface FilterModalRequest {
  /**
   * The filter in force when the sheet opens. It is used for the first load and again by the retry
   * of the error view.
   */
  readonly filter: AppointmentFilter;
  /**
   * Passed along with every load of the template; the form itself does not read it.
   */
  readonly entity: FilterEntity;
  /**
   * Called with the new filter on submit, after the sheet was told to close. Dismissing the sheet
   * does not call it.
   */
  readonly onFilterChanged: (filter: AppointmentFilter) => void;
}

/**
 * The member's filter sheet at full height, titled, over the given navigator; it provides the caller's
 * studio holder again and a template holder that loads at once.
 */
export function showAppointmentFilterModal(
  navigator: NavigatorController,
  studioCubit: StudioCubit,
  repository: AppointmentFilterTemplateRepository,
  title: string,
  request: FilterModalRequest,
): Promise<unknown> {
  // The template starts loading in the background, so the sheet opens at once and shows its
  // pending view until the holder has an answer. The screen is measured when the sheet opens,
  // which fixes the full height at that moment.
  return showQZModalBottomSheet(
    navigator,
    <Providers
      providers={[
        provideValue(StudioCubit, studioCubit),
        provide(AppointmentFilterTemplateCubit, () => new AppointmentFilterTemplateCubit(repository), {
          start: (cubit) => runInBackground(cubit.load(request.filter, request.entity)),
        }),
      ]}
    >
      <AppointmentFilterModal {...request} showStudioFilter />
    </Providers>,
    { title, height: QZModalBottomSheetHeight.full(screenMetrics()) },
  );
}

/** The guest's sheet: default height, no title, no studio choice, the template of the studio's tenant. */
export function showPublicAppointmentFilterModal(
  navigator: NavigatorController,
  studioCubit: StudioCubit,
  repository: AppointmentFilterTemplateRepository,
  tenant: string,
  /** `label` names the untitled sheet for assistive technology. */
  request: FilterModalRequest & { label: string },
): Promise<unknown> {
  // The guest's holder is registered under the key of the member's one, so AppointmentFilterModal
  // finds either with the same lookup and needs no case for guests.
  return showQZModalBottomSheet(
    navigator,
    <Providers
      providers={[
        provideValue(StudioCubit, studioCubit),
        provide(
          AppointmentFilterTemplateCubit,
          () => new PublicAppointmentFilterTemplateCubit(repository, tenant),
          { start: (cubit) => runInBackground(cubit.load(request.filter, request.entity)) },
        ),
      ]}
    >
      <AppointmentFilterModal {...request} showStudioFilter={false} />
    </Providers>,
    { label: request.label },
  );
}

/** The member sheet bound to this view's navigator, or to the root one. */
export function useAppointmentFilterModal(options: { useRootNavigator?: boolean } = {}) {
  // Both navigators are read on every render because hooks must not depend on a condition; the
  // option only picks between them when the sheet is opened.
  const navigator = useNavigator();
  const root = useRootNavigator();
  const studioCubit = useProvided(StudioCubit);
  const repository = useProvided(AppointmentFilterTemplateRepository);
  const title = useMessages().getMessage('qor.mobile.filtering');
  // A new function on each render. In the dependency list of an effect it would make that effect
  // run again every time.
  return (request: FilterModalRequest) =>
    showAppointmentFilterModal(
      options.useRootNavigator ? root : navigator,
      studioCubit,
      repository,
      title,
      request,
    );
}

/** The sheet's view by the template's state; an applied filter gives a medium haptic and loads anew. */
export function AppointmentFilterModal({
  filter,
  entity,
  onFilterChanged,
  showStudioFilter,
}: FilterModalRequest & { showStudioFilter: boolean }) {
  const cubit = useProvided(AppointmentFilterTemplateCubit);
  const state = useStateOf(cubit);
  const haptics = useHaptics();
  // The key ties the form to the loaded filter. The form builds its controllers only once per
  // mount, so a different filter text has to mount it anew; otherwise the old choices would stay
  // in the fields.
  if (state.kind === 'AppointmentFilterTemplateSuccess')
    return (
      <AppointmentFilterList
        key={state.filter.toString()}
        filter={state.filter}
        template={state.template}
        showStudioFilter={showStudioFilter}
        onFilterChanged={(next) => {
          // The reload runs in the background, so the caller receives the new filter without
          // waiting for the template.
          haptics.mediumImpact();
          runInBackground(cubit.load(next, entity));
          onFilterChanged(next);
        }}
      />
    );
  if (state.kind === 'AppointmentFilterTemplateError')
    return (
      <div style={{ padding: 16 }}>
        <ErrorAction error={state.error} onRetry={() => cubit.load(filter, entity)} />
      </div>
    );
  // Covers every state other than success and error.
  return <PendingAction />;
}

/**
 * The filter form under the title of its studio section: the home studio, the one chosen studio, or one
 * studio and the number of the others. Without a loaded studio no studio counts as the current one.
 */
export function AppointmentFilterList(props: {
  filter: AppointmentFilter;
  template: AppointmentFilterTemplate;
  onFilterChanged: (filter: AppointmentFilter) => void;
  showStudioFilter: boolean;
}) {
  // This component only sets up the title holder; the form sits in a child because it has to read
  // that holder from below the provider.
  const messages = useMessages();
  const studioState = useHolderState(StudioCubit);
  // Held in state so that the provider list stays the same across renders. The factory closes over
  // the props and studio state of the first render; later changes of the choice reach the title
  // through the effect in the form.
  const [providers] = useState(() => [
    provide(AppointmentFilterFacilityTitleCubit, () => {
      const title = new AppointmentFilterFacilityTitleCubit(
        studioState.kind === 'StudioSuccess' ? studioState.studioId : 0,
        (label, others) =>
          messages.getMessage('qor.mobile.appointment.filter.facility.selected.title', [
            label,
            String(others),
          ]),
      );
      const studios = props.template.template.organizationUnitFilterItems;
      // The filter stores studio ids while the title works with the studios' values, so the ids
      // are translated first. Setting them before returning gives the title its content from the
      // first read.
      title.setFilterItems(
        studioFilterItems(studios, studioValuesOf(studios, props.filter.organizationUnitIds)),
      );
      return title;
    }),
  ]);
  return (
    <Providers providers={providers}>
      <AppointmentFilterListContent {...props} />
    </Providers>
  );
}

/**
 * Entries without a name or a value cannot be shown or chosen. Filtering with this first is what
 * makes the number cast in `longItem` hold.
 */
const named = (item: QorAppointmentFilterLongItemDto) => item.name !== undefined && item.value !== undefined;

/**
 * Expects an item that has passed `named`. The cast itself checks nothing, so an item without a
 * value would put undefined into the field.
 */
function longItem(item: QorAppointmentFilterLongItemDto): FormSelectItem<number> {
  return new FormSelectItem({ label: item.name ?? '', value: item.value as number });
}

/**
 * Callers filter for id and name beforehand, but not for `value`. That field may still be missing,
 * which is why the title effect in the form drops undefined values.
 */
function studioItem(studio: QorAppointmentFilterStudioDto): StudioItem {
  return new FormSelectItem({
    label: studio.name ?? '',
    value: studio,
    type: 'QorAppointmentFilterStudioDto',
  });
}

/** The distinct zones of the chosen studios; a studio without a zone names none. */
function zonesOf(studios: readonly QorAppointmentFilterStudioDto[]): Set<string> {
  return new Set(studios.map((s) => s.zoneId).filter((z): z is string => z !== undefined));
}

/**
 * Everything the form builds once per mount. The object is never replaced, so the controllers keep
 * the member's changes across renders.
 */
interface ContentState {
  /**
   * The filter passed in, with the availability preset filled in when it was missing. It is the
   * fallback for parts the member did not touch.
   */
  readonly start: AppointmentFilter;
  readonly availability: SingleSelectFormFieldController<string>;
  readonly employees: MultiSelectFormFieldController<number>;
  readonly categories: MultiSelectFormFieldController<number>;
  readonly studios: MultiSelectFormFieldController<QorAppointmentFilterStudioDto>;
  /**
   * The very array given to the studio controller. It is kept to compare by identity later, so it
   * must not be copied.
   */
  readonly initialStudios: readonly StudioItem[];
  /**
   * Fixed when the form opens, so categories do not jump around while they are being ticked.
   */
  readonly categoryOrder: readonly FormSelectItem<number>[];
}

/** The filter form: availability, trainers, categories and studios, as the template offers them. */
function AppointmentFilterListContent({
  filter,
  template: wrapped,
  onFilterChanged,
  showStudioFilter,
}: {
  filter: AppointmentFilter;
  template: AppointmentFilterTemplate;
  onFilterChanged: (filter: AppointmentFilter) => void;
  showStudioFilter: boolean;
}) {
  const messages = useMessages();
  const studioState = useHolderState(StudioCubit);
  const route = useCurrentRoute();
  const template = wrapped.template;
  // A missing list counts as empty. Entries lacking a name or value are dropped first, so both
  // casts hold.
  const availabilityItems = (template.courseAvailabilityItems ?? [])
    .filter((a) => a.name !== undefined && a.value !== undefined)
    .map((a) => new FormSelectItem({ label: a.name as string, value: a.value as string }));
  // The filter on `id` is what allows the later casts of studio ids to number, in the preset and
  // in `working`.
  const studioOptions = template.organizationUnitFilterItems
    .filter((s) => s.id !== undefined && s.name !== undefined)
    .map(studioItem);

  const [state] = useState<ContentState>(() => {
    let start = filter;
    // Fills in the "all" choice only when the template offers availability, so that the required
    // field can find a matching item to start with. Without such items the availability stays
    // undefined.
    if ((template.courseAvailabilityItems ?? []).length > 0 && start.availability === undefined)
      start = start.copyWith({ availability: AVAILABILITY_ALL });
    const home = studioState.kind === 'StudioSuccess' ? studioState.studioId : undefined;
    // With no studio in the filter, the home studio is preselected: an empty set and home 7 give
    // {7}. A filter with {3, 4} keeps it, and without a loaded home the set stays empty. Only the
    // preselection uses this; `start` itself is left alone.
    const startIds =
      filter.organizationUnitIds.size > 0 || home === undefined ? start.organizationUnitIds : new Set([home]);
    // Ids the template does not offer have no option and simply do not appear as chosen.
    const initialStudios = studioOptions.filter((o) => startIds.has(o.value.id as number));
    const employees = template.employeeFilterItems
      .filter(named)
      .filter((e) => start.employeeIds.has(e.value as number));
    const allCategories = template.benefitCategoryFilterItems.filter(named);
    // Chosen categories move to the front and both groups keep the template's order: A, B, C, D
    // with C chosen becomes C, A, B, D.
    const chosenCategories = allCategories.filter((c) => start.benefitCategoryIds.has(c.value as number));
    return {
      start,
      availability: new SingleSelectFormFieldController<string>({
        ...(() => {
          // When no offered item matches, `initialValue` is left out altogether and the field
          // starts without a choice.
          const initial = availabilityItems.find((a) => a.value === start.availability);
          return initial ? { initialValue: initial } : {};
        })(),
        validator: nonNullValidator,
      }),
      employees: new MultiSelectFormFieldController({ initialValue: employees.map(longItem) }),
      categories: new MultiSelectFormFieldController({ initialValue: chosenCategories.map(longItem) }),
      studios: new MultiSelectFormFieldController({ initialValue: initialStudios }),
      initialStudios,
      categoryOrder: [...chosenCategories, ...allCategories.filter((c) => !chosenCategories.includes(c))].map(
        longItem,
      ),
    };
  });
  // The controllers are created here and not by the fields, so this component has to release them.
  // As `state` never changes, the cleanup belongs to the end of the form's life.
  useEffect(
    () => () => {
      for (const c of [state.availability, state.employees, state.categories, state.studios]) c.dispose();
    },
    [state],
  );

  const chosenStudios = useFieldValue(state.studios);
  // Compares arrays by identity, not by content. This needs the controller to return the array it
  // was given until something is chosen; any new array counts as touched, even one with the same
  // studios.
  const studiosTouched = chosenStudios !== state.initialStudios;
  const facilityTitle = useProvided(AppointmentFilterFacilityTitleCubit);
  const studioTitle = useStateOf(facilityTitle);
  useEffect(() => {
    // Until the choice is touched, the title keeps what AppointmentFilterList set from the filter.
    if (!studiosTouched) return;
    const chosenValues = chosenStudios.flatMap((s) => (s.value.value === undefined ? [] : [s.value.value]));
    facilityTitle.setFilterItems(
      studioFilterItems(template.organizationUnitFilterItems, new Set(chosenValues)),
    );
  }, [facilityTitle, chosenStudios, studiosTouched, template]);
  // Two studios in the same zone plus one without a zone give a size of 1, and an empty choice
  // gives 0; both pass. Only two different known zones make this false.
  const oneZone = zonesOf(chosenStudios.map((s) => s.value)).size <= 1;

  // A function, so the controllers are read at the moment of submitting and not at the last
  // render. Untouched studios keep the ids from `start`: a home studio that was only preselected
  // is not written into the filter, and ids missing from the template survive. Employees and
  // categories come from the controllers alone, so ids without an offered item drop out.
  const working = (): AppointmentFilter => {
    const availability = state.availability.value?.value;
    return new AppointmentFilter({
      availability: availability ?? state.start.availability,
      employeeIds: state.employees.values,
      benefitCategoryIds: state.categories.values,
      organizationUnitIds: studiosTouched
        ? state.studios.values.map((s) => s.id as number)
        : state.start.organizationUnitIds,
    });
  };

  // Sections appear in the order they are pushed, and the template decides which of them exist.
  const elements: ControlledFormElement[] = [];
  if (availabilityItems.length > 0)
    elements.push(
      ControlledTitledSection.of(
        'availability',
        messages.getMessage('qor.mobile.appointment.filter.availability.title'),
        ControlledInlineSingleSelectFilterFormField.of('availability-field', {
          label: '',
          controller: state.availability,
          items: availabilityItems,
        }),
      ),
    );
  const employeeItems = template.employeeFilterItems.filter(named).map(longItem);
  if (template.employeeFilterItems.length > 0)
    elements.push(
      ControlledTitledSection.of(
        'employees',
        messages.getMessage('qor.mobile.filter.employee'),
        ControlledInlineMultiSelectFilterFormField.of('employees-field', {
          label: '',
          controller: state.employees,
          items: employeeItems,
        }),
      ),
    );
  if (template.benefitCategoryFilterItems.length > 0)
    elements.push(
      ControlledTitledSection.of(
        'categories',
        messages.getMessage('qor.mobile.booking.portal.filter.categories'),
        ControlledInlineMultiSelectFilterFormField.of('categories-field', {
          label: '',
          controller: state.categories,
          items: state.categoryOrder,
        }),
      ),
    );
  // A single studio leaves nothing to choose, so the field needs at least two. The guest's sheet
  // switches it off whatever the template holds.
  if (showStudioFilter && template.organizationUnitFilterItems.length > 1)
    elements.push(
      ControlledStudioSelectFormField.of('studios', {
        labelBuilder: (count) =>
          messages.getMessage('qor.mobile.appointment.filter.my.studios', {
            args: [String(count)],
            howMany: count,
          }),
        subtitleBuilder: (others) =>
          messages.getMessage('qor.mobile.appointment.filter.facility.selected.subtitle', {
            args: [String(others)],
            howMany: others,
          }),
        controller: state.studios,
        cardTitle: studioTitle,
        // Hands over the complete list of named studios.
        items: () => studioOptions,
        // The field supplies the sheet, the search and the current choice; the picker reports back
        // through `onChanged`.
        pickerBuilder: (sheet, search, onChanged, chosen) => (
          <StudioPickerModal sheet={sheet} search={search} onSelected={onChanged} chosen={chosen} />
        ),
      }),
    );
  // Explains why the submit button is gone, since the same condition removes it below.
  if (!oneZone)
    elements.push(
      ControlledReadOnlyFormWidget.of(
        'zones',
        <div role="status">
          <Body.smallRegularContrastSoft>
            {messages.getMessage(
              'qor.mobile.appointment.filter.facility.unique.facility.time.zone.description',
            )}
          </Body.smallRegularContrastSoft>
        </div>,
      ),
    );

  // Without a submit button the filter cannot be applied, so studios from different zones never
  // reach the caller together. Reducing the choice to one zone brings the button back.
  return (
    <QZControlledForm.buttonsSticky
      paddedTop={false}
      elements={elements}
      submitButton={
        oneZone
          ? new FormSubmitButton({
              label: messages.getMessage('qor.mobile.filter.result'),
              enableLoader: false,
              onSubmit: async () => {
                // Has to come before the route closes: closing takes the form away, and its
                // cleanup disposes of the controllers this reads from.
                const next = working();
                route.close();
                onFilterChanged(next);
              },
            })
          : undefined
      }
    />
  );
}

/** Choosing up to 20 studios by name; the choice is handed out only through the primary button. */
export function StudioPickerModal({
  sheet,
  search,
  onSelected,
  chosen,
}: {
  sheet: StudioPickerSheet;
  /**
   * Part of the search effect's dependencies, so it should keep its identity between renders; a
   * new function each time would start a new search each time.
   */
  search: (text: string) => Promise<StudioItem[]>;
  onSelected: ValueAction<StudioItem[]>;
  /**
   * Only the starting point: it is copied on mount, and later changes of this prop are not
   * followed.
   */
  chosen: readonly StudioItem[];
}) {
  const messages = useMessages();
  const [text, setText] = useState('');
  // Undefined means no answer has arrived yet, which differs from an empty list. The empty state
  // is shown only for the latter, so it does not flash up while the first search runs.
  const [results, setResults] = useState<StudioItem[] | undefined>(undefined);
  const [selection, setSelection] = useState<StudioItem[]>(() => [...chosen]);
  // Searches at once for the empty text and then again for every change. The previous hits stay
  // visible until the next answer comes.
  useEffect(() => {
    let open = true;
    // A failed search counts as one without hits and leads to the empty state.
    search(text).then(
      (found) => open && setResults(found),
      () => open && setResults([]),
    );
    return () => {
      // Drops answers that come too late: after typing "ab" and then "abc", a slow reply for "ab"
      // finds its flag false and cannot overwrite the newer hits. The same flag stops updates
      // after the picker has closed.
      open = false;
    };
  }, [text, search]);

  // Uses `equals` because a new search may bring new objects for the same studio.
  const has = (item: StudioItem) => selection.some((s) => s.equals(item));
  const full = selection.length >= MAX_FILTER_STUDIOS;
  // Checks the limit and duplicates again against the current selection, not the one from the last
  // render. With one place left, two quick taps add the first studio and leave the selection
  // unchanged for the second.
  const toggle = (item: StudioItem, on: boolean) =>
    setSelection((current) =>
      on
        ? current.length < MAX_FILTER_STUDIOS && !current.some((s) => s.equals(item))
          ? [...current, item]
          : current
        : current.filter((s) => !s.equals(item)),
    );
  const list = results ?? [];
  let header: ReactNode = null;
  if (list.length > 0) {
    // Clearing takes precedence and removes every chosen studio, including those the current
    // search does not list. Choosing all is offered only when nothing is chosen and the hits fit
    // within the limit. Without hits there is neither button.
    if (selection.length > 0)
      header = (
        <TertiaryButton.negative
          label={messages.getMessage('qor.mobile.member.account.filter.reset')}
          onTap={() => {
            setSelection([]);
          }}
        />
      );
    else if (list.length <= MAX_FILTER_STUDIOS)
      header = (
        <TertiaryButton
          label={messages.getMessage('qor.mobile.appointment.filter.facility.select.all')}
          onTap={() => {
            // Needs no limit check of its own, as the button exists only for a list that fits. It
            // takes the current hits, so a search text narrows what gets chosen.
            setSelection([...list]);
          }}
        />
      );
  }
  // With nothing chosen this label sits on a disabled button, so an empty choice cannot be handed
  // out, not even after a reset.
  const primaryLabel =
    selection.length === 0
      ? messages.getMessage('qor.mobile.select')
      : selection.length === 1
        ? messages.getMessage('qor.mobile.appointment.filter.facility.show.one.studio')
        : messages.getMessage('qor.mobile.appointment.filter.facility.select.studios', [
            String(selection.length),
          ]);
  return (
    <div dir="ltr" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '0 16px' }}>
        <SearchField
          value={text}
          onChanged={setText}
          hintText={messages.getMessage('qor.mobile.search.studio')}
          hideBackButton
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '16px 16px 8px',
        }}
      >
        <Headline.h3 maxLines={1}>
          {messages.getMessage('qor.mobile.appointment.filter.facility.all.studios')}
        </Headline.h3>
        {header}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {results !== undefined && list.length === 0 ? (
          <StudioSearchEmptyState />
        ) : (
          list.map((item, i) => (
            <OptionField.boxed
              key={i}
              title={item.label}
              value={has(item)}
              disabled={!has(item) && full}
              onChanged={(on) => {
                // Repeats the rule behind `disabled`: at the limit only chosen studios still
                // react, so they can be removed to make room.
                if (!has(item) && full) return;
                toggle(item, on);
              }}
            />
          ))
        )}
      </div>
      <SpacerVertical spacing={Spacings.m} />
      <div style={{ padding: '0 16px 16px' }}>
        {selection.length === 0 ? (
          <PrimaryButton.disabled label={primaryLabel} />
        ) : (
          <PrimaryButton
            label={primaryLabel}
            onTap={() => {
              // The choice is handed over first, as a copy, and then the sheet closes. The result
              // is returned last, so the button receives whatever the form's action gave back.
              const chosen = onSelected([...selection]);
              sheet.close();
              return chosen;
            }}
          />
        )}
      </div>
    </div>
  );
}
