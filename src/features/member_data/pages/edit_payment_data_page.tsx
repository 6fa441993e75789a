/*
 * Shows the member's bank account in a form and sends changes to it as a change request.
 * `changeRequestScopedPage` makes the holders of a visit and starts the load; once that succeeds,
 * `PaymentForm` builds its fields on the controllers of `EditPaymentDataCubit`. The member types
 * the IBAN, while BIC and bank name are filled from the result of `BankAccountCubit`, handed over
 * through `applyLookup`. Submitting first makes sure that bank data is there and only then writes.
 */
import { useEffect, useRef } from 'react';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledFormElement as Element } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { ControlledSignatureFormField } from '@/components/widgets/forms/controlled/fields/controlled_file_and_signature_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { TextPartsText } from '@/components/widgets/forms/text_parts';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ibanInputFormatter } from '@/core/formatters/iban_format';
import { useMessages } from '@/core/i18n/message_source_provider';
import { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import {
  EditPaymentDataCubit,
  EditPaymentDataSuccess,
} from '@/features/member_data/blocs/edit_payment_data_cubit';
import { changeRequestScopedPage } from '@/features/member_data/pages/change_request_page';
import { ChangeRequestForm } from '@/features/member_data/widgets/change_request_form';
import { changeRequestFlags, useChangeRequestWrite } from '@/features/member_data/widgets/use_change_request';
import { BankAccountCubit, EditPaymentDataRepository } from '@/features/self_service';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import { provide, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QelTextInputFormatter } from '@/foundation/util/text_input_formatter';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { PageMessages, PageMessagesScope } from '../widgets/page_scope';

/**
 * Mounted only for a loaded state. What the member types lives in the cubit's controllers and not
 * in React state, so rendering again for a new lookup state does not lose it.
 */
function PaymentForm({ cubit, state }: { cubit: EditPaymentDataCubit; state: EditPaymentDataSuccess }) {
  const lookup = useProvided(BankAccountCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const readOnly = !state.formEnabled;
  const found = useStateOf(lookup);
  // Leaving the IBAN field and pressing Save at once ask for the same IBAN: they share one lookup.
  const running = useRef<{ iban: string; done: Promise<void> }>(undefined);
  // Settles only after the result was handed to the form, so a caller can ask `hasBankData()`
  // right after awaiting it. A second call for the same IBAN gets the promise already running; a
  // different IBAN starts a lookup of its own.
  const lookUp = (): Promise<void> => {
    const iban = cubit.iban.text;
    if (running.current?.iban === iban) return running.current.done;
    const done = lookup
      .loadBankAccount(iban)
      .then(() => cubit.applyLookup(lookup.state))
      .finally(() => {
        // Clears only its own entry. If IBAN A is looked up and then B, the end of A must leave
        // B's entry in place, or the next request for B would not be shared. Once cleared, trying
        // the same IBAN again starts a fresh lookup.
        if (running.current?.done === done) running.current = undefined;
      });
    // Set in time for the cleanup above, since promise callbacks never run synchronously.
    running.current = { iban, done };
    return done;
  };
  // Passes on states from the lookup's stream as well, so `applyLookup` can meet a result that
  // `lookUp` also hands it and has to bear the repetition. Cancelling ends the subscription when
  // the form goes away.
  useEffect(() => {
    const subscription = lookup.stream.listen((found) => cubit.applyLookup(found));
    return () => subscription.cancel();
  }, [cubit, lookup]);
  // The order of this array is the order of the form: the pushes below put a failed lookup right
  // after the IBAN, and the signature between bank name and mandate.
  const elements: ControlledFormElement[] = [
    ControlledTextFormField.of('accountHolder', {
      label: messages.getMessage('qor.mobile.account.owner'),
      controller: cubit.accountHolder,
      keyboardType: 'name',
      readOnly,
    }),
    ControlledTextFormField.of('iban', {
      label: messages.getMessage('qor.mobile.iban'),
      controller: cubit.iban,
      readOnly,
      textCapitalization: 'characters',
      // Grouped in fours while typed, as the sign-up's bank step groups it.
      inputFormatters: [QelTextInputFormatter.iban, ibanInputFormatter],
      // Asks once the field is left, not at each keystroke. A read-only field can take and lose
      // focus too, hence the second condition.
      onFocusChange: (focused) => {
        if (!focused && !readOnly) runInBackground(lookUp());
      },
    }),
  ];
  // A failed lookup is told at the IBAN, where the member can act, not as "required" at BIC and bank.
  if (!readOnly && found.kind === 'BankAccountError')
    elements.push(
      Element.of(
        'ibanLookup',
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Body.smallRegularContrastSoft>
            {messages.getMessage('qor.mobile.bank.account.lookup.failed')}
          </Body.smallRegularContrastSoft>
          <TertiaryButton
            label={messages.getMessage('qor.mobile.error.action.try.again')}
            onTap={() => lookUp()}
          />
        </div>,
      ),
    );
  // Read-only even while the form can be edited, because these two follow from the IBAN.
  elements.push(
    ControlledTextFormField.of('bic', {
      label: messages.getMessage('qor.mobile.bic'),
      controller: cubit.bic,
      readOnly: true,
    }),
    ControlledTextFormField.of('bankName', {
      label: messages.getMessage('qor.mobile.credit.institution'),
      controller: cubit.bankName,
      readOnly: true,
    }),
  );
  // A form that cannot be edited, as while a request is pending, asks for no signature even if the
  // studio requires one.
  if (state.signatureRequired && !readOnly) {
    elements.push(
      Element.of(
        'signatureAdvice',
        <div>
          <Headline.h3>{messages.getMessage('qor.mobile.selfservice.payment.signature.title')}</Headline.h3>
          <Body.mediumRegularContrastSoft>
            {messages.getMessage('qor.mobile.selfservice.payment.signature.advice')}
          </Body.mediumRegularContrastSoft>
        </div>,
      ),
      ControlledSignatureFormField.of('signature', { controller: cubit.signature }),
    );
  }
  const policy = messages.getMessage('qor.mobile.update.payment.method.sepa.policy', [
    state.studioName,
    state.studioName,
  ]);
  // Read-only, the box still shows whether the mandate was given.
  elements.push(
    ControlledCheckboxFormField.of('sepa', {
      textParts: [new TextPartsText(policy)],
      controller: cubit.sepaMandate,
      readOnly,
    }),
  );
  // Back from a changed form asks first, so a new IBAN is never dropped unseen.
  const leaving = useRef(false);
  // Lets the member go without a question when nothing has changed. A yes is kept in the ref, so a
  // further ask during the same visit passes without a second dialog; after a no, the next attempt
  // asks again.
  usePopGuard(async () => {
    if (leaving.current || !cubit.hasChanges()) return true;
    const leave = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.selfservice.payment.leave.title'),
      messages.getMessage('qor.mobile.selfservice.payment.leave.body'),
    );
    leaving.current = leave;
    return leave;
  });
  const send = useChangeRequestWrite();
  // Bank data already present skips the lookup, as when only the account holder was changed.
  // Otherwise the form's lookup is awaited, joining the one that leaving the IBAN field may have
  // started.
  const submit = async () => {
    // Save right after typing an IBAN: its BIC and bank are looked up first; a failed lookup sends nothing.
    if (!cubit.hasBankData()) {
      await lookUp();
      if (!cubit.hasBankData()) return;
    }
    tracking.trackPaymentMethodAdded();
    if (!(await send(() => cubit.updatePaymentData()))) return;
    // Read from the cubit and not from `state`, which still belongs to the render in which the
    // button was pressed.
    const after = cubit.state;
    if (after.kind === 'EditPaymentDataSuccess' && after.dataChanged)
      await DialogUtil.showOkDialog(
        navigator,
        messages.getMessage('qor.mobile.success'),
        messages.getMessage('qor.mobile.edit.profile.success'),
      );
    // Comes after the awaited dialog, so the event is tracked once the member has closed it.
    if (after.kind === 'EditPaymentDataSuccess' && after.dataChanged) tracking.changePaymentDetails();
  };
  // Needs neither bank data nor lookup; `void` drops the outcome of `send`, as there is nothing
  // left to do after it.
  const withdraw = async () => void (await send(() => cubit.cancelAmendment()));
  return (
    <ChangeRequestForm
      situation={{
        pending: state.pendingAmendmentExist,
        formEnabled: state.formEnabled,
        checkEnabled: state.checkEnabled,
      }}
      elements={elements}
      onSubmit={submit}
      onWithdraw={withdraw}
      showLoader
      withHint={false}
    />
  );
}

/** The member's SEPA bank account at the studio, changed through a change request, for its route. */
export const editPaymentDataScopedPage = changeRequestScopedPage({
  title: 'qor.mobile.selfservice.payment.title',
  holder: EditPaymentDataCubit,
  // Runs outside any component, where hooks cannot be used, so the permissions and the text for an
  // invalid IBAN are fetched through `read`. Unless the permissions have loaded successfully, no
  // signature is required.
  create: (read) => {
    const permissions = read(CustomerCenterPermissionsCubit).state;
    return new EditPaymentDataCubit(
      read(EditPaymentDataRepository),
      read(StudioRepositoryPublicApiQor),
      {
        ...changeRequestFlags(
          permissions,
          P.CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION,
          P.CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION,
        ),
        signatureRequired:
          permissions.kind === 'CustomerCenterPermissionsSuccess' && permissions.isPaymentSignatureRequired,
      },
      read(PageMessages).messages.getMessage('qor.mobile.bank.account.iban.invalid'),
    );
  },
  // Serves the first load of the visit; after a failure the page calls the cubit's `retry()`
  // instead.
  load: (cubit) => cubit.loadPaymentData(),
  loaded: EditPaymentDataSuccess,
  errorKind: 'EditPaymentDataError',
  form: PaymentForm,
  // The IBAN lookup of the visit.
  alsoProvided: [provide(BankAccountCubit, (read) => new BankAccountCubit(read(BankAccountRepository)))],
  scope: PageMessagesScope,
});
