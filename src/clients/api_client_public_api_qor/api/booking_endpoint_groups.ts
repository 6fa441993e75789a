/*
 * Gathers endpoint groups of the public API client into one read-only list, so that code can walk
 * their names and operations without importing each group by itself. The versions of a controller
 * stand side by side as separate entries; a later one does not replace an earlier one. Importing
 * this module loads the module of every group listed, so code that needs a single group does
 * better to import that one directly. A new group needs both its import and its entry in the
 * array.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { QorAppointmentFilterControllerApi } from './qor_appointment_filter_controller_api';
import { QorBankAccountControllerApi } from './qor_bank_account_controller_api';
import { QorBookableItemPrivateControllerApi } from './qor_bookable_item_private_controller_api';
import { QorBookableItemPrivateControllerV2Api } from './qor_bookable_item_private_controller_v2_api';
import { QorBookableItemPublicControllerApi } from './qor_bookable_item_public_controller_api';
import { QorBookableItemPublicControllerV2Api } from './qor_bookable_item_public_controller_v2_api';
import { QorBookableItemPublicControllerV3Api } from './qor_bookable_item_public_controller_v3_api';
import { QorBookingOptionPrivateControllerApi } from './qor_booking_option_private_controller_api';
import { QorCalendarItemControllerApi } from './qor_calendar_item_controller_api';
import { QorCalendarItemControllerV2Api } from './qor_calendar_item_controller_v2_api';
import { QorCalendarItemPublicControllerApi } from './qor_calendar_item_public_controller_api';
import { QorMenuPrivateControllerApi } from './qor_menu_private_controller_api';
import { QorNoShowPenaltyControllerApi } from './qor_no_show_penalty_controller_api';
import { QorStudioControllerApi } from './qor_studio_controller_api';
import { QorStudioLegalInfoControllerApi } from './qor_studio_legal_info_controller_api';
import { QorTenantControllerApi } from './qor_tenant_controller_api';
import { QorTranslationControllerApi } from './qor_translation_controller_api';
import { QorTrialSessionPublicControllerApi } from './qor_trial_session_public_controller_api';
import { QorVirtualProductPrivateControllerApi } from './qor_virtual_product_private_controller_api';
import { QorVirtualProductPublicControllerApi } from './qor_virtual_product_public_controller_api';

/** The endpoint groups of studios, tenant, languages, menu, legal texts, bank data, the course plan, benefits, booking options, trial sessions, calendar items, filters and the no-show penalty. */
export const bookingEndpointGroups: readonly {
  /**
   * The element type asks only for a name and an operation table, which lets groups with quite
   * different operations share one array.
   */
  readonly groupName: string;
  /**
   * The keys are plain strings, so the compiler does not catch a misspelt operation name looked up
   * through this list, and such a lookup gives undefined at run time.
   */
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  QorStudioControllerApi,
  QorBookableItemPrivateControllerApi,
  QorBookableItemPrivateControllerV2Api,
  QorBookableItemPublicControllerApi,
  QorBookableItemPublicControllerV2Api,
  QorBookableItemPublicControllerV3Api,
  QorBookingOptionPrivateControllerApi,
  QorVirtualProductPrivateControllerApi,
  QorVirtualProductPublicControllerApi,
  QorTrialSessionPublicControllerApi,
  QorCalendarItemControllerApi,
  QorCalendarItemControllerV2Api,
  QorCalendarItemPublicControllerApi,
  QorAppointmentFilterControllerApi,
  QorNoShowPenaltyControllerApi,
  QorTenantControllerApi,
  QorTranslationControllerApi,
  QorMenuPrivateControllerApi,
  QorStudioLegalInfoControllerApi,
  QorBankAccountControllerApi,
];
