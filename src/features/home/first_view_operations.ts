import { QorCustomizationConfigurationControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customization_configuration_controller_api';
import { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import { QorMessagePrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_message_private_controller_api';
import { QorPromotionControllerApi } from '@/clients/api_client_public_api_qor/api/qor_promotion_controller_api';
import { QorStudioControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_controller_api';
import { CalendarItemControllerApi } from '@/clients/api_client_qor_api/api/calendar_item_controller_api';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { RewardsEventLoggingControllerApi } from '@/clients/api_client_qor_api/api/rewards_event_logging_controller_api';
import { TeaserPublicControllerApi } from '@/clients/branding_client/api/teaser_public_controller_api';
import type { FirstViewOperations } from '@/core/http/first_view';

/**
 * What the home shows on its first screen after sign-in. It counts as drawn once the shortcuts and the
 * appointments are in; beside them come the menu (the appointments' and the tab bar's entries), the
 * messages badge of the greeting, the promotion banner and the brand teasers (for the home studio's
 * country). Until then the signed-in shell's other requests wait, except the tracker's events.
 */
export const HOME_FIRST_VIEW_OPERATIONS: FirstViewOperations = {
  draws: [
    QorCustomizationConfigurationControllerApi.operations.getActiveDashboardLinksByOrganizationUnitId,
    CalendarItemControllerApi.operations.getCurrentCalendarItems,
  ],
  shows: [
    QorMenuPrivateControllerApi.operations.getActiveMenuEntries,
    QorMessagePrivateControllerApi.operations.isEnabled,
    QorMessagePrivateControllerApi.operations.countUnread,
    QorPromotionControllerApi.operations.getActivePromotions,
    TeaserPublicControllerApi.operations.getTeasers,
    QorStudioControllerApi.operations.getStudioPublic,
  ],
  passes: [
    EventLoggingControllerApi.operations.logEvent,
    RewardsEventLoggingControllerApi.operations.logEvent1,
  ],
};
