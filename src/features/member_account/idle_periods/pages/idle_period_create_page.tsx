/*
 * Lets a member request an idle period. The page waits for the studio, then opens a body whose
 * holders load the studio's configuration and, unless handed along, the member's current idle
 * periods. Once both are known the form appears; its mode, derived from the configuration, decides
 * which start and length fields exist and which controllers a submit reads. A submitted request
 * goes through the create holder, whose state either hands the new idle period to the caller or
 * opens an error dialog. When the days were already taken, the idle periods are read again under
 * the standing form, so starts and lengths are narrowed while the entries remain.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { IdlePeriodReasonSimpleDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import { Spacings } from '@/components/theme/spacing';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import {
  ControlledReadOnlyDateFormField,
  ControlledSelectDateFormField,
  ControlledSelectDateRangeFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import { ControlledFileFormField } from '@/components/widgets/forms/controlled/fields/controlled_file_and_signature_form_fields';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTitledSection } from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { FileFormFieldController } from '@/components/widgets/forms/controllers/file_form_field_controller';
import { ReadOnlyDateFormFieldController } from '@/components/widgets/forms/controllers/read_only_date_form_field_controller';
import { SelectDateRangeFormFieldController } from '@/components/widgets/forms/controllers/select_date_range_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { DayBasedDatePickerConfig } from '@/components/widgets/forms/date_picker/date_picker_config';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { isAllowedFile } from '@/components/widgets/forms/select_file_field/allowed_file';
import { nonNullValidator } from '@/components/widgets/forms/validators/validators';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import type { StudioSuccess } from '@/core/blocs/studio_state';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import type { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import {
  IdlePeriodConfigCubit,
  IdlePeriodCreateCubit,
  IdlePeriodDaysTakenError,
  IdlePeriodsCubit,
} from '../blocs/idle_period_cubits';
import {
  distinctReasons,
  documentEndingsOf,
  durationChoices,
  fileTypeNames,
  formModeOf,
  type IdlePeriodConfig,
  isWeekStartOffered,
  monthStarts,
} from '../idle_period_config';
import { grantsAnyOf } from '../idle_period_permissions';
import { IdlePeriodWrites } from '../idle_period_writes';
import { type IdlePeriodCreateData, IdlePeriodRepository } from '../repositories/idle_period_repository';

/** Days from the first to the last, both counted. */
const daysIn = (range: LocalDateRange) => range.end.epochDay - range.start.epochDay + 1;

