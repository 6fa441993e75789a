/*
 * Lets somebody in the sign-up register or log in, then goes on to the personal data. The page
 * provides a cubit with the contract data and one for the account; AccountForm shows a single form
 * whose isRegister flag selects between two modes. Submitting asks the account cubit for a token,
 * and without one the form stays where it is. With a token, a copy of the contract data carrying
 * it as userSession is passed to the next page, while the update cubit's own state is left as it
 * was.
 */
import { useEffect, useState } from 'react';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import {
  ControlledPasswordFormField,
  ControlledTextFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { requiredBool, requiredValidator } from '@/components/widgets/forms/validators/validators';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { ContractUserAccountCubit } from '@/features/contracts/blocs/contract_user_account_cubit';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { CONTRACT_ACCOUNT_CREATION_ROUTE_NAME, contractsRoutes } from '@/features/contracts/routes';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { legalConsentElement } from '@/features/contracts/widgets/legal_consent_field';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useReader, useRepository } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';

/** Registers or logs into an account before the personal data; the token stays with the sign-up. */
export function ContractAccountCreationPage({ data }: { data: SignContractData }) {
  const repositories = useRepository(ContractsPackageRepositories);
  // Built once on the first render, so both cubits belong to the data the page was opened with.
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(data)),
    provide(
      ContractUserAccountCubit,
      (read) =>
        new ContractUserAccountCubit(
          repositories.contractUserAccountRepository,
          read(AuthenticationRepository),
        ),
    ),
  ]);
  return (
    <Providers providers={providers}>
      <AccountForm />
    </Providers>
  );
}

function AccountForm() {
  const messages = useMessages();
  const navigator = useNavigator();
  const update = useProvided(UpdateContractDataCubit);
  const account = useProvided(ContractUserAccountCubit);
  const read = useReader();
  const platform = usePlatform();
  // Registering is the starting mode. The flag decides the account call, the texts, whether
  // consent is part of the form, and the form's key.
  const [isRegister, setRegister] = useState(true);
  // The controllers are held in state outside the form, so they outlive the remount at a mode
  // switch: e-mail and password do not get new controllers.
  const [c] = useState(() => ({
    email: new EmailFormFieldController({ mandatory: true }),
    password: new TextFormFieldController({ validator: requiredValidator }),
  }));
  // The consent is asked afresh at every switch to register mode.
  const [consent, setConsent] = useState(
    () => new CheckboxFormFieldController(false, { validator: requiredBool }),
  );
  // The effect does nothing on mount and exists for its cleanup. Since c is never replaced, the
  // controllers are disposed when the component goes away and not at a mode switch.
  useEffect(
    () => () => {
      c.email.dispose();
      c.password.dispose();
    },
    [c],
  );
  const submit = async () => {
    // Taken once at the tap: the account registered is the one whose e-mail the contract carries.
    const email = c.email.email;
    // Read before the first await like the e-mail, so editing a field during the request cannot
    // mix old and new credentials.
    const password = c.password.text;
    // Only registering passes the language code. Both calls give undefined when there is no token,
    // which lets one check below serve both modes.
    const token = isRegister
      ? await account.loginOrRegister(email, messages.languageCode, password)
      : await account.login(email, password);
    if (token === undefined) {
      // The state is read after the call has finished, so it shows that call's outcome. If it is
      // not an error, the submit ends without a dialog.
      const failed = account.state;
      if (failed.kind === 'ContractUserAccountError')
        await DialogUtil.showErrorDialog(navigator, failed.error);
      return;
    }
    // withAccount is false because the account exists by now, so the personal data page is not
    // asked to create one. The e-mail goes along as it was at the tap.
    await navigator.push(
      contractsRoutes().PersonalDataPage.route({
        data: update.state.copyWith({ userSession: token }),
        withAccount: false,
        email,
      }),
    );
  };
  const elements: ControlledFormElement[] = [
    ControlledTextFormField.of('email', {
      label: messages.getMessage('qor.mobile.email'),
      controller: c.email,
      keyboardType: 'emailAddress',
      autofillHints: ['username'],
    }),
    ControlledPasswordFormField.of('password', {
      label: messages.getMessage('qor.mobile.password'),
      controller: c.password,
      autofillHints: ['password'],
    }),
  ];
  // In login mode the consent element is absent, so its required check is not among the form's
  // elements and cannot hold up a login.
  if (isRegister)
    elements.push(
      legalConsentElement(
        'consent',
        consent,
        [
          'qor.mobile.legal.hint.intro',
          'qor.mobile.legal.hint.data.protection.clause',
          'qor.mobile.legal.hint.middle',
          'qor.mobile.legal.hint.terms.and.conditions',
          'qor.mobile.legal.hint.final',
        ],
        { messages, read, platform },
      ),
    );
  // The form's key changes with the mode, so React discards the old form and mounts a new one
  // instead of carrying its internal state from register over to login. Keep the key distinct per
  // mode when changing the layout.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.trial.booking')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 16 }}>
          <SelectedContractOfferCard padded routeName={CONTRACT_ACCOUNT_CREATION_ROUTE_NAME} />
          <div style={{ padding: '0 16px' }}>
            <Body.mediumBoldContrastStrong>
              {messages.getMessage(
                isRegister
                  ? 'qor.mobile.contract.signing.account.enjoy.benefits'
                  : 'qor.mobile.contract.signing.account.login.title',
              )}
            </Body.mediumBoldContrastStrong>
          </div>
          <QZControlledForm.buttonsInline
            key={isRegister ? 'register' : 'login'}
            elements={elements}
            submitButton={
              new FormSubmitButton({
                label: messages.getMessage(isRegister ? 'qor.mobile.register' : 'qor.mobile.login'),
                onSubmit: submit,
                enableLoader: true,
              })
            }
          />
          {/* Inset like the form above it, so that a wide label keeps off the screen's edges. */}
          <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 24px' }}>
            <TertiaryButton
              label={messages.getMessage(
                isRegister
                  ? 'qor.mobile.contract.signing.existing.account'
                  : 'qor.mobile.contract.signing.account.new',
              )}
              onTap={() => {
                // A new controller is set in both directions. Someone who ticks the box, switches
                // to login and comes back has passed two replacements and finds the box unticked.
                setConsent(new CheckboxFormFieldController(false, { validator: requiredBool }));
                setRegister(!isRegister);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
