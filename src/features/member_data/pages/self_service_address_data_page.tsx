/*
 * Defines the address form and the scoped page that hosts it. The page's `create` builds the cubit
 * from the repositories, a country lookup and the flags derived from the permission state, and
 * `load` starts the fetch. The form then gets an `AddressDataLoaded` state, which decides what can
 * be edited, while the typed values live in the cubit's controllers. Submitting and withdrawing
 * therefore pass no values: both call the cubit inside the shared `send` wrapper.
 */
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { ControlledSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { countryItem } from '@/components/widgets/forms/country_item';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { AddressDataCubit, AddressDataLoaded } from '@/features/member_data/blocs/address_data_cubit';
import { changeRequestScopedPage } from '@/features/member_data/pages/change_request_page';
import { ChangeRequestForm } from '@/features/member_data/widgets/change_request_form';
import { changeRequestFlags, useChangeRequestWrite } from '@/features/member_data/widgets/use_change_request';
import { SelfServiceAddressDataRepository } from '@/features/self_service';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { useProvided, useRepository } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

function AddressForm({ cubit, state }: { cubit: AddressDataCubit; state: AddressDataLoaded }) {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  const countries = useProvided(CountriesCubit);
  // The postal code's keyboard follows the chosen country.
  const country = useListenableValue(cubit.country);
  const readOnly = !state.formEnabled;
  // `fixed` falls back to the form's own `readOnly`. The province fields pass true instead, so
  // they stay locked even while the rest of the form can be edited.
  const text = (key: string, label: string, controller: typeof cubit.street, fixed = readOnly) =>
    ControlledTextFormField.of(key, { label: messages.getMessage(label), controller, readOnly: fixed });
  // Both writes of this form go through this one function, so submitting and withdrawing get the
  // same handling of progress and failure.
  const send = useChangeRequestWrite();
  return (
    <ChangeRequestForm
      situation={{ pending: state.pending, formEnabled: state.formEnabled, checkEnabled: state.checkEnabled }}
      elements={[
        text('street', 'qor.mobile.street', cubit.street),
        text('houseNumber', 'qor.mobile.house.number', cubit.houseNumber),
        ControlledTextFormField.of('zip', {
          label: messages.getMessage('qor.mobile.postal.code'),
          controller: cubit.zip,
          readOnly,
          ...(country?.value.zipInputType === 'number' ? { keyboardType: 'number' as const } : {}),
        }),
        text('city', 'qor.mobile.city', cubit.city),
        ...(state.isItaly
          ? [
              text('provinceCode', 'qor.mobile.province.code', cubit.provinceCode, true),
              text('province', 'qor.mobile.province', cubit.province, true),
            ]
          : []),
        ControlledSearchableSingleSelectFormField.of('country', {
          label: messages.getMessage('qor.mobile.country'),
          controller: cubit.country,
          searchHintText: messages.getMessage('qor.mobile.enter.your.country'),
          // The list is requested when the field asks for its items, not while the form renders,
          // so a slow country list does not hold up the other fields.
          items: async () => (await countries.getCountries()).map(countryItem),
          readOnly,
        }),
      ]}
      onSubmit={async () => {
        // Tracking stands after the awaited submit: if `submit` rejects, that line is skipped and
        // no address change is counted. The result of `send` is not used, as the page stays open
        // after a change.
        await send(async () => {
          await cubit.submit();
          tracking.changeMembershipDataAddress();
        });
      }}
      onWithdraw={async () => void (await send(() => cubit.withdrawAmendment()))}
    />
  );
}

/** The member's postal address at the studio, changed through a change request, for its route. */
export const selfServiceAddressDataScopedPage = changeRequestScopedPage({
  title: 'qor.mobile.selfservice.address.title',
  holder: AddressDataCubit,
  // The permission state is read at the moment the cubit is created, so the permissions have to be
  // loaded before this page opens. The code lookup uses the same `CountriesCubit` that fills the
  // form's country list, which keeps the preselected country and the choices consistent.
  create: (read) => {
    const countries = read(CountriesCubit);
    return new AddressDataCubit(
      read(SelfServiceAddressDataRepository),
      (code) => countries.getCountryByCode(code),
      read(StudioRepositoryPublicApiQor),
      changeRequestFlags(
        read(CustomerCenterPermissionsCubit).state,
        P.CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION,
        P.CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION,
      ),
    );
  },
  load: (cubit) => cubit.loadAddressData(),
  loaded: AddressDataLoaded,
  errorKind: 'AddressDataError',
  form: AddressForm,
});
