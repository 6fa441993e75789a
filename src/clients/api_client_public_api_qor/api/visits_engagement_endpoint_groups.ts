/*
 * Gathers the endpoint groups of one area in a read-only array whose element type shows a group's
 * name and its table of operations. Code that walks the array can list what is declared, but
 * making a call takes the group constant and its create. The entries are ordered by topic, not
 * like the imports, and a new group has to be imported and added to the array to appear.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { QorAccessRefusalControllerApi } from './qor_access_refusal_controller_api';
import { QorCheckinControllerApi } from './qor_checkin_controller_api';
import { QorCheckinHistoryControllerApi } from './qor_checkin_history_controller_api';
import { QorContentManagementControllerApi } from './qor_content_management_controller_api';
import { QorCovid19CertificateControllerApi } from './qor_covid19_certificate_controller_api';
import { QorCustomerCenterPremiumControllerApi } from './qor_customer_center_premium_controller_api';
import { QorCustomerCenterPremiumControllerV2Api } from './qor_customer_center_premium_controller_v2_api';
import { QorCustomerQrCodeControllerApi } from './qor_customer_qr_code_controller_api';
import { QorLoyaltyProgramPremiumControllerApi } from './qor_loyalty_program_premium_controller_api';
import { QorMessagePrivateControllerApi } from './qor_message_private_controller_api';
import { QorNewLoyaltyProgramControllerApi } from './qor_new_loyalty_program_controller_api';
import { QorPromotionControllerApi } from './qor_promotion_controller_api';
import { QorPublicStudioNewsControllerApi } from './qor_public_studio_news_controller_api';
import { QorReferralProgramControllerApi } from './qor_referral_program_controller_api';
import { QorReserveCheckinControllerApi } from './qor_reserve_checkin_controller_api';
import { QorStudioUtilizationV2ControllerApi } from './qor_studio_utilization_v2_controller_api';

/** The endpoint groups of studio visits, utilization and news, content and messages, loyalty, referral and promotions. */
export const visitsEngagementEndpointGroups: readonly {
  /**
   * Identifies a group to code that holds the array and not the constants.
   */
  readonly groupName: string;
  /**
   * Keyed by operation name, such as getActivePromotions. OperationSpec is the general type, so
   * the parameter and result types of a single operation are not known through this array.
   */
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  QorCheckinControllerApi,
  QorCheckinHistoryControllerApi,
  QorReserveCheckinControllerApi,
  QorCustomerQrCodeControllerApi,
  QorAccessRefusalControllerApi,
  QorCovid19CertificateControllerApi,
  QorStudioUtilizationV2ControllerApi,
  QorPublicStudioNewsControllerApi,
  QorContentManagementControllerApi,
  QorMessagePrivateControllerApi,
  QorNewLoyaltyProgramControllerApi,
  QorLoyaltyProgramPremiumControllerApi,
  QorCustomerCenterPremiumControllerApi,
  QorCustomerCenterPremiumControllerV2Api,
  QorReferralProgramControllerApi,
  QorPromotionControllerApi,
];
