import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { TrialSessionAppointmentsPage } from '@/features/appointment_booking';
import { StudioDetailsPageBookingPortal, StudioSearchPage } from '@/features/booking_portal';
import { ContractOffers } from '@/features/contracts';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import { useHolderState } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';

/** Where a studio chosen in the booking portal leads. */
export const BookinPortalRoutes = {
  studioDetail: 'studioDetail',
  trialSession: 'trialSession',
  dayTicket: 'dayTicket',
  contracts: 'contracts',
} as const;
export type BookinPortalRoutes = (typeof BookinPortalRoutes)[keyof typeof BookinPortalRoutes];

/** What choosing a studio does: push a page, open the web shop's day tickets, or nothing. */
export type StudioPickedAction =
  | { readonly kind: 'push'; readonly route: Route }
  | { readonly kind: 'launch'; readonly address: string }
  | { readonly kind: 'none' };

function required<T>(value: T | undefined | null, field: string): T {
  if (value === undefined || value === null) throw new Error(`The chosen studio has no ${field}`);
  return value;
}

/** The URL-safe base64 of a text's UTF-8 bytes, with its padding. */
function urlSafeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The web shop's day-ticket page of a studio. */
export function dayTicketsAddress(webBase: string, tenant: string, studioId: number): string {
  return `${webBase}/studio/${urlSafeBase64(`${tenant}:${studioId}`)}/day-tickets`;
}

/** The guest's trial-session studio made from a search result; a studio without a name is refused. */
function trialSessionStudio(studio: StudioSearchDto) {
  return {
    tenant: studio.ludomarTenant,
    studioId: studio.ludomarId,
    zoneId: studio.zoneId,
    name: required(studio.name, 'name'),
    description: studio.description,
    address: studio.address,
  };
}

/** What choosing `studio` does for the page's purpose. */
export function studioPickedAction(
  routeAfterStudioPicked: string,
  studio: StudioSearchDto,
  webBase: string | undefined,
): StudioPickedAction {
  switch (routeAfterStudioPicked) {
    case BookinPortalRoutes.studioDetail:
      return { kind: 'push', route: StudioDetailsPageBookingPortal.route(studio) };
    case BookinPortalRoutes.trialSession:
      return {
        kind: 'push',
        route: TrialSessionAppointmentsPage.route({
          name: 'trialSessions/appointments',
          arguments: { studio: trialSessionStudio(studio) },
        }),
      };
    case BookinPortalRoutes.dayTicket: {
      trialSessionStudio(studio);
      if (!webBase) return { kind: 'none' };
      return { kind: 'launch', address: dayTicketsAddress(webBase, studio.ludomarTenant, studio.ludomarId) };
    }
    case BookinPortalRoutes.contracts:
      return {
        kind: 'push',
        route: ContractOffers.route({
          name: 'selfservice/contract/signing',
          arguments: {
            studioName: required(studio.name, 'name'),
            tenant: studio.ludomarTenant,
            studioId: studio.ludomarId,
            countryCode: required(required(studio.address, 'address').country, 'country').wireName,
            accountCreationStrategy: { kind: 'AccountCreationStrategySeparate', guestsAllowed: true },
          },
        }),
      };
    default:
      throw new Error(`Invalid route: ${routeAfterStudioPicked}`);
  }
}

/**
 * The booking portal's studio finder for a purpose. The finder arrives with the booking portal; the
 * studio-search tab opens it with its defaults.
 */
export function TrelvoBookingPortalPage({
  routeAfterStudioPicked = BookinPortalRoutes.studioDetail,
  bookingOptions = [],
}: {
  routeAfterStudioPicked?: BookinPortalRoutes;
  bookingOptions?: readonly string[];
}) {
  const navigator = useNavigator();
  const platform = usePlatform();
  const branded = useHolderState(BrandedCustomizationCubit);
  const onStudioPicked = (studio: StudioSearchDto) => {
    const webBase = branded.kind === 'loaded' ? branded.baseUrlWeb : undefined;
    const action = studioPickedAction(routeAfterStudioPicked, studio, webBase);
    if (action.kind === 'push') void navigator.push(action.route);
    else if (action.kind === 'launch') void platform.urlLauncher.launchUrl(action.address);
  };
  return <StudioSearchPage bookingOptions={bookingOptions} onStudioPicked={onStudioPicked} />;
}

/** The finder for a purpose as a page of its own, as the discover page opens it. */
export function trelvoBookingPortalRoute(
  routeAfterStudioPicked: BookinPortalRoutes = BookinPortalRoutes.studioDetail,
  bookingOptions: readonly string[] = [],
): Route {
  return pageRoute(
    () => (
      <TrelvoBookingPortalPage
        routeAfterStudioPicked={routeAfterStudioPicked}
        bookingOptions={bookingOptions}
      />
    ),
    { name: 'qz-package-booking/StudioSearchPage' },
  );
}
