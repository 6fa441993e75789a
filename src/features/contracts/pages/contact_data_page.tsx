/*
 * Collects address and telephone number, either as a sign-up step before the payment or as an edit
 * that goes back to its opener. ContactDataPage creates one cubit for the contract data and one
 * for the form's controllers and countries; ContactForm shows an error, a pending view or the form
 * according to the second one's state. On submit the typed values are merged into the contract
 * data: at once when an onSave was given, otherwise only when a payment has been selected on the
 * next page.
 */
import { useState } from 'react';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import type { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { countryItem } from '@/components/widgets/forms/country_item';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CountriesRepository } from '@/core/repositories/countries_repository';
import { ContactDataCubit } from '@/features/contracts/blocs/contact_data_cubit';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import {
  CONTACT_DATA_ROUTE_NAME,
  type ContactDataPageArguments,
  contractsRoutes,
} from '@/features/contracts/routes';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QelTextInputFormatter } from '@/foundation/util/text_input_formatter';

/** The future member's address and telephone number; the studio's country adds its own fields. */
export function ContactDataPage({ args }: { args: ContactDataPageArguments }) {
  // Repositories and messages are fetched here because hooks may not be called inside the provider
  // factories below, which close over the results.
  const repositories = useRepository(ContractsPackageRepositories);
  const messages = useMessages();
  // The initializer runs on the first render only, so the provider list stays the same object
  // afterwards. Args that change while the page is mounted do not reach the cubits.
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(args.data)),
    provide(
      ContactDataCubit,
      (read) =>
        new ContactDataCubit(
          read(CountriesRepository),
          args.data.countryCode,
          repositories.provinceRepository,
          messages.getMessage('qor.mobile.validator.phone'),
          reportUncaughtError,
        ),
      {
        // Loading is started without waiting for it; the form below shows the pending view until
        // the cubit's state becomes a success.
        start: (cubit) => runInBackground(cubit.init(args.data)),
      },
    ),
  ]);
  return (
    <Providers providers={providers}>
      <PageScaffold.simple
        body={
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
            <SelectedContractOfferCard padded routeName={CONTACT_DATA_ROUTE_NAME} />
            <ContactForm args={args} />
          </div>
        }
      />
    </Providers>
  );
}

function ContactForm({ args }: { args: ContactDataPageArguments }) {
  const cubit = useProvided(ContactDataCubit);
  const state = useHolderState(ContactDataCubit);
  const update = useProvided(UpdateContractDataCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  // Subscribes to the country controller, so choosing another country renders the form again and
  // the postal code's keyboard follows the choice. The value can be undefined, and then the
  // keyboard is the text one.
  const selected = useListenableValue(cubit.country);
  // These returns must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. A retry starts init again with the contract data from the update cubit.
  if (state.kind === 'ContactDataError')
    return <ErrorAction error={state.error} onRetry={() => cubit.init(update.state)} />;
  if (state.kind !== 'ContactDataSuccess') return <PendingAction />;
  // Shortens the plain text fields; extra is spread last, so it could also replace the label or
  // controller.
  const text = (key: string, label: string, controller: TextFormFieldController, extra = {}) =>
    ControlledTextFormField.of(key, { label: messages.getMessage(label), controller, ...extra });
  const f = cubit.fields;
  // Four fields come first, then those of a country, then country and phone. Without a special
  // country that makes 6 elements; with isItaly 8, with isTurkey 10 and with isSpain 13.
  const elements: ControlledFormElement[] = [
    text('street', 'qor.mobile.street', f.street),
    text('houseNumber', 'qor.mobile.house.number', f.houseNumber),
    text('zipCode', 'qor.mobile.postal.code', cubit.zip, {
      keyboardType: selected?.value.zipInputType === 'number' ? 'number' : 'text',
    }),
    text('city', 'qor.mobile.city', f.city),
  ];
  if (cubit.isItaly)
    elements.push(
      text('province', 'qor.mobile.province', f.province),
      text('provinceCode', 'qor.mobile.province.code', f.provinceCode),
    );
  // The key province also occurs in the block for Italy, so the two flags must not hold together,
  // or two elements would share one key.
  if (cubit.isSpain)
    elements.push(
      text('streetType', 'qor.mobile.address.streettype', f.streetType),
      text('block', 'qor.mobile.address.block', f.block),
      text('portal', 'qor.mobile.address.portal', f.portal),
      text('stairway', 'qor.mobile.address.stairway', f.stairway),
      text('floor', 'qor.mobile.address.floor', f.floor),
      text('door', 'qor.mobile.address.door', f.door),
      text('province', 'qor.mobile.province', f.province),
    );
  if (cubit.isTurkey)
    elements.push(
      text('secondStreet', 'qor.mobile.address.secondstreet', f.secondStreet),
      text('buildingName', 'qor.mobile.address.buildingname', f.buildingName),
      text('cityPart', 'qor.mobile.address.citypart', f.cityPart),
      text('district', 'qor.mobile.address.district', f.district),
    );
  elements.push(
    ControlledSearchableSingleSelectFormField.of('country', {
      label: messages.getMessage('qor.mobile.country'),
      controller: cubit.country,
      // The state is narrowed to the success case by the returns above, which is what makes
      // countries available here.
      items: () => state.countries.map(countryItem),
    }),
    text('phone', 'qor.mobile.telephone.number', f.phone, {
      keyboardType: 'phone',
      inputFormatters: [QelTextInputFormatter.phone],
    }),
  );
  const submit = async () => {
    // The edit case ends here: the opener gets its updated copy before the page is popped, and the
    // payment step is left out.
    if (args.onSave) {
      args.onSave(update.state.copyWith({ contactData: cubit.data }));
      navigator.pop();
      return;
    }
    // The data handed to the payment page do not yet include what was typed here; the callback
    // adds it. The callback also pushes with the navigator it is given, not with the one this page
    // holds.
    await navigator.push(
      contractsRoutes().ContractPaymentChoicePage.route({
        data: update.state,
        // The payment page's data may carry an offer changed there; the contact data are read now.
        onPaymentSelected: (nav, data, paymentData) =>
          nav.push(
            contractsRoutes().ContractSummaryPage.route(
              data.copyWith({ contactData: cubit.data, paymentData }),
            ),
          ),
      }),
    );
  };
  return (
    <QZControlledForm.buttonsInline
      // The step's title: its app bar shows none.
      leading={<Headline.h3 level={1}>{messages.getMessage('qor.mobile.contact.data')}</Headline.h3>}
      elements={elements}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage(args.onSave ? 'qor.mobile.save' : 'qor.mobile.next'),
          onSubmit: submit,
          enableLoader: false,
        })
      }
    />
  );
}
