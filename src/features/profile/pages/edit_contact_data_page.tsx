/*
 * Loads the member's contact data for one visit, offers it in a form and saves it. The providers
 * create two cubits: one loads the data and holds the field controllers, the other saves and is
 * built on the first. The body picks the error, form or pending view from the loading state, and
 * the form binds its fields straight to the controllers. Submitting runs the save cubit, whose
 * state changes come back through a listener that closes the page with true or opens an error
 * dialog.
 */
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { countryItem } from '@/components/widgets/forms/country_item';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ContactDataCubit, ContactDataSaveCubit } from '@/features/profile/blocs/contact_data_cubit';
import { ContactDataRepository } from '@/features/profile/repositories/contact_data_repository';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';

function ContactForm({ cubit }: { cubit: ContactDataCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const countries = useProvided(CountriesCubit);
  const save = useProvided(ContactDataSaveCubit);
  // The outcome of a save arrives here as a state change, not as a result of submit. The value
  // true matters: the edit profile page reloads the contact data only when the pushed page closes
  // with exactly true.
  useListener(save, (state) => {
    if (state.kind === 'ContactDataSaveSuccess') navigator.pop(true);
    // The form and what the member typed stay; the dialog says why.
    else if (state.kind === 'ContactDataSaveError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  // The postal code's keyboard follows the chosen country.
  const country = useListenableValue(cubit.country);
  // Builds one text field; label is a message key and is translated here. Without a keyboard type
  // the option is left out altogether instead of being passed as undefined.
  const text = (
    key: string,
    label: string,
    controller: typeof cubit.street,
    keyboardType?: 'phone' | 'number',
  ) =>
    ControlledTextFormField.of(key, {
      label: messages.getMessage(label),
      controller,
      ...(keyboardType ? { keyboardType } : {}),
    });
  // Settles together with the save, so the promise handed to the button spans the whole request;
  // success or failure is told by the listener above.
  const submit = async () => {
    await save.submit();
  };
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        text('street', 'qor.mobile.street', cubit.street),
        text('houseNumber', 'qor.mobile.house.number', cubit.houseNumber),
        text(
          'zipCode',
          'qor.mobile.postal.code',
          cubit.zipCode,
          country?.value.zipInputType === 'number' ? 'number' : undefined,
        ),
        text('city', 'qor.mobile.city', cubit.city),
        text('phone', 'qor.mobile.telephone.number', cubit.phone, 'phone'),
        ControlledSearchableSingleSelectFormField.of('country', {
          label: messages.getMessage('qor.mobile.country'),
          controller: cubit.country,
          searchHintText: messages.getMessage('qor.mobile.enter.your.country'),
          // The countries are requested when the field asks for its items, not while the form
          // renders.
          items: async () => (await countries.getCountries()).map(countryItem),
        }),
      ]}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage('qor.mobile.save'),
          onSubmit: submit,
          enableLoader: true,
        })
      }
    />
  );
}

function ContactBody({ cubit }: { cubit: ContactDataCubit }) {
  const state = useStateOf(cubit);
  // Retry runs the same init that the provider starts when the page opens.
  if (state.kind === 'ContactDataError') {
    return <ErrorAction error={state.error} onRetry={() => cubit.init()} />;
  }
  // The form is mounted in the loaded state alone; a state that is neither loaded nor an error
  // shows as pending.
  if (state.kind === 'ContactDataLoaded') return <ContactForm cubit={cubit} />;
  return <PendingAction />;
}

/** The contact data of the page's visit, loading as the page opens. */
export function editContactDataProviders(): readonly Provision[] {
  return [
    provide(
      ContactDataCubit,
      (read) => {
        // The countries cubit is resolved at creation, but the list is requested only when
        // ContactDataCubit calls the function.
        const countries = read(CountriesCubit);
        return new ContactDataCubit(read(ContactDataRepository), () => countries.getCountries());
      },
      { start: (cubit) => runInBackground(cubit.init()) },
    ),
    provide(
      ContactDataSaveCubit,
      (read) => new ContactDataSaveCubit(read(ContactDataRepository), read(ContactDataCubit)),
    ),
  ];
}

/** Edits the member's own address and telephone number; closes with true once saved. */
export function EditContactDataPage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.contact.data')}
      body={<ContactBody cubit={useProvided(ContactDataCubit)} />}
    />
  );
}
