/*
 * Collects what the chosen payment method needs and passes it to `onPaymentSelected` together with
 * the current contract data. The page provides the cubits and shows one of two forms. The card
 * form leaves storing to the payment provider's view and goes on from its success callback. The
 * direct-debit form first loads the mandate text, then has the backend check the IBAN on submit,
 * and goes on only if that succeeds. Contract data is read from the cubit handed over by the
 * choice page, at the moment each form goes on.
 */
import { useEffect, useState } from 'react';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import {
  ibanValidator,
  requiredBool,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { formatIban, ibanInputFormatter } from '@/core/formatters/iban_format';
import { useMessages } from '@/core/i18n/message_source_provider';
import { IbanCheckCubit, PaymentCubit } from '@/features/contracts/blocs/payment_cubit';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { PAYMENT_TITLE_KEYS } from '@/features/contracts/pages/payment_choice_page';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import {
  type ContractPaymentInformationPageArguments,
  PAYMENT_CHOICE_ROUTE_NAME,
} from '@/features/contracts/routes';
import { accountHolderOf } from '@/features/contracts/sign_up/sign_contract_data';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { AdyenCreateCreditCardView, cardStorageRepositories } from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  provideValue,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QelTextInputFormatter } from '@/foundation/util/text_input_formatter';

/**
 * The chosen payment's details: the direct-debit account (holder, IBAN checked by the backend, the
 * studio's mandate text), or a card stored through the payment provider's form.
 */
export function ContractPaymentInformationPage({ args }: { args: ContractPaymentInformationPageArguments }) {
  const repositories = useRepository(ContractsPackageRepositories);
  // Built once per mount. The contract data cubit is passed as an existing value because it
  // belongs to the choice page's flow; a new one here would start from separate data.
  // `IbanCheckCubit` is built from the `PaymentCubit` of this same list, so the two have to be
  // provided together.
  const [providers] = useState(() => [
    provideValue(UpdateContractDataCubit, args.updateContractDataCubit),
    // Only the direct-debit form reads it, so the mandate text is asked for only there.
    provide(
      PaymentCubit,
      () => new PaymentCubit(repositories.sepaNoteRepository, repositories.ibanValidationRepository),
      { start: (cubit) => runInBackground(load(cubit, args)) },
    ),
    provide(IbanCheckCubit, (read) => new IbanCheckCubit(read(PaymentCubit))),
  ]);
  const messages = useMessages();
  return (
    <Providers providers={providers}>
      <PageScaffold.simple
        title={messages.getMessage(PAYMENT_TITLE_KEYS[args.paymentChoice])}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 16 }}>
            <SelectedContractOfferCard padded routeName={PAYMENT_CHOICE_ROUTE_NAME} />
            {args.paymentChoice === 'CREDIT_CARD' ? (
              <CreditCardForm args={args} />
            ) : (
              <DirectDebitForm args={args} />
            )}
          </div>
        }
      />
    </Providers>
  );
}

/** The provider's form storing the card; its reference and instrument go on to the summary. */
function CreditCardForm({ args }: { args: ContractPaymentInformationPageArguments }) {
  const update = useProvided(UpdateContractDataCubit);
  const navigator = useNavigator();
  // Held in state so that a new render does not hand the provider's form a new set of repositories
  // while a card is being entered.
  const [repositories] = useState(() => cardStorageRepositories());
  // Success reads `update.state` only when the card has been stored, so it carries the contract
  // data as it is then. An error is shown first and the page closes after the dialog is done,
  // which takes the member back to the choice; cancelling goes back without a dialog.
  return (
    <AdyenCreateCreditCardView
      studioId={args.data.studioId}
      tenant={args.data.tenant}
      country={args.data.countryCode}
      tokenization={repositories.tokenization}
      instruments={repositories.instruments}
      onSuccess={(reference, instrument) =>
        // The provider's form, not a tap, goes on once the card is stored.
        runInBackground(
          args.onPaymentSelected(navigator, update.state, {
            kind: 'creditCard',
            tokenReference: reference,
            paymentInstrumentDto: instrument,
          }),
        )
      }
      onError={(error) =>
        runInBackground(DialogUtil.showErrorDialog(navigator, error).then(() => navigator.pop()))
      }
      onCancel={() => navigator.pop()}
    />
  );
}

/**
 * Used for the first load and for the retry button, so both ask with the same offer, studio and
 * tenant.
 */
function load(cubit: PaymentCubit, args: ContractPaymentInformationPageArguments) {
  return cubit.loadConfig(args.data.contractOffer.databaseId, args.data.studioId, args.data.tenant);
}

/**
 * Creates its hooks before the early returns for error and loading, as React requires. The
 * controllers therefore exist before the fields are drawn and outlast a failed load and its retry.
 */
