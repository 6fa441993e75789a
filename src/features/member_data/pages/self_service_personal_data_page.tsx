/*
 * Defines the personal-data form and the scoped page that creates, loads and hosts its cubit. The
 * form assembles its list of elements from the loaded state: the fields for every studio first,
 * then the birth date in an editable or plain shape, then the language and the Italian identity
 * fields where the state asks for them. Values live in the cubit's controllers, so submitting and
 * withdrawing just call the cubit through `send`. One piece of local state, `saved`, controls the
 * success message for changes that take effect at once.
 */
import { useState } from 'react';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledFormElement as Element } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import {
  ControlledInlineSingleSelectFilterFormField,
  ControlledSearchableSingleSelectFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { useFieldValue } from '@/components/widgets/forms/controlled/fields/use_field_state';
import { SelectDateField } from '@/components/widgets/forms/select_date_field/select_date_field';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import {
  GENDERS,
  genderItem,
  languageItem,
  PersonalDataCubit,
  PersonalDataLoaded,
  TITLES,
  titleItem,
} from '@/features/member_data/blocs/personal_data_cubit';
import { changeRequestScopedPage } from '@/features/member_data/pages/change_request_page';
import { ChangeRequestForm } from '@/features/member_data/widgets/change_request_form';
import { changeRequestFlags, useChangeRequestWrite } from '@/features/member_data/widgets/use_change_request';

import { SelfServicePersonalDataRepository, TranslationRepository } from '@/features/self_service';
import { useRepository } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { PageMessages, PageMessagesScope } from '../widgets/page_scope';

function PersonalDataForm({ cubit, state }: { cubit: PersonalDataCubit; state: PersonalDataLoaded }) {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  // Subscribes to the controller, so the plain birth date shown in read-only mode is redrawn when
  // the load or a withdrawal changes the value.
  const birthDate = useFieldValue(cubit.dateOfBirth);
  const readOnly = !state.formEnabled;
  // `map` yields a new array, so sorting leaves the list in the state untouched. Labels are
  // compared by character code, not by locale: "Zulu" sorts before "arabic", as capitals precede
  // small letters, and a label starting with "É" comes after both.
  const languages = state.supportLanguages
    .map((language) => languageItem(language, messages))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  // Taken once per render, so the latest allowed date and the suggested date are based on the same
  // moment.
  const now = DateTime.now();
  // The order of this array is the order of the form; the blocks below append to it, so moving one
  // moves its field on the page.
  const elements: ControlledFormElement[] = [
    ControlledTextFormField.of('firstname', {
      label: messages.getMessage('qor.mobile.firstname'),
      controller: cubit.firstname,
      readOnly,
    }),
    ControlledTextFormField.of('lastname', {
      label: messages.getMessage('qor.mobile.lastname'),
      controller: cubit.lastname,
      readOnly,
    }),
    ControlledInlineSingleSelectFilterFormField.of('gender', {
      label: messages.getMessage('qor.mobile.gender'),
      controller: cubit.gender,
      items: GENDERS.map((g) => genderItem(g, messages)),
      readOnly,
    }),
    ControlledSearchableSingleSelectFormField.of('salutation', {
      label: messages.getMessage('qor.mobile.salutation'),
      controller: cubit.title,
      items: () => TITLES.map((t) => titleItem(t, messages)),
      readOnly,
    }),
  ];
  // The birth date has three outcomes: a picker while the form can be edited, plain text when it
  // is locked and a date is known, and no element when it is locked without one. The picker runs
  // from 1 January 1900 to now and suggests the day 20 years back: on 15 June 2025 that is 15 June
  // 2005.
  if (!readOnly) {
    elements.push(
      ControlledDateFormField.of('dateOfBirth', {
        label: messages.getMessage('qor.mobile.birthdate'),
        controller: cubit.dateOfBirth,
        firstDate: DateTime.local(1900, 1, 1),
        lastDate: now,
        initialDate: DateTime.local(now.year - 20, now.month, now.day),
        formatter: DateTimeFormatters.formatDate,
      }),
    );
  } else if (birthDate !== undefined) {
    // Wrapped by hand because this is a display widget without a controller; it reuses the key
    // `dateOfBirth`, so the element keeps its name in either mode.
    elements.push(
      Element.of(
        'dateOfBirth',
        <SelectDateField.readOnly
          label={messages.getMessage('qor.mobile.birthdate')}
          value={birthDate}
          showLabelAndValue
        />,
      ),
    );
  }
  // The language field depends on the state's own flag, not on the length of the language list.
  if (state.shouldDisplayMultiLanguage) {
    elements.push(
      ControlledSearchableSingleSelectFormField.of('language', {
        label: messages.getMessage('qor.mobile.language.label'),
        controller: cubit.language,
        searchHintText: messages.getMessage('qor.mobile.language.enter.language.hint.text'),
        items: () => languages,
        readOnly,
      }),
    );
  }
  // These fields exist for studios in Italy alone. Elsewhere they are left out of the form
  // altogether rather than locked.
  if (state.isItaly) {
    elements.push(
      ControlledTextFormField.of('taxId', {
        label: messages.getMessage('qor.mobile.tax.id'),
        controller: cubit.taxId,
        readOnly,
      }),
      ControlledSearchableSingleSelectFormField.of('documentType', {
        label: messages.getMessage('qor.mobile.select.your.document.type'),
        controller: cubit.documentType,
        // The choices come from the state, while the cubit turns each type into an item, so the
        // labels are the cubit's concern.
        items: () => state.possibleDocumentTypes.map((d) => cubit.documentTypeItem(d.documentType)),
        readOnly,
      }),
      ControlledTextFormField.of('documentNumber', {
        label: messages.getMessage('qor.mobile.document.number'),
        controller: cubit.documentNumber,
        readOnly,
      }),
    );
  }
  const send = useChangeRequestWrite();
  // A change applied at once is told, seen and heard; one the studio checks shows its pending notice instead.
  const [saved, setSaved] = useState(false);
  return (
    <>
      <ChangeRequestForm
        situation={{
          pending: state.pending,
          formEnabled: state.formEnabled,
          checkEnabled: state.verificationRequired,
        }}
        elements={elements}
        onSubmit={async () => {
          // Held in a constant so that the decision after the write rests on the rule under which
          // the member submitted.
          const checked = state.verificationRequired;
          // Removes the message of an earlier save before the new write starts; otherwise it would
          // remain on screen while this one runs, and even after it fails.
          setSaved(false);
          const written = await send(async () => {
            await cubit.submit();
            // Tracking never holds up or disturbs the member.
            tracking.changeMembershipDataPersonalData();
          });
          // Needs both a completed write and a change that took effect at once. A failed write or
          // a change awaiting the studio's check leaves `saved` false.
          if (written && !checked) setSaved(true);
        }}
        onWithdraw={async () => void (await send(() => cubit.withdrawAmendment()))}
      />
      {/* The snackbar is a status region of its own. */}
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        {saved && <Snackbar.success message={messages.getMessage('qor.mobile.edit.profile.success')} />}
      </div>
    </>
  );
}

/** The member's personal data at the studio, changed through a change request, for its route. */
export const selfServicePersonalDataScopedPage = changeRequestScopedPage({
  title: 'qor.mobile.selfservice.personal.title',
  holder: PersonalDataCubit,
  // `create` is a plain function and cannot call the `useMessages` hook, so the cubit gets its
  // messages from `PageMessages`; the `scope` entry below belongs to this. The permission state is
  // read when the cubit is created and has to be loaded by then.
  create: (read) =>
    new PersonalDataCubit(
      read(SelfServicePersonalDataRepository),
      read(StudioRepositoryPublicApiQor),
      read(TranslationRepository),
      changeRequestFlags(
        read(CustomerCenterPermissionsCubit).state,
        P.CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION,
        P.CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION,
      ),
      read(PageMessages).messages,
    ),
  // Runs on the newly created cubit; a failure ends in the state named by `errorKind`, from which
  // the error view offers a retry.
  load: (cubit) => cubit.loadPersonalData(),
  loaded: PersonalDataLoaded,
  errorKind: 'PersonalDataError',
  form: PersonalDataForm,
  scope: PageMessagesScope,
});
