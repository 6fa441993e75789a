/*
 * Shows the studio search for one purpose and turns the studio the guest picks into a page, the
 * web shop's day tickets or a dialog that says why neither is possible. The decision is made by
 * plain functions that return a description of the step, so it can be tested without rendering;
 * the page component then carries that step out. Missing studio data travels as a thrown error
 * inside the decision and becomes a refusal at its outer function.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import {
  launchDayTicketsPage,
  MissingStudioNameError,
  StudioDetailsPageBookingPortal,
  StudioSearchPage,
  type TrialSessionStudio,
  trialSessionStudio,
} from '@/features/booking_portal';
import { CONTRACT_OFFERS_ROUTE, ContractOffers } from '@/features/contracts';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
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
/**
 * The type shares its name with the constant and is derived from it, so a purpose added there
 * joins the union by itself.
 */
export type BookinPortalRoutes = (typeof BookinPortalRoutes)[keyof typeof BookinPortalRoutes];

/** Why a chosen studio leads nowhere; the guest is told. */
type StudioPickedRefusal = 'studioIncomplete' | 'dayTicketsUnavailable';

/** What choosing a studio does: push a page, open the web shop's day tickets, or tell why neither. */
export type StudioPickedAction =
  | { readonly kind: 'push'; readonly route: Route }
  | { readonly kind: 'launch'; readonly studio: TrialSessionStudio; readonly webBase: string }
  | { readonly kind: 'refuse'; readonly reason: StudioPickedRefusal };

/** The chosen studio lacks a value its purpose needs. */
class MissingStudioValueError extends Error {
  constructor(field: string) {
    super(`The chosen studio has no ${field}`);
    this.name = 'MissingStudioValueError';
  }
}

/**
 * Only undefined and null count as missing; an empty string or a zero passes.
 */
function required<T>(value: T | undefined | null, field: string): T {
  if (value === undefined || value === null) throw new MissingStudioValueError(field);
  return value;
}

/**
 * These are message keys, looked up when the dialog opens. The record type makes the compiler ask
 * for texts as soon as a new refusal reason is added.
 */
const REFUSAL_TEXTS: Record<StudioPickedRefusal, { title: string; text: string }> = {
  studioIncomplete: {
    title: 'qor.mobile.booking.portal.studio.incomplete.title',
    text: 'qor.mobile.booking.portal.studio.incomplete.text',
  },
  dayTicketsUnavailable: {
    title: 'qor.mobile.booking.portal.day.tickets.unavailable.title',
    text: 'qor.mobile.booking.portal.day.tickets.unavailable.text',
  },
};

/** What choosing `studio` does for the page's purpose; a studio that lacks what it needs is refused. */
export function studioPickedAction(
  routeAfterStudioPicked: string,
  studio: StudioSearchDto,
  webBase: string | undefined,
): StudioPickedAction {
  try {
    return actionFor(routeAfterStudioPicked, studio, webBase);
  } catch (error) {
    // Two classes mean that the studio lacks something: the local one thrown by `required` and the
    // one exported by the booking portal. For example, a studio without an address picked for
    // `contracts` throws with the field `address` and ends as `studioIncomplete`.
    if (error instanceof MissingStudioValueError || error instanceof MissingStudioNameError)
      return { kind: 'refuse', reason: 'studioIncomplete' };
    throw error;
  }
}

function actionFor(
  routeAfterStudioPicked: string,
  studio: StudioSearchDto,
  webBase: string | undefined,
): StudioPickedAction {
  // The purpose is a plain string here, not the union, so the compiler does not check that each
  // purpose has a case.
  switch (routeAfterStudioPicked) {
    case BookinPortalRoutes.studioDetail:
      return { kind: 'push', route: StudioDetailsPageBookingPortal.route(studio) };
    case BookinPortalRoutes.trialSession:
      return {
        kind: 'push',
        route: TrialSessionAppointmentsPage.route(
          TRIAL_SESSION_APPOINTMENTS_ROUTE.settings({ studio: trialSessionStudio(studio) }),
        ),
      };
    case BookinPortalRoutes.dayTicket: {
      // Converted before the web address is checked, so a studio the conversion rejects for a
      // missing value is refused as incomplete even when no web address is known.
      const trial = trialSessionStudio(studio);
      // An empty web address is refused like a missing one.
      if (!webBase) return { kind: 'refuse', reason: 'dayTicketsUnavailable' };
      return { kind: 'launch', studio: trial, webBase };
    }
    case BookinPortalRoutes.contracts:
      // The arguments are evaluated in order: name, then address, then the address's country. The
      // first one missing decides the error's message, while the guest sees the same dialog for
      // each.
      return {
        kind: 'push',
        route: ContractOffers.route(
          CONTRACT_OFFERS_ROUTE.settings({
            studioName: required(studio.name, 'name'),
            tenant: studio.ludomarTenant,
            studioId: studio.ludomarId,
            countryCode: required(required(studio.address, 'address').country, 'country').wireName,
            accountCreationStrategy: { kind: 'AccountCreationStrategySeparate', guestsAllowed: true },
          }),
        ),
      };
    default:
      // An unknown purpose is a mistake of the caller, not of the studio. It is a plain `Error`,
      // so `studioPickedAction` throws it on instead of showing a refusal.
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
  const messages = useMessages();
  const branded = useHolderState(BrandedCustomizationCubit);
  const onStudioPicked = (studio: StudioSearchDto) => {
    // Until the customization is loaded there is no web address, so day tickets are refused as
    // unavailable; the other purposes do not use it.
    const webBase = branded.kind === 'BrandedCustomizationLoaded' ? branded.baseUrlWeb : undefined;
    const action = studioPickedAction(routeAfterStudioPicked, studio, webBase);
    if (action.kind === 'push') return navigator.push(action.route);
    if (action.kind === 'launch')
      return launchDayTicketsPage(action.studio, action.webBase, (address) =>
        platform.urlLauncher.launchUrl(address),
      );
    // Both other kinds have returned by now, which is what lets the compiler accept `reason` here.
    const texts = REFUSAL_TEXTS[action.reason];
    return DialogUtil.showOkDialog(
      navigator,
      messages.getMessage(texts.title),
      messages.getMessage(texts.text),
    );
  };
  return <StudioSearchPage bookingOptions={bookingOptions} onStudioPicked={onStudioPicked} />;
}