function DirectDebitForm({ args }: { args: ContractPaymentInformationPageArguments }) {
  const cubit = useProvided(PaymentCubit);
  const state = useHolderState(PaymentCubit);
  const update = useProvided(UpdateContractDataCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const personal = args.data.personalData;
  // With personal data the account holder is derived from it and the field is read-only. Without
  // it the field starts blank, can be edited, and must be filled in.
  const holder = personal === undefined ? undefined : accountHolderOf(personal);
  // An IBAN entered earlier comes back when the member returns with direct-debit data; card data
  // or no data leaves the field blank.
  const prefill = args.directDebitData?.kind === 'directDebit' ? args.directDebitData.iban : '';
  // Lazy state keeps one set of controllers for the life of the form. Built in the render body,
  // they would be replaced on each render and lose what was typed. The mandate box starts
  // unticked, even when an IBAN is filled in beforehand.
  const [c] = useState(() => ({
    holder: new TextFormFieldController({ initialText: holder ?? '', validator: requiredValidator }),
    iban: new TextFormFieldController({
      initialText: formatIban(prefill),
      validator: ibanValidator(messages.getMessage('qor.mobile.validator.iban')),
    }),
    sepa: new CheckboxFormFieldController(false, { validator: requiredBool }),
  }));
  const ibanCheck = useProvided(IbanCheckCubit);
  // Releases the controllers when the form goes away. They come from state and keep their
  // identity, so the cleanup does not run between ordinary renders.
  useEffect(
    () => () => {
      c.holder.dispose();
      c.iban.dispose();
      c.sepa.dispose();
    },
    [c],
  );
  // Error and loading are handled before the form because the mandate text decides whether the
  // checkbox is part of it.
  if (state.kind === 'PaymentError')
    return <ErrorAction error={state.error} onRetry={() => load(cubit, args)} />;
  if (state.kind !== 'PaymentLoaded') return <PendingAction />;
  // The check has three outcomes. It can fail to complete, which ends in a dialog if the cubit
  // holds an error; it can complete with a negative answer, which marks the IBAN field; or it can
  // pass, and only then is `onPaymentSelected` called.
  const submit = async () => {
    // Taken once at the tap: what the bank checks is what goes on, whatever the fields hold meanwhile.
    const chosen = { kind: 'directDebit' as const, accountHolder: c.holder.text, iban: c.iban.text };
    // The return value says whether the check was completed, not whether the IBAN is valid. A
    // rejected IBAN gives a truthy result here and is caught by `checked.value` below.
    if (!(await ibanCheck.check(chosen.iban, args.data.tenant))) {
      // A failed check says why instead of leaving the form silently idle.
      const failed = ibanCheck.state;
      if (failed.kind === 'IbanCheckError') await DialogUtil.showErrorDialog(navigator, failed.error);
      return;
    }
    // Has to be read after the awaited check, since the answer is in the cubit's state and not in
    // the return value.
    const checked = ibanCheck.state;
    if (checked.kind === 'IbanCheckSuccess' && !checked.value) {
      // Puts the backend's refusal on the field with the same message the local validator uses, so
      // the member sees one wording for both.
      c.iban.error.value = messages.getMessage('qor.mobile.validator.iban');
      return;
    }
    // `chosen` dates from the tap, while the contract data is read now, after the check.
    await args.onPaymentSelected(navigator, update.state, chosen);
  };
  // A missing note and an empty one are treated alike: without a text to agree to, the checkbox is
  // left out of the form.
  const sepa = state.sepaNote !== undefined && state.sepaNote !== '' ? state.sepaNote : undefined;
  return (
    <QZControlledForm.buttonsInline
      leading={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.contract.signing.bankdata.title')} />
          <Body.mediumRegularContrastStrong>
            {messages.getMessage('qor.mobile.contract.signing.bankdata.description')}
          </Body.mediumRegularContrastStrong>
        </div>
      }
      elements={[
        ControlledTextFormField.of('accountHolder', {
          label: messages.getMessage('qor.mobile.account.owner'),
          controller: c.holder,
          readOnly: holder !== undefined,
        }),
        ControlledTextFormField.of('iban', {
          label: messages.getMessage('qor.mobile.iban'),
          controller: c.iban,
          textCapitalization: 'characters',
          // Grouped in fours while typed, as the summary shows it.
          inputFormatters: [QelTextInputFormatter.iban, ibanInputFormatter],
        }),
        ...(sepa === undefined
          ? []
          : [
              ControlledCheckboxFormField.of('sepa', {
                controller: c.sepa,
                textParts: [TextParts.text(sepa)],
              }),
            ]),
      ]}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage('qor.mobile.next'),
          onSubmit: submit,
          enableLoader: false,
        })
      }
    />
  );
}
