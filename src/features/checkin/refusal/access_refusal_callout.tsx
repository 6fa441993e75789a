/*
 * Shows the studio's refusal as an error callout and decides what a tap on it does. The cubit's
 * state and the wire names of the granted permissions go into shownRefusal, and the dto that comes
 * back supplies both the message and, through refusalTap, the tap. A link goes to the
 * DeepLinkCubit, while a reason opens a bottom sheet on the root navigator with ReasonSheet as its
 * content and CloseBar at its bottom.
 */
import type { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Callout } from '@/components/widgets/molecules/callout';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useRootNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useHolderState, useProvided, useStateOf } from '@/foundation/provider/provider';
import {
  CustomerCenterPermissionsCubit,
  type CustomerCenterPermissionsState,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { mapInternalLinkAddressToDeepLink } from '@/services/deeplinks/map_internal_link_address_to_deep_link';
import { AccessRefusalCubit, shownRefusal } from '../blocs/access_refusal_cubit';

/** What a tap on the callout does: follow a known link, else show the public reason, else nothing. */
export type RefusalTap =
  | { readonly kind: 'link'; readonly link: DeepLinkState }
  | { readonly kind: 'reason'; readonly reason: string }
  | undefined;

/**
 * The link is looked at first, so a dto with both a known link and a public reason follows the
 * link. An empty address counts as no link and falls through to the reason; an empty reason gives
 * no tap.
 */
export function refusalTap(dto: QorAccessRefusalDto): RefusalTap {
  const address = dto.internalLink?.linkAddress;
  if (address) {
    // An address the app does not know gives no tap, even with a public reason.
    const link = mapInternalLinkAddressToDeepLink(address);
    return link ? { kind: 'link', link } : undefined;
  }
  return dto.publicReason ? { kind: 'reason', reason: dto.publicReason } : undefined;
}

function ReasonSheet({ reason }: { reason: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: m, overflowY: 'auto' }}>
      <Body.mediumRegularContrastStrong>{reason}</Body.mediumRegularContrastStrong>
    </div>
  );
}

/**
 * Takes the same navigator that the sheet is shown with, so that its pop acts there and not on a
 * navigator nested below the root.
 */
function CloseBar({ navigator }: { navigator: NavigatorController }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: m }}>
      <PrimaryButton
        label={messages.getMessage('qor.mobile.close')}
        onTap={() => {
          navigator.pop();
        }}
      />
    </div>
  );
}

/**
 * Any state other than success yields an empty list, so while the permissions are not there
 * shownRefusal decides as if none were granted.
 */
function grantedWireNames(permissions: CustomerCenterPermissionsState): readonly string[] {
  return permissions.kind === 'CustomerCenterPermissionsSuccess'
    ? permissions.permissions.permissions.map((p) => p.wireName)
    : [];
}

/** The studio's notice that it refuses the member access; nothing where there is none to show. */
export function AccessRefusalCallout() {
  const cubit = useProvided(AccessRefusalCubit);
  const state = useStateOf(cubit);
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const root = useRootNavigator();
  const messages = useMessages();
  const dto = shownRefusal(state, grantedWireNames(permissions));
  // This return has to stay below the hooks, since React needs the same hook calls in each render.
  // An empty message hides the callout just as a missing dto does.
  if (!dto?.message) return null;
  const tap = refusalTap(dto);
  // Stays undefined when refusalTap finds nothing to do, so the callout then gets no handler at
  // all.
  const onTap =
    tap?.kind === 'link'
      ? (): undefined => {
          deepLinks.handleInternalDeeplink(tap.link);
        }
      : tap?.kind === 'reason'
        ? () =>
            showQZModalBottomSheet(root, <ReasonSheet reason={tap.reason} />, {
              title: messages.getMessage('qor.mobile.studio.access.title'),
              stickyBottomBuilder: () => <CloseBar navigator={root} />,
            })
        : undefined;
  return <Callout.error message={dto.message} onTap={onTap} />;
}
