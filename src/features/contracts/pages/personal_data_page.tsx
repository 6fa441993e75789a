/*
 * Asks for the future member's personal data and, with `withAccount`, for a password and legal
 * consent. The page provides three cubits: one with the contract data so far, one that loads the
 * country's settings and owns the field controllers, and one that logs in or registers.
 * `PersonalDataForm` waits for the settings, builds the fields from them and handles the submit.
 * The result goes back to the summary through `onSave`, or on to the contact data page, with a
 * session token added if an account was made.
 */
import { useState } from 'react';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import {
  ControlledInlineSingleSelectFilterFormField,
  ControlledSearchableSingleSelectFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import {
  ControlledPasswordFormField,
  ControlledTextFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import type { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { CountriesRepository } from '@/core/repositories/countries_repository';
import { birthDatePickerStart } from '@/core/time/birth_date_start';
import { ContractUserAccountCubit } from '@/features/contracts/blocs/contract_user_account_cubit';
import {
  birthCountryItem,
  documentTypeItem,
  PersonalDataConfigCubit,
} from '@/features/contracts/blocs/personal_data_config_cubit';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import {
  contractsRoutes,
  PERSONAL_DATA_ROUTE_NAME,
  type PersonalDataPageArguments,
} from '@/features/contracts/routes';
import { legalConsentElement } from '@/features/contracts/widgets/legal_consent_field';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useReader,
  useRepository,
} from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { usePlatform } from '@/platform/platform_services';

/** The future member's name, gender, birth date and e-mail, with what the studio's country asks besides. */
export function PersonalDataPage({ args }: { args: PersonalDataPageArguments }) {
  const repositories = useRepository(ContractsPackageRepositories);
  const messages = useMessages();
  // Built once per mount from the first render's arguments and messages. Whether a session exists,
  // the minimum age and the account flag are fixed in the config cubit at that point, so changing
  // them later needs a new mount of the page.
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(args.data)),
    provide(
      PersonalDataConfigCubit,
      (read) =>
        new PersonalDataConfigCubit(repositories.documentTypesRepository, read(CountriesRepository), {
          countryCode: args.data.countryCode,
          hasUserSession: args.data.userSession !== undefined,
          minimumAge: args.data.minimumAgeRequirement,
          withAccount: args.withAccount,
          messages,
        }),
      {
        // Loading starts with the cubit and runs in the background; the form shows a pending view
        // until the state turns to success.
        start: (cubit) => runInBackground(cubit.init(args.data, args.email)),
      },
    ),
    provide(
      ContractUserAccountCubit,
      (read) =>
        new ContractUserAccountCubit(
          repositories.contractUserAccountRepository,
          read(AuthenticationRepository),
        ),
    ),
  ]);
  // The offer card sits outside the form, so it stays on screen while the settings load or after
  // they fail.
  return (
    <Providers providers={providers}>
      <PageScaffold.simple
        title={messages.getMessage('qor.mobile.trial.booking')}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
            <SelectedContractOfferCard padded routeName={PERSONAL_DATA_ROUTE_NAME} />
            <PersonalDataForm args={args} />
          </div>
        }
      />
    </Providers>
  );
}

/**
 * Works on controllers owned by `PersonalDataConfigCubit`, not on local state, so this component
 * has nothing to dispose. All hooks come before the early returns below.
 */
