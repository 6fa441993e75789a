/*
 * Shows one studio and offers three ways to connect to it: by e-mail, customer number or IBAN. The
 * buttons share one handler, which reports the chosen method to tracking and then pushes the form
 * route for that kind together with the studio. Above them stand the signed-in account's e-mail
 * address, once the account is loaded, and a logout button, so the user can see which account will
 * be connected. The page keeps no state of its own; it renders again when the account state
 * changes.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { ConnectMethod } from '@/features/studio_connection/repositories/studio_connect_models';
import type { StudioConnectFormKind } from '@/features/studio_connection/routes';
import { studioConnectionRoutes } from '@/features/studio_connection/routes';
import { ConfirmedLogoutButton } from '@/features/studio_connection/widgets/confirmed_logout_button';
import { studioFullAddress } from '@/features/studio_connection/widgets/studio_address';
import { HOURGLASS } from '@/features/studio_connection/widgets/studio_connect_studio_item_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Translates the route's form kind into the method that tracking expects. The names differ in one
 * case: customerCode is reported as membershipNumber, while the route still gets customerCode. The
 * Record type demands an entry for every kind, so a new form kind without one fails to compile.
 */
const METHODS: Readonly<Record<StudioConnectFormKind, ConnectMethod>> = {
  email: ConnectMethod.email,
  customerCode: ConnectMethod.membershipNumber,
  iban: ConnectMethod.iban,
};

/** The chosen studio and the ways to connect to it. */
export function StudioConnectStudioPage({ studio }: { studio: StudioSearchDto }) {
  const navigator = useNavigator();
  // The whole message source is taken here because the account hint is looked up inside a
  // condition. A useMessage call there would break the fixed order of hooks; getMessage on this
  // object is an ordinary call. The button labels can use useMessage, since they are read on every
  // render.
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  // Until isUserAccountLoaded accepts this state there is no e-mail address to read, so the hint
  // is left out.
  const account = useHolderState(UserAccountCubit);
  const open = (kind: StudioConnectFormKind) => {
    // Reported before the navigation, so the choice counts even if the form is left again without
    // connecting. A missing external id is sent as an empty string.
    tracking.studioConnectSelectConnectMethod(studio.ludomarTenant, studio.externalId ?? '', METHODS[kind]);
    return navigator.push(studioConnectionRoutes().studioConnectFormRoute(kind, studio));
  };
  // Without a logo the hourglass icon takes its place. The box around both is enlarged by a
  // transform, which does not change the space it takes in the layout. The icon of size 48 is
  // drawn at 72 and so reaches 12 beyond its box on each side, which the margin of 24 absorbs.
  const logo = studio.logo;
  return (
    <PageScaffold
      appBarParams={AppBarParams.text(messages.getMessage('qor.mobile.studio.connect.connect.to.studio'), {
        blendInWithContent: true,
      })}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
          {isUserAccountLoaded(account) && (
            <Body.smallRegularContrastSoft alignment="center">
              {messages.getMessage('qor.mobile.studio.connect.hint', [account.account.userInfoDto.email])}
            </Body.smallRegularContrastSoft>
          )}
          <ConfirmedLogoutButton beforeLogout={() => tracking.studioConnectLogout()} />
          <div style={{ transform: 'scale(1.5)', margin: 24 }}>
            {logo ? (
              <Avatar.roundRectangleLarge
                image={ImageOrIcon.cdnImage(logo.bucketName, logo.objectKey, { cached: false })}
              />
            ) : (
              <QZIcon.sized icon={IconSource.iconData(HOURGLASS)} size={48} />
            )}
          </div>
          <Headline.h2 level={1} alignment="center">
            {studio.name ?? ''}
          </Headline.h2>
          <Body.mediumRegularContrastSoft alignment="center">
            {studioFullAddress(studio)}
          </Body.mediumRegularContrastSoft>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignSelf: 'stretch' }}>
            <PrimaryButton
              label={useMessage('qor.mobile.studio.connect.studio.email.connect')}
              onTap={() => open('email')}
            />
            <OrDivider />
            <SecondaryButton
              label={useMessage('qor.mobile.studio.connect.studio.customer.number.connect')}
              onTap={() => open('customerCode')}
            />
            <SecondaryButton
              label={useMessage('qor.mobile.studio.connect.studio.iban.connect')}
              onTap={() => open('iban')}
            />
          </div>
        </div>
      }
    />
  );
}

function OrDivider() {
  // One element used on both sides of the text; React elements are mere descriptions, so the same
  // one may appear twice. Both rules grow equally, which keeps the text centred, and they are
  // hidden from screen readers.
  const rule = (
    <hr aria-hidden style={{ flex: 1, border: 0, borderTop: '1px solid currentColor', opacity: 0.3 }} />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {rule}
      <Body.smallRegularContrastSoft>
        {useMessage('qor.mobile.studio.connect.or')}
      </Body.smallRegularContrastSoft>
      {rule}
    </div>
  );
}
