/*
 * Collects eight endpoint groups in one read-only list, so that code can walk their operations
 * without knowing each group by name. The element type asks only for a group name and a record of
 * operation specs, which lets groups with different operations stand side by side. Nothing fills
 * the list by itself: a new group has to be added by hand.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { CalendarItemControllerApi } from './calendar_item_controller_api';
import { CheckinWalletControllerApi } from './checkin_wallet_controller_api';
import { ContentBookmarkControllerApi } from './content_bookmark_controller_api';
import { MasterDataValidationControllerApi } from './master_data_validation_controller_api';
import { PublicCalendarItemControllerApi } from './public_calendar_item_controller_api';
import { PublicTrialSessionControllerApi } from './public_trial_session_controller_api';
import { SignContractControllerApi } from './sign_contract_controller_api';
import { StudioNewsControllerApi } from './studio_news_controller_api';

/** The endpoint groups of the member's calendar, bookings, contract signing, news, bookmarks and wallet pass. */
export const memberBookingEndpointGroups: readonly {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  CalendarItemControllerApi,
  PublicCalendarItemControllerApi,
  MasterDataValidationControllerApi,
  PublicTrialSessionControllerApi,
  SignContractControllerApi,
  StudioNewsControllerApi,
  ContentBookmarkControllerApi,
  CheckinWalletControllerApi,
];