function PersonalDataForm({ args }: { args: PersonalDataPageArguments }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const read = useReader();
  const platform = usePlatform();
  const update = useProvided(UpdateContractDataCubit);
  const c = useProvided(PersonalDataConfigCubit);
  const account = useProvided(ContractUserAccountCubit);
  const state = useHolderState(PersonalDataConfigCubit);
  if (state.kind === 'PersonalDataConfigError')
    return <ErrorAction error={state.error} onRetry={() => c.retry()} />;
  if (state.kind !== 'PersonalDataConfigSuccess') return <PendingAction />;
  const config = state.config;
  const hasSession = args.data.userSession !== undefined;
  // The e-mail is locked in more cases than the password. A session locks both, while
  // `alreadyLoggedIn` without a session locks the e-mail alone and leaves a requested password
  // open for typing.
  const emailReadOnly = hasSession || args.data.alreadyLoggedIn;
  // The order of the branches matters. Saving an edit comes first, so coming from the summary
  // never registers, even with `withAccount` set. Going on without an account comes next, and only
  // the remaining case calls the backend.
  const submit = async () => {
    // Taken once, so the e-mail and password sent for registration are the same ones that go on
    // with the contract data, even if a field changes during the request.
    const personalData = c.data;
    if (args.onSave) {
      // The copy goes to the caller, which has to keep it; this page only reads `update.state` and
      // does not write the new data back. The callback runs before the page closes.
      args.onSave(update.state.copyWith({ personalData }));
      navigator.pop();
      return;
    }
    if (!args.withAccount) {
      await navigator.push(
        contractsRoutes().ContactDataPage.route({ data: update.state.copyWith({ personalData }) }),
      );
      return;
    }
    // One call covers both a new and an existing account. The language is that of the current
    // messages, for example `en`.
    const token = await account.loginOrRegister(
      personalData.email,
      messages.languageCode,
      personalData.password,
    );
    // Without a token the member stays on the form with the entries kept. The reason is in the
    // cubit's state, and a dialog appears only if that state is an error.
    if (token === undefined) {
      const failed = account.state;
      if (failed.kind === 'ContractUserAccountError')
        await DialogUtil.showErrorDialog(navigator, failed.error);
      return;
    }
    // Storing the token as `userSession` is what later makes the e-mail and password read-only
    // when this data is opened again for editing.
    await navigator.push(
      contractsRoutes().ContactDataPage.route({
        data: update.state.copyWith({ personalData, userSession: token }),
      }),
    );
  };
  // `extra` is spread last, so a caller can add options or override the label and controller.
  const text = (key: string, label: string, controller: TextFormFieldController, extra = {}) =>
    ControlledTextFormField.of(key, { label: messages.getMessage(label), controller, ...extra });
  // The order of this list is the order on screen. Besides the common fields, Spain adds a second
  // last name and a tax id. Turkey adds a second first name, a second last name and the document's
  // type and number. Italy adds the city and country of birth, the tax id and the same two
  // document fields. The date picker opens on a day worked out from the minimum age, but its range
  // runs from 1900 up to today.
  const elements: ControlledFormElement[] = [
    text('firstname', 'qor.mobile.firstname', c.firstname, { autofillHints: ['givenName'] }),
    ...(config.isTurkey ? [text('secondFirstname', 'qor.mobile.second.firstname', c.secondFirstname)] : []),
    text('lastname', 'qor.mobile.lastname', c.lastname, { autofillHints: ['familyName'] }),
    ...(config.isSpain || config.isTurkey
      ? [text('secondLastname', 'qor.mobile.second.lastname', c.secondLastname)]
      : []),
    ControlledInlineSingleSelectFilterFormField.of('gender', {
      label: messages.getMessage('qor.mobile.gender'),
      controller: c.gender,
      items: c.genderItems,
    }),
    ...(config.isItaly
      ? [
          text('birthplaceCity', 'qor.mobile.place.of.birth', c.birthplaceCity),
          ControlledSearchableSingleSelectFormField.of('birthplaceCountry', {
            label: messages.getMessage('qor.mobile.country.of.birth'),
            controller: c.birthplaceCountry,
            items: () => config.countries.map(birthCountryItem),
          }),
        ]
      : []),
    ControlledDateFormField.of('birthdate', {
      label: messages.getMessage('qor.mobile.birthdate'),
      controller: c.birthdate,
      firstDate: DateTime.local(1900, 1, 1),
      lastDate: DateTime.now(),
      initialDate: birthDatePickerStart(LocalDate.currentDeviceDay(), c.minimumAge),
      formatter: DateTimeFormatters.formatDate,
    }),
    ...(config.isItaly || config.isSpain ? [text('taxId', 'qor.mobile.tax.id', c.taxId)] : []),
    ...(config.isItaly || config.isTurkey
      ? [
          ControlledSearchableSingleSelectFormField.of('documentType', {
            label: messages.getMessage('qor.mobile.select.your.document.type'),
            controller: c.documentType,
            items: () => config.documentTypes.map(documentTypeItem),
          }),
          text('documentNumber', 'qor.mobile.document.number', c.documentNumber),
        ]
      : []),
    text('email', 'qor.mobile.email', c.email, {
      keyboardType: 'emailAddress',
      autofillHints: ['username'],
      readOnly: emailReadOnly,
    }),
  ];
  // Appended last, so password and consent stand below the e-mail they belong to. Without
  // `withAccount` they are not part of the form, and the submit above does not use them either.
  if (args.withAccount)
    elements.push(
      ControlledPasswordFormField.of('password', {
        label: messages.getMessage('qor.mobile.password'),
        controller: c.password,
        autofillHints: ['password'],
        readOnly: hasSession,
      }),
      legalConsentElement(
        'legalConsent',
        c.legalConsent,
        [
          'qor.mobile.legal.hint.intro.whitelabelaware',
          'qor.mobile.data.privacy',
          'qor.mobile.legal.hint.middle.whitelabelaware',
          'qor.mobile.general.terms.and.conditions',
          'qor.mobile.legal.hint.final.whitelabelaware',
        ],
        { messages, read, platform },
      ),
    );
  // The label depends on `onSave`, the same condition that decides in `submit` between saving and
  // going on; the two have to change together.
  return (
    <QZControlledForm.buttonsInline
      leading={<Headline.h3>{messages.getMessage('qor.mobile.selfservice.personal.title')}</Headline.h3>}
      elements={elements}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage(args.onSave ? 'qor.mobile.save' : 'qor.mobile.next'),
          onSubmit: submit,
          enableLoader: true,
        })
      }
    />
  );
}
