/*
 * Defines the contact-data form and the scoped page around it. The page creates the cubit with the
 * permission flags and loads the record; the form binds its fields to the cubit's controllers and
 * takes its editability from the loaded state. A change runs through `send`, and a successful one
 * closes the page with a result of true. Withdrawing uses the same wrapper but leaves the page
 * open.
 */
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import type { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  ContactDataLoaded,
  SelfServiceContactDataCubit,
} from '@/features/member_data/blocs/self_service_contact_data_cubit';
import { changeRequestScopedPage } from '@/features/member_data/pages/change_request_page';
import { ChangeRequestForm } from '@/features/member_data/widgets/change_request_form';
import { changeRequestFlags, useChangeRequestWrite } from '@/features/member_data/widgets/use_change_request';
import { SelfServiceContactDataRepository } from '@/features/self_service';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

function ContactDataForm({ cubit, state }: { cubit: SelfServiceContactDataCubit; state: ContactDataLoaded }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const readOnly = !state.formEnabled;
  // Builds one telephone field, so that the numbers share the phone keyboard and the read-only
  // rule and differ in key, label and controller alone.
  const phone = (key: string, label: string, controller: TextFormFieldController) =>
    ControlledTextFormField.of(key, {
      label: messages.getMessage(label),
      controller,
      keyboardType: 'phone',
      readOnly,
    });
  // Resolves to a truthy value when the write went through, which is what the submit handler below
  // relies on.
  const send = useChangeRequestWrite();
  return (
    <ChangeRequestForm
      situation={{
        pending: state.pendingAmendmentExist,
        formEnabled: state.formEnabled,
        checkEnabled: state.checkEnabled,
      }}
      elements={[
        phone('telPrivate', 'qor.mobile.telephone.number.private', cubit.telPrivate),
        phone('telBusiness', 'qor.mobile.telephone.number.business', cubit.telBusiness),
        phone('telPrivateMobile', 'qor.mobile.telephone.number.mobile', cubit.telPrivateMobile),
        phone('telBusinessMobile', 'qor.mobile.telephone.number.mobile.business', cubit.telBusinessMobile),
        ControlledTextFormField.of('email', {
          label: messages.getMessage('qor.mobile.email'),
          controller: cubit.email,
          keyboardType: 'emailAddress',
          autocorrect: false,
          readOnly,
        }),
      ]}
      onSubmit={async () => {
        // The cubit reads the values from its own controllers. Tracking runs after the awaited
        // update, so a rejected update is not counted as a change.
        const sent = await send(async () => {
          await cubit.updateContactData();
          tracking.changeMembershipDataContactDetails();
        });
        // The pop waits for the outcome of `send`. After a failed write the page stays open and
        // the member's input is still there to correct or send again. The value true tells whoever
        // opened the page that something changed.
        if (sent) navigator.pop(true);
      }}
      onWithdraw={async () => void (await send(() => cubit.cancelAmendment()))}
    />
  );
}

/** The member's telephone numbers and e-mail address at the studio; closes once a change is sent. */
export const selfServiceContactDataScopedPage = changeRequestScopedPage({
  title: 'qor.mobile.selfservice.contact.title',
  holder: SelfServiceContactDataCubit,
  // The flags come from the permission state as it is when the page opens, so that state must be
  // loaded by then. The two permissions stand for changes with and without a check by the studio,
  // and their order in the call matters.
  create: (read) =>
    new SelfServiceContactDataCubit(
      read(SelfServiceContactDataRepository),
      changeRequestFlags(
        read(CustomerCenterPermissionsCubit).state,
        P.CENTER_CONTACT_ACTIVE_WITH_VERIFICATION,
        P.CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION,
      ),
    ),
  // Fills the controllers and the state the form is drawn from; it runs on the cubit that `create`
  // returned.
  load: (cubit) => cubit.loadContactData(),
  loaded: ContactDataLoaded,
  errorKind: 'ContactDataError',
  form: ContactDataForm,
});