/** The request form: reason, start and length as the studio's configuration asks, and the document. */
function IdlePeriodCreateForm({
  config,
  currentIdlePeriods,
  onSubmit,
}: {
  /**
   * Its identity matters: a new configuration object makes the form build new controllers and so
   * empties every field.
   */
  config: IdlePeriodConfig;
  /**
   * Days held by these are withheld from week and month starts and cut the lengths short; refused
   * ones hold nothing. The range picker of the flexible mode does not use them.
   */
  currentIdlePeriods: readonly SelfServiceIdlePeriodDto[];
  onSubmit: (data: IdlePeriodCreateData) => Promise<unknown>;
}) {
  const messages = useMessages();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const t = (key: string) => messages.getMessage(key);
  const mode = formModeOf(config);
  const unit = config.defaultTemporalUnit;
  // The fallbacks give the pickers and the read-only field a definite date where the configuration
  // leaves one out; hasFormDates tells which modes count on which dates.
  const earliest = config.config.earliestPossibleStartDate ?? config.firstStartDate;
  const maxDate = config.dateLimitations.maxDate ?? config.firstStartDate;
  const wrongTypeText = t('qor.mobile.choose.file.type.not.allowed');
  // The controllers hold what the member entered, so they must outlive a render. The list of
  // current idle periods is deliberately absent from the dependencies: reading it again leaves the
  // entries alone. The reason's controller is made first because the document's validator reads
  // it.
  const c = useMemo(() => {
    const reason = new SingleSelectFormFieldController<IdlePeriodReasonSimpleDto>({
      validator: nonNullValidator,
    });
    return {
      reason,
      range: new SelectDateRangeFormFieldController(nonNullValidator),
      // A yearly pause without a fixed start begins on the first possible day.
      readOnlyStart: new ReadOnlyDateFormFieldController(
        mode === 'yearStart' ? config.firstStartDate : earliest,
      ),
      weekStart: new DateFormFieldController({ validator: nonNullValidator }),
      monthStart: new SingleSelectFormFieldController<LocalDate>({ validator: nonNullValidator }),
      duration: new SingleSelectFormFieldController<number>({ validator: nonNullValidator }),
      document: new FileFormFieldController((file) => {
        // The reason is read when the validator runs, so the answer follows the latest choice: no
        // file is an error for a reason that requires a document and fine for another, or while no
        // reason is chosen.
        if (file == null)
          return reason.value?.value.documentRequired === true ? nonNullValidator(null) : undefined;
        // By the file's ending, as the picker offers files: the studio may list media types or endings.
        const endings = documentEndingsOf(config.documentRequirements.allowedMimes);
        // Allowed types "image/jpeg" and ".jpg" together give the endings jpeg and jpg, each once,
        // and the file is checked against those.
        return isAllowedFile(file, endings) ? undefined : wrongTypeText;
      }),
    };
  }, [config, earliest, mode, wrongTypeText]);
  // The lengths offered end by the last day counted from the start the request will carry.
  const chosenStart = (): LocalDate | undefined => {
    // Undefined means that no start is chosen yet, or that the mode is flexible, which has no
    // separate start. durationChoices then counts from the first start it would offer itself.
    switch (mode) {
      case 'weekStart':
        return c.weekStart.value;
      case 'monthStart':
        return c.monthStart.value?.value;
      case 'fixedStart':
      case 'yearStart':
        return c.readOnlyStart.value;
      default:
        return undefined;
    }
  };
  // The chosen start's own value, so that the lengths are offered anew for every start.
  const weekStart = useListenableValue(c.weekStart);
  // Both hooks run in every mode, as hooks must not depend on a condition; the next step picks the
  // one that the mode uses.
  const monthStart = useListenableValue(c.monthStart);
  // Becomes part of the length section's name below. The read-only starts cannot be changed by the
  // member, so those modes get the empty text.
  const lengthsFrom = String(
    mode === 'weekStart' ? weekStart : mode === 'monthStart' ? monthStart?.value : '',
  );
  // The member's idle periods read again (after a refusal) offer the starts and lengths anew; what the
  // member chose stays with its controller.
  const held = currentIdlePeriods.map((p) => `${p.startDate}-${p.endDate}`).join(',');
  // A later start can make the chosen length end after the last day: it is then chosen anew.
  useEffect(() => {
    // Clears a length that the new start no longer allows. With a last day of 30 June, 4 weeks
    // from Monday 1 June end on 28 June and stay; moved to 8 June they would end on 5 July, so the
    // length is cleared and 3 weeks is the longest still offered.
    const check = () => {
      const length = c.duration.value?.value;
      if (
        length !== undefined &&
        !durationChoices(config, chosenStart(), currentIdlePeriods).includes(length)
      )
        c.duration.value = undefined;
    };
    // The effect has no dependency list, so the listeners are renewed after each render. That
    // keeps the check on the current configuration and idle periods; with an empty list it would
    // go on judging by those of the first render.
    c.weekStart.addListener(check);
    c.monthStart.addListener(check);
    return () => {
      c.weekStart.removeListener(check);
      c.monthStart.removeListener(check);
    };
  });
  const requirements = config.documentRequirements;
  // Read twice below, for members and for the picker: "application/pdf" becomes "PDF" in the hint
  // and "pdf" among the allowed extensions.
  const mimes = [...requirements.allowedMimes];
  // The document is marked required as soon as the chosen reason asks for one, not only after a submit.
  const documentRequired = useListenableValue(c.reason)?.value.documentRequired === true;
  // Must agree with chosenStart and with submit on the controller for each mode; a mode added to
  // one needs its case in the others, or the lengths would be counted from another start than the
  // one sent.
  const startField = (): ControlledFormElement | undefined => {
    const label = t('qor.mobile.selfservice.idle.period.select.time');
    switch (mode) {
      case 'fixedStart':
      case 'yearStart':
        return ControlledReadOnlyDateFormField.of('start', { label, controller: c.readOnlyStart });
      case 'weekStart':
        return ControlledSelectDateFormField.of('start', {
          label,
          controller: c.weekStart,
          config: new DayBasedDatePickerConfig({
            earliestSelectableDate: earliest,
            latestSelectableDate: maxDate,
            initialDateSelection: earliest,
            // Beyond the first and last day, only Mondays can be picked, and only if the whole
            // week up to Sunday is free of the member's idle periods.
            selectableDatePredicate: (day) => isWeekStartOffered(day, currentIdlePeriods),
          }),
        });
      case 'monthStart':
        return ControlledSearchableSingleSelectFormField.of('start', {
          label,
          controller: c.monthStart,
          // A month drops out as soon as one of its days is held. With a maximum term value of 3
          // and a first start on 1 April, the candidates are April, May and June; an idle period
          // from 10 to 20 May leaves April and June. The value is the first of the month, which is
          // also the start that is sent.
          items: () =>
            monthStarts(config, currentIdlePeriods).map(
              (month) =>
                new FormSelectItem({ label: LocalDateFormat.formatMonthAndYear(month), value: month }),
            ),
        });
      default:
        return undefined;
    }
  };
  const elements: ControlledFormElement[] = [
    ControlledTitledSection.of(
      'information',
      t('qor.mobile.selfservice.idle.period.information'),
      ControlledSearchableSingleSelectFormField.of('reason', {
        label: t('qor.mobile.selfservice.idle.period.reason'),
        controller: c.reason,
        // Equal reasons appear once, the first of them staying; a reason without a name gets an
        // empty label.
        items: () =>
          distinctReasons(config.reasons).map(
            (reason) => new FormSelectItem({ label: reason.name ?? '', value: reason }),
          ),
      }),
    ),
  ];
  // One range stands for both start and length here, so the separate start and duration
  // controllers stay unused in this mode.
  if (mode === 'flexible') {
    elements.push(
      ControlledTitledSection.of(
        'duration',
        t('qor.mobile.selfservice.idle.period.duration'),
        ControlledSelectDateRangeFormField.of('range', {
          label: t('qor.mobile.selfservice.idle.period.select.duration'),
          controller: c.range,
          firstDate: earliest,
          lastDate: maxDate,
        }),
      ),
    );
  } else {
    const start = startField();
    // startField gives nothing for the flexible mode alone, which does not reach this branch; the
    // test narrows the type.
    if (start)
      elements.push(
        ControlledTitledSection.of(`start-${held}`, t('qor.mobile.selfservice.idle.period.start'), start),
      );
    // The name carries both things the lengths depend on, the start and the held days, so a change
    // of either yields a differently named section with a new list.
    elements.push(
      ControlledTitledSection.of(
        `duration-${lengthsFrom}-${held}`,
        t('qor.mobile.selfservice.idle.period.duration'),
        ControlledSearchableSingleSelectFormField.of('length', {
          label: t('qor.mobile.selfservice.idle.period.select.duration'),
          controller: c.duration,
          // For a monthly pause from 1 May with a maximum term of 6 and a last day of 31 August, 6
          // and 5 months would end too late, so 1 to 4 are offered. From 2 on the unit is asked
          // for in its plural.
          items: () =>
            durationChoices(config, chosenStart(), currentIdlePeriods).map(
              (n) =>
                new FormSelectItem({
                  label: `${n} ${TermUtil.formatTermUnit(unit, n >= 2, messages)}`,
                  value: n,
                }),
            ),
        }),
      ),
    );
  }
  // The name changes when the requirement does, so the section is made anew for it; a file already
  // chosen stays, since it lives in the controller.
  elements.push(
    ControlledTitledSection.of(
      `document-${documentRequired}`,
      t('qor.mobile.selfservice.idle.period.document'),
      ControlledFileFormField.of('document', {
        label: t('qor.mobile.choose.file'),
        controller: c.document,
        hint: messages.getMessage('qor.mobile.selfservice.idle.period.document.requirements', [
          fileTypeNames(mimes).join(', '),
          requirements.maxFileSize,
        ]),
        allowedExtensions: documentEndingsOf(mimes),
        wrongTypeText,
      }),
    ),
  );
  // Collects the request from the controllers of the current mode. Without a reason, a start or a
  // term it ends quietly and sends nothing, so the request's required parts are present whenever
  // onSubmit is called.
  const submit = async () => {
    const reason = c.reason.value?.value;
    if (reason === undefined) return;
    let startDate: LocalDate | undefined;
    let termValue: number | undefined;
    if (mode === 'flexible') {
      const range = c.range.value;
      startDate = range?.start;
      // The flexible mode exists only for the unit DAY, so a count of days is already the term in
      // the configured unit: 3 to 9 March gives 7.
      termValue = range === undefined ? undefined : daysIn(range);
    } else {
      termValue = c.duration.value?.value;
      startDate =
        mode === 'weekStart'
          ? c.weekStart.value
          : mode === 'monthStart'
            ? c.monthStart.value?.value
            : c.readOnlyStart.value;
    }
    if (startDate === undefined || termValue === undefined) return;
    // Awaited, so that the submit handler given to the button does not finish before the request
    // has its answer. A document of null is passed on as absent.
    await onSubmit({
      temporalData: { startDate, temporalUnit: unit, termValue },
      reason,
      document: c.document.value ?? undefined,
    });
  };
  // While the permissions are not loaded, grantsAnyOf answers false and the hint is left out.
  const withHint = grantsAnyOf(permissions, ['CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_WITH_VERIFICATION']);
  return (
    <QZControlledForm.buttonsSticky
      elements={elements}
      {...(withHint ? { submissionHint: t('qor.mobile.selfservice.idle.period.submit.hint') } : {})}
      submitButton={
        new FormSubmitButton({
          label: t('qor.mobile.selfservice.idle.period.submit'),
          onSubmit: submit,
          enableLoader: true,
        })
      }
    />
  );
}

