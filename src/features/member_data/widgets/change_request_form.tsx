import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { useMessages } from '@/core/i18n/message_source_provider';

/** Where a data page stands: a request pending, and what the studio lets the member do. */
export interface ChangeRequestSituation {
  readonly pending: boolean;
  readonly formEnabled: boolean;
  readonly checkEnabled: boolean;
}

export interface ChangeRequestControls {
  readonly hintKey?: string;
  readonly button?: { readonly labelKey: string; readonly action: 'withdraw' | 'submit' };
}

const NOTICE = 'qor.mobile.selfservice.check.notice.description';

/** The submission hint and button of a member-data page. */
export function changeRequestControls(situation: ChangeRequestSituation): ChangeRequestControls {
  if (situation.pending)
    return {
      hintKey: 'qor.mobile.selfservice.check.notice.title',
      button: { labelKey: 'qor.mobile.cancel.submission', action: 'withdraw' },
    };
  if (!situation.formEnabled) return situation.checkEnabled ? { hintKey: NOTICE } : {};
  if (situation.checkEnabled)
    return { hintKey: NOTICE, button: { labelKey: 'qor.mobile.selfservice.check.submit', action: 'submit' } };
  return { button: { labelKey: 'qor.mobile.save', action: 'submit' } };
}

/**
 * A member-data page's form with its hint and button. Read-only fields are not validated: while a request is
 * pending the withdrawal must go through whatever the pending values hold.
 */
export function ChangeRequestForm({
  situation,
  elements,
  onSubmit,
  onWithdraw,
  loading = false,
  showLoader = false,
  withHint = true,
}: {
  situation: ChangeRequestSituation;
  elements: readonly ControlledFormElement[];
  onSubmit: () => Promise<void>;
  onWithdraw: () => Promise<void>;
  loading?: boolean;
  /** The button turns into a loader while its action runs. */
  showLoader?: boolean;
  /** Whether the submission hint shows; the payment-data page has none. */
  withHint?: boolean;
}) {
  const messages = useMessages();
  const controls = changeRequestControls(situation);
  const editable = situation.formEnabled && !situation.pending;
  const shown = editable ? elements : elements.map((element) => ({ ...element, controllers: [] }));
  const button = controls.button;
  return (
    <QZControlledForm.buttonsSticky
      // A form turning read-only starts a fresh cycle: the checks of the editable one no longer apply.
      key={editable ? 'editable' : 'read-only'}
      elements={shown}
      {...(controls.hintKey === undefined || !withHint
        ? {}
        : { submissionHint: messages.getMessage(controls.hintKey) })}
      {...(button === undefined || loading
        ? {}
        : {
            submitButton: new FormSubmitButton({
              label: messages.getMessage(button.labelKey),
              onSubmit: button.action === 'withdraw' ? onWithdraw : onSubmit,
              enableLoader: showLoader,
            }),
          })}
    />
  );
}
