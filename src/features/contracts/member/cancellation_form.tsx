/*
 * Shows a cancellation page for any configuration that offers dates and reasons. The page turns
 * the request state into a pending view, an error view with retry, or the form, and wraps the
 * form's submit so that the caller gets the loaded configuration together with the choice. The
 * form keeps its two selections in controllers and hands them on only when both are set. Sending
 * the cancellation is left to the caller's onSubmit.
 */
import { type ReactNode, useMemo } from 'react';
import type { SelfServiceCancelationReasonDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { nonNullValidator } from '@/components/widgets/forms/validators/validators';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { RequestState } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';
import { type ContractDataTableRow, ContractDetails } from './contract_views';

/**
 * Built only in the form's submit, after both selections were found present, so a receiver needs
 * no checks for missing values.
 */
export interface CancellationChoice {
  readonly cancelationReason: SelfServiceCancelationReasonDto;
  readonly cancelationDate: LocalDate;
}

/** A date and a reason, both required, then one submit; shared by contracts and module contracts. */
function CancellationCreateForm({
  dates,
  reasons,
  submitLabel,
  leading,
  onSubmit,
}: {
  dates: readonly LocalDate[];
  reasons: readonly SelfServiceCancelationReasonDto[];
  submitLabel: string;
  leading: ReactNode;
  onSubmit: (choice: CancellationChoice) => Promise<unknown>;
}) {
  const messages = useMessages();
  // Created once with an empty dependency list: new controllers on each render would lose what the
  // member had selected. They therefore also outlive a change of dates or reasons.
  const controllers = useMemo(
    () => ({
      date: new SingleSelectFormFieldController<LocalDate>({ validator: nonNullValidator }),
      reason: new SingleSelectFormFieldController<SelfServiceCancelationReasonDto>({
        validator: nonNullValidator,
      }),
    }),
    [],
  );
  const submit = async () => {
    // The controller holds the selected item and the item holds the date, hence the two steps;
    // with nothing selected the result is undefined.
    const date = controllers.date.value?.value;
    const reason = controllers.reason.value?.value;
    // Besides guarding against an incomplete form, this narrows both values to the non-optional
    // types CancellationChoice requires.
    if (date === undefined || reason === undefined) return;
    // Awaited so that submit settles with the caller's work, and a rejection there reaches whoever
    // called submit.
    await onSubmit({ cancelationDate: date, cancelationReason: reason });
  };
  return (
    <QZControlledForm.buttonsSticky
      leading={leading}
      elements={[
        ControlledSearchableSingleSelectFormField.of('date', {
          label: messages.getMessage('qor.mobile.selfservice.contract.cancellation.cancellationdate'),
          controller: controllers.date,
          // Only the label is formatted; the item's value stays a LocalDate, so nothing has to be
          // parsed back from text on submit.
          items: () =>
            dates.map((date) => new FormSelectItem({ label: LocalDateFormat.formatDate(date), value: date })),
        }),
        ControlledSearchableSingleSelectFormField.of('reason', {
          label: messages.getMessage('qor.mobile.selfservice.contract.cancellation.cancellationreason'),
          controller: controllers.reason,
          // The whole reason object is the value, so two reasons with the same name stay distinct
          // and the caller receives the one selected.
          items: () => reasons.map((reason) => new FormSelectItem({ label: reason.name, value: reason })),
        }),
      ]}
      submitButton={new FormSubmitButton({ label: submitLabel, onSubmit: submit, enableLoader: false })}
    />
  );
}

/** A cancellation page: its configuration's loading or error view, then the facts and the form. */
export function CancellationPage<
  C extends {
    /**
     * These two lists are all the page reads from a configuration; the rest of C passes through
     * untouched to onSubmit.
     */
    readonly dates: readonly LocalDate[];
    readonly reasons: readonly SelfServiceCancelationReasonDto[];
  },
>({
  title,
  state,
  onRetry,
  rows,
  onSubmit,
}: {
  title: string;
  state: RequestState<string, C>;
  onRetry: () => TapResult;
  rows: readonly ContractDataTableRow[];
  /**
   * Receives the configuration whose dates and reasons were on display, so the caller need not
   * read the request state again.
   */
  onSubmit: (config: C, choice: CancellationChoice) => Promise<unknown>;
}) {
  // The fallback for a state with neither an error nor a value.
  let body: ReactNode = <PendingAction />;
  if ('error' in state) body = <ErrorAction error={state.error} onRetry={onRetry} />;
  // Tested after the error, so a state carrying both keys would show the form. The check is for
  // the key, not for a truthy value.
  if ('value' in state) {
    // Held in a constant so the submit closure keeps the narrowed type and the same configuration
    // the form was built from.
    const config = state.value;
    body = (
      <CancellationCreateForm
        dates={config.dates}
        reasons={config.reasons}
        submitLabel={title}
        leading={<ContractDetails rows={rows} />}
        onSubmit={(choice) => onSubmit(config, choice)}
      />
    );
  }
  // The title stays in place while the body changes between the three views; it also serves as the
  // label of the submit button.
  return <PageScaffold.simple title={title} body={body} />;
}
