import { useEffect, useState } from 'react';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import {
  chainValidators,
  emailValidator,
  requiredAnyValidator,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { genderLabel } from '@/core/blocs/gender_label';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { avoidSpecialCharsValidator, isUnderage } from '@/features/contracts/sign_up/name_rules';
import { PERSONAL_DATA_ROUTE_NAME } from '@/features/contracts/sign_up/routes';
import type { PersonalData } from '@/features/contracts/sign_up/sign_contract_data';
import {
  contactDataRoute,
  type PersonalDataPageArguments,
} from '@/features/contracts/sign_up/sign_up_routes';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import type { LocalDate } from '@/foundation/time/local_date';

const GENDERS = [Gender.FEMALE, Gender.MALE, Gender.UNISEX] as const;

function personalControllers(args: PersonalDataPageArguments, messages: MessageSource) {
  const p = args.data.personalData;
  const name = chainValidators([
    requiredValidator,
    avoidSpecialCharsValidator(messages.getMessage('qor.mobile.no.special.characters.error')),
  ]);
  const minimumAge = args.data.minimumAgeRequirement;
  const country = args.data.countryCode;
  const items = GENDERS.map((g) => new FormSelectItem({ label: genderLabel(g, messages), value: g.name }));
  return {
    items,
    firstname: new TextFormFieldController({ initialText: p?.firstname ?? '', validator: name }),
    lastname: new TextFormFieldController({ initialText: p?.lastname ?? '', validator: name }),
    gender: new SingleSelectFormFieldController<string>({
      initialValue: items.find((item) => item.value === p?.gender),
      validator: requiredAnyValidator,
    }),
    birthdate: new DateFormFieldController({
      initialValue: p?.birthdate,
      validator: chainValidators<LocalDate>([
        requiredAnyValidator,
        (date) =>
          date && minimumAge !== undefined && isUnderage(date, minimumAge)
            ? messages.getMessage('qor.mobile.contract.no.underage.warning', [minimumAge])
            : undefined,
      ]),
    }),
    email: new TextFormFieldController({
      initialText: args.email ?? p?.email ?? '',
      validator: emailValidator(true),
    }),
    secondFirstname: new TextFormFieldController({ initialText: p?.secondFirstname ?? '' }),
    secondLastname: new TextFormFieldController({ initialText: p?.secondLastname ?? '' }),
    taxId: new TextFormFieldController({
      initialText: p?.taxId ?? '',
      validator: country === 'IT' || country === 'ES' ? requiredValidator : undefined,
    }),
  };
}

/** The future member's name, gender, birth date and e-mail, with the offer's minimum age. */
export function PersonalDataPage({ args }: { args: PersonalDataPageArguments }) {
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(args.data)),
  ]);
  return (
    <Providers providers={providers}>
      <PersonalDataForm args={args} />
    </Providers>
  );
}

function PersonalDataForm({ args }: { args: PersonalDataPageArguments }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(UpdateContractDataCubit);
  const [c] = useState(() => personalControllers(args, messages));
  useEffect(
    () => () => {
      for (const controller of [
        c.firstname,
        c.lastname,
        c.gender,
        c.birthdate,
        c.email,
        c.secondFirstname,
        c.secondLastname,
        c.taxId,
      ])
        controller.dispose();
    },
    [c],
  );
  const emailReadOnly = args.data.userSession !== undefined || args.data.alreadyLoggedIn;
  // Spain and Turkey ask for a second surname, Turkey for a second first name, Italy and Spain for a tax id.
  const country = args.data.countryCode;
  const spainOrTurkey = country === 'ES' || country === 'TR';
  const withTaxId = country === 'IT' || country === 'ES';
  const current = (): PersonalData => {
    const gender = c.gender.value?.value;
    const birthdate = c.birthdate.value;
    if (gender === undefined || birthdate === undefined)
      throw new Error('PersonalData needs gender and birth date');
    return {
      firstname: c.firstname.text,
      secondFirstname: country === 'TR' ? c.secondFirstname.text : '',
      lastname: c.lastname.text,
      secondLastname: spainOrTurkey ? c.secondLastname.text : '',
      gender: gender as PersonalData['gender'],
      birthdate,
      email: c.email.text,
      password: '',
      taxId: withTaxId ? c.taxId.text : '',
      documentNumber: '',
      birthplaceCity: '',
    };
  };
  const submit = async () => {
    const personalData = current();
    if (args.onSave) {
      args.onSave(personalData);
      navigator.pop();
      return;
    }
    void navigator.push(contactDataRoute({ data: cubit.state.copyWith({ personalData }) }));
  };
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.trial.booking')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
          <SelectedContractOfferCard padded routeName={PERSONAL_DATA_ROUTE_NAME} />
          <QZControlledForm.buttonsInline
            leading={
              <Headline.h3>{messages.getMessage('qor.mobile.selfservice.personal.title')}</Headline.h3>
            }
            elements={[
              ControlledTextFormField.of('firstname', {
                label: messages.getMessage('qor.mobile.firstname'),
                controller: c.firstname,
                autofillHints: ['givenName'],
              }),
              ...(country === 'TR'
                ? [
                    ControlledTextFormField.of('secondFirstname', {
                      label: messages.getMessage('qor.mobile.second.firstname'),
                      controller: c.secondFirstname,
                    }),
                  ]
                : []),
              ControlledTextFormField.of('lastname', {
                label: messages.getMessage('qor.mobile.lastname'),
                controller: c.lastname,
                autofillHints: ['familyName'],
              }),
              ...(spainOrTurkey
                ? [
                    ControlledTextFormField.of('secondLastname', {
                      label: messages.getMessage('qor.mobile.second.lastname'),
                      controller: c.secondLastname,
                    }),
                  ]
                : []),
              ControlledSearchableSingleSelectFormField.of('gender', {
                label: messages.getMessage('qor.mobile.gender'),
                controller: c.gender,
                items: () => c.items,
              }),
              ControlledDateFormField.of('birthdate', {
                label: messages.getMessage('qor.mobile.birthdate'),
                controller: c.birthdate,
                firstDate: DateTime.local(1900, 1, 1),
                lastDate: DateTime.now(),
                formatter: DateTimeFormatters.formatDate,
              }),
              ...(withTaxId
                ? [
                    ControlledTextFormField.of('taxId', {
                      label: messages.getMessage('qor.mobile.tax.id'),
                      controller: c.taxId,
                    }),
                  ]
                : []),
              ControlledTextFormField.of('email', {
                label: messages.getMessage('qor.mobile.email'),
                controller: c.email,
                keyboardType: 'emailAddress',
                autofillHints: ['username'],
                readOnly: emailReadOnly,
              }),
            ]}
            submitButton={
              new FormSubmitButton({
                label: messages.getMessage(args.onSave ? 'qor.mobile.save' : 'qor.mobile.next'),
                onSubmit: submit,
                enableLoader: true,
              })
            }
          />
        </div>
      }
    />
  );
}