/**
 * Shown when the configuration allows no term at all or no single one applies. The member is
 * pointed to the studio instead, with its contact details if they are known.
 */
function IdlePeriodNoUniqueConfig({ studio }: { studio: StudioExtendedDto | undefined }) {
  const messages = useMessages();
  const xxxl = useSpacing(Spacings.xxxl);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        gap: xxxl,
      }}
    >
      <EmptyView
        title={messages.getMessage('qor.mobile.not.available')}
        description={messages.getMessage('qor.mobile.idle.periods.config.no.unique.configuration')}
        imageSize={120}
      />
      {studio && (
        <StudioContactInfo title={studio.name} phoneNumber={studio.telephone} emailAddress={studio.email} />
      )}
    </div>
  );
}

interface IdlePeriodCreateBodyProps {
  readonly studio: StudioSuccess;
  /** The member's current idle periods when the road to the page has them; the page's holder takes them. */
  readonly currentIdlePeriods: readonly SelfServiceIdlePeriodDto[] | undefined;
  /**
   * Called from the create holder's listener with the idle period the backend returned; leaving
   * the page is up to the caller.
   */
  readonly onIdlePeriodCreated: (idlePeriod: SelfServiceIdlePeriodDto) => void;
}

function IdlePeriodCreateBody({ studio, onIdlePeriodCreated }: IdlePeriodCreateBodyProps) {
  const navigator = useNavigator();
  const config = useProvided(IdlePeriodConfigCubit);
  const idlePeriods = useProvided(IdlePeriodsCubit);
  const known = useStateOf(idlePeriods);
  const create = useProvided(IdlePeriodCreateCubit);
  const writes = useProvided(IdlePeriodWrites);
  const messages = useMessages();
  // Read again after a refusal, the list keeps the form and what the member entered in it meanwhile.
  const shownCurrent = useRef<readonly SelfServiceIdlePeriodDto[] | undefined>(undefined);
  // Kept in a ref because the holder's state leaves success while it loads again. Without the
  // remembered list the form would give way to the pending view, and its controllers would go with
  // it.
  if (known.kind === 'IdlePeriodsSuccess') shownCurrent.current = known.current;
  // Reacts once to each change of the request's state, outside rendering, so that a further render
  // does not open the dialog or report the success again.
  useListener(create, (state) => {
    if (state.kind === 'IdlePeriodCreateSuccess') onIdlePeriodCreated(state.value);
    if (state.kind !== 'IdlePeriodCreateError') return;
    // This refusal means that the list the form worked from is out of date, so it is read again as
    // well as explained. Neither the reading nor the dialog waits for the other.
    if (state.error instanceof IdlePeriodDaysTakenError) {
      // The form offers again only what is still free.
      runInBackground(idlePeriods.loadIdlePeriods());
      runInBackground(
        DialogUtil.showErrorDialog(navigator, state.error, {
          errorMessage: messages.getMessage('qor.mobile.selfservice.idle.period.days.taken'),
        }),
      );
    } else runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const state = useStateOf(config);
  switch (state.kind) {
    case 'IdlePeriodConfigError':
      // Retries the configuration, and the idle periods only if they failed too; both run side by
      // side and the retry ends when both have.
      return (
        <ErrorAction
          error={state.error}
          onRetry={() =>
            Promise.all([
              config.loadIdlePeriodConfig(),
              known.kind === 'IdlePeriodsError' ? idlePeriods.loadIdlePeriods() : undefined,
            ])
          }
        />
      );
    case 'IdlePeriodConfigMaxTermValueIsZero':
    case 'IdlePeriodConfigNoUniqueConfigurationExists':
      return <IdlePeriodNoUniqueConfig studio={studio.studio} />;
    case 'IdlePeriodConfigSuccess':
      // The starts and lengths are offered only once the member's current idle periods are known.
      if (shownCurrent.current === undefined) {
        // Matters only before the first success. Later the ref is filled, so a failed second
        // reading leaves the form standing with the list it had.
        if (known.kind === 'IdlePeriodsError')
          return <ErrorAction error={known.error} onRetry={() => idlePeriods.loadIdlePeriods()} />;
        return <PendingAction />;
      }
      // The create holder belongs to this visit, but the announcement goes through
      // IdlePeriodWrites, which lives with the session's tree. It is made in finally, after
      // failures too.
      return (
        <IdlePeriodCreateForm
          config={state.config}
          currentIdlePeriods={shownCurrent.current}
          // The answer reaches the member's lists even when this page was left while it was on its way.
          onSubmit={(data) => create.createIdlePeriod(data).finally(() => writes.announce())}
        />
      );
    // Covers the states before the configuration has an outcome.
    default:
      return <PendingAction />;
  }
}

/**
 * The request of an idle period; the caller closes the page with the created one. Without the member's current
 * idle periods (`currentIdlePeriods`, which the list hands along) the page loads them itself.
 */
export function IdlePeriodCreatePage({
  onIdlePeriodCreated,
  currentIdlePeriods,
}: {
  onIdlePeriodCreated: (idlePeriod: SelfServiceIdlePeriodDto) => void;
  currentIdlePeriods?: readonly SelfServiceIdlePeriodDto[] | undefined;
}) {
  const messages = useMessages();
  // The body needs the loaded studio, because its location goes into the configuration holder;
  // until then the page shows its title above the pending view.
  const studio = useHolderState(StudioCubit);
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.selfservice.create.idle.period')}
      body={
        studio.kind === 'StudioSuccess' ? (
          <ScopedIdlePeriodCreateBody
            studio={studio}
            currentIdlePeriods={currentIdlePeriods}
            onIdlePeriodCreated={onIdlePeriodCreated}
          />
        ) : (
          <PendingAction />
        )
      }
    />
  );
}

/**
 * The form with the holders of the page's visit: the studio's configuration, loading at once; the member's
 * current idle periods, loading at once unless the road to the page handed them along; and the request.
 */
const ScopedIdlePeriodCreateBody = scopedView({
  page: IdlePeriodCreateBody,
  // These holders are made for one visit and share the repository read from the surrounding tree,
  // so one visit's configuration, list and request state do not carry over into the next.
  providers: ({ studio, currentIdlePeriods }: IdlePeriodCreateBodyProps) => [
    provide(
      IdlePeriodConfigCubit,
      (read) => new IdlePeriodConfigCubit(read(IdlePeriodRepository), studio.location),
      {
        start: (cubit) => runInBackground(cubit.loadIdlePeriodConfig()),
      },
    ),
    provide(
      IdlePeriodsCubit,
      (read) => new IdlePeriodsCubit(read(IdlePeriodRepository), currentIdlePeriods),
      {
        // The list handed over by the page before is shown as it is.
        start: (cubit) => {
          // Only undefined starts a load: an empty list handed along is an answer, namely that the
          // member has no current idle periods.
          if (currentIdlePeriods === undefined) runInBackground(cubit.loadIdlePeriods());
        },
      },
    ),
    provide(IdlePeriodCreateCubit, (read) => new IdlePeriodCreateCubit(read(IdlePeriodRepository))),
  ],
});
