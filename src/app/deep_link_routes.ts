import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { CoursePlanPage } from '@/features/appointment_booking';
import { CheckinReservationPage, CustomerQrCodePage, VaccinationCertificatesPage } from '@/features/checkin';
import { ChargeConsumptionCreditPage } from '@/features/consumption_credit';
import { CMOverviewPage } from '@/features/content_management';
import { AdditionalModulesPage } from '@/features/contracts';
import { InviteFriendsPage } from '@/features/loyalty';
import {
  CustomerAccountOverviewPage,
  IdlePeriodCreatePage,
  IdlePeriodsPage,
} from '@/features/member_account';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';

/** What the connected app does with a link. */
export type DeepLinkReaction =
  | { readonly kind: 'push'; readonly route: Route }
  | { readonly kind: 'contract' }
  /** The loyalty programme: the dashboard for a registered member, else the join sheet. */
  | { readonly kind: 'loyalty' }
  | { readonly kind: 'notAvailable'; readonly failure: string }
  /** A check-in link that arrived before the studio's access entries: judged once they are known. */
  | { readonly kind: 'awaitStudioAccess' }
  | { readonly kind: 'ignore' };

/** What the app knows when a link arrives that decides its reaction. */
export interface DeepLinkContext {
  /** The access entries once loaded; undefined while loading or failed. */
  readonly studioAccess:
    | { readonly customerQrCode: boolean; readonly checkinReservation: boolean }
    | undefined;
  /** The navigator the idle-period request page opens on. */
  readonly navigator: NavigatorController;
}

/** The request page on `navigator`, closed once the request is made; completes when it closes. */
function openIdlePeriodRequest(
  navigator: NavigatorController,
  currentIdlePeriods: readonly SelfServiceIdlePeriodDto[] | undefined,
): Promise<unknown> {
  return navigator.push(
    IdlePeriodCreatePage.route({ onIdlePeriodCreated: () => navigator.pop(), currentIdlePeriods }),
  );
}

/** The reaction of the connected app to a link; kinds handled elsewhere are ignored. */
export function deepLinkReaction(link: DeepLinkState, context: DeepLinkContext): DeepLinkReaction {
  const push = (route: Route): DeepLinkReaction => ({ kind: 'push', route });
  if (link.kind === 'ContractDetailsDeepLink') return { kind: 'contract' };
  if (link.kind === 'CoursePlanDeepLink') return push(CoursePlanPage.route(true));
  if (link.kind === 'ConsumptionCreditDeepLink') return push(ChargeConsumptionCreditPage.route(true));
  if (link.kind === 'ReferralProgramDeepLink') return push(InviteFriendsPage.route(true));
  if (link.kind === 'IdlePeriodDeepLink') {
    return push(
      IdlePeriodsPage.route({
        onCreateIdlePeriod: (_on, currentIdlePeriods) =>
          openIdlePeriodRequest(context.navigator, currentIdlePeriods),
        openedViaDeeplink: true,
      }),
    );
  }
  if (link.kind === 'LoyalityProgramDeepLink') return { kind: 'loyalty' };
  const checkinLink = link.kind === 'CheckInReservationDeepLink' || link.kind === 'CheckInQrCodeDeepLink';
  if (checkinLink && context.studioAccess === undefined) return { kind: 'awaitStudioAccess' };
  if (link.kind === 'CheckInReservationDeepLink') {
    return context.studioAccess?.checkinReservation
      ? push(CheckinReservationPage.route(true))
      : { kind: 'notAvailable', failure: 'Checkin reservation is not enabled' };
  }
  if (link.kind === 'CheckInQrCodeDeepLink') {
    return context.studioAccess?.customerQrCode
      ? push(CustomerQrCodePage.route())
      : { kind: 'notAvailable', failure: 'Checkin QR code is not enabled' };
  }
  if (link.kind === 'MemberAccountDeepLink') return push(CustomerAccountOverviewPage.route());
  if (link.kind === 'MedicalCertificateDeepLink') return push(VaccinationCertificatesPage.route());
  if (link.kind === 'ModuleBookingDeepLink') return push(AdditionalModulesPage.route());
  if (link.kind === 'TipsAndKnowHowDeepLink') return push(CMOverviewPage.route());
  return { kind: 'ignore' };
}
