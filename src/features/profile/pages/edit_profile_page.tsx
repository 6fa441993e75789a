/*
 * Shows the member's picture, personal data and contact data read-only, with an edit button over
 * each of the two data blocks. All values come from the shared account state, and the country's
 * name is looked up in the shared countries state. An edit button pushes the matching editor; when
 * that closes with true, the edit is tracked and just the changed part of the account is fetched
 * again, which updates the rows through the account state.
 */
import type { ReactNode } from 'react';
import { Spacings } from '@/components/theme/spacing';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { MenuList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { genderLabel } from '@/core/blocs/gender_label';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { profileRoutes } from '@/features/profile/routes';
import { EditProfileImage, editProfileImageProviders } from '@/features/profile/widgets/edit_profile_image';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
import { useHolderState, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Turns title and value pairs into list rows and drops those whose value is undefined or empty, so
 * callers can pass optional data unchecked. For example, a street of 'Ring' and a city of '' give
 * one row, the street. The type guard narrows the value to string for the map. The title serves as
 * React key, so titles within one call must differ.
 */
function rows(entries: readonly (readonly [string, string | undefined])[]): ReactNode[] {
  return entries
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([title, value]) => <ListElement.titleValue key={title} title={title} value={value} />);
}

/** A block's heading with its edit button, at the page's side spacing. */
function SectionHeader({ title, onEdit }: { title: string; onEdit: () => TapResult }) {
  const messages = useMessages();
  return (
    <div style={{ padding: `0 ${useSpacing(Spacings.m)}px` }}>
      <SectionDivider.titleAndPositiveButton
        title={title}
        buttonLabel={messages.getMessage('qor.mobile.edit')}
        namedWithTitle
        onTap={onEdit}
      />
    </div>
  );
}

/** The picture's holder of the page's visit. */
export const editProfileProviders = editProfileImageProviders;

/** The member's picture, personal data and contact data, each with its editor. */
export function EditProfilePage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const accountCubit = useProvided(UserAccountCubit);
  const state = useHolderState(UserAccountCubit);
  const countries = useHolderState(CountriesCubit);
  const tracking = useRepository(QzTrackingRepository);
  const title = messages.getMessage('qor.mobile.edit.profile');

  // Retry loads the whole account again, unlike the partial reloads after an edit.
  if (state.kind === 'UserAccountError') {
    return (
      <PageScaffold.simple
        title={title}
        body={<ErrorAction error={state.error} onRetry={() => accountCubit.loadMe()} />}
      />
    );
  }
  // Past this return the account is known to be loaded, which the destructuring below relies on.
  // The hooks stand above both early returns because React needs them to run in the same order on
  // every render.
  if (!isUserAccountLoaded(state)) return <PageScaffold.simple title={title} body={<PendingAction />} />;

  const { userProfileDto: profile, contactDto } = state.account;
  // Undefined when the member has no contact data; the contact rows are then left out, but their
  // heading and edit button stay so that data can be entered.
  const contact = contactDto.value;
  // Shared by both edit buttons. Anything but true from the pushed page, such as undefined after
  // going back, ends it without tracking or reload. Tracking comes before the reload, so a saved
  // edit is counted even if reading it back fails.
  const edit = async (route: Route<boolean>, reload: () => Promise<void>) => {
    if ((await navigator.push(route)) !== true) return;
    tracking.editProfile();
    // Nothing shows a failed read-back: it goes to the row's control, which reports it.
    await reload();
  };
  // The address carries the country's code under country.name, so it is matched against code: a
  // stored 'DE' shows the name of the entry whose code is 'DE'. While the countries are not
  // loaded, or no entry matches, this is undefined and the rows omit the country.
  const country =
    contact !== undefined && countries.kind === 'CountriesSuccess'
      ? countries.value.find((c) => c.code === contact.address.country.name)?.name
      : undefined;

  // The name row joins both parts and trims: 'Ana' without a last name gives 'Ana ' and then
  // 'Ana', and with neither part the result is '', which drops the row. Gender and birth date pass
  // undefined on for the same reason.
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div>
          <SpacerVertical spacing={Spacings.xl} />
          <EditProfileImage />
          <SpacerVertical spacing={Spacings.xl} />
          <SectionHeader
            title={messages.getMessage('qor.mobile.personal.data')}
            onEdit={() =>
              edit(profileRoutes().EditPersonalDataPage.route(), () => accountCubit.updateUserProfileDto())
            }
          />
          <MenuList
            sections={[
              {
                items: rows([
                  [
                    messages.getMessage('qor.mobile.profile.name'),
                    `${profile.firstname ?? ''} ${profile.lastname ?? ''}`.trim(),
                  ],
                  [
                    messages.getMessage('qor.mobile.gender'),
                    profile.gender === undefined ? undefined : genderLabel(profile.gender, messages),
                  ],
                  [
                    messages.getMessage('qor.mobile.birthdate'),
                    profile.dateOfBirth === undefined
                      ? undefined
                      : LocalDateFormat.formatDate(profile.dateOfBirth),
                  ],
                ]),
              },
            ]}
          />
          <SpacerVertical spacing={Spacings.xxl} />
          <SectionHeader
            title={messages.getMessage('qor.mobile.contact.data')}
            onEdit={() =>
              edit(profileRoutes().EditContactDataPage.route(), () => accountCubit.updateContactDto())
            }
          />
          {contact !== undefined && (
            <MenuList
              sections={[
                {
                  items: rows([
                    [messages.getMessage('qor.mobile.street'), contact.address.street],
                    [messages.getMessage('qor.mobile.house.number'), contact.address.houseNumber],
                    [messages.getMessage('qor.mobile.postal.code'), contact.address.zipCode],
                    [messages.getMessage('qor.mobile.city'), contact.address.city],
                    [messages.getMessage('qor.mobile.telephone.number'), contact.phone],
                    [messages.getMessage('qor.mobile.country'), country],
                  ]),
                },
              ]}
            />
          )}
          <SpacerVertical spacing={Spacings.xxxl} />
        </div>
      }
    />
  );
}
