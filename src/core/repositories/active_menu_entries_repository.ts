import type { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import type { Logger } from '@/core/utils/logger';
import { responseValue } from '@/core/utils/response_value';
import { getEnumFromString } from '@/foundation/util/enum_from_string';

/** The menu entries a studio can switch on that the app knows, in this order. */
export const ActiveMenuEntry = {
  COURSES: 'COURSES',
  BENEFITS: 'BENEFITS',
  SELF_SERVICE: 'SELF_SERVICE',
  TRIAL_SESSION: 'TRIAL_SESSION',
  CUSTOMER_QR_CODE: 'CUSTOMER_QR_CODE',
  CORPORATE: 'CORPORATE',
  NEWS: 'NEWS',
  CONTRACT: 'CONTRACT',
  DAY_TICKETS: 'DAY_TICKETS',
  BENEFIT_OFFERS: 'BENEFIT_OFFERS',
  VOUCHERS: 'VOUCHERS',
} as const;
export type ActiveMenuEntry = (typeof ActiveMenuEntry)[keyof typeof ActiveMenuEntry];

const ALL_ENTRIES = Object.values(ActiveMenuEntry);

/** The primary studio's active menu entries. */
export abstract class ActiveMenuEntriesRepository {
  abstract getActivePrivateMenuEntries(tenant: string, studioId: number): Promise<ActiveMenuEntry[]>;
}

export class ActiveMenuEntriesRepositoryPublicApiQor extends ActiveMenuEntriesRepository {
  constructor(
    private readonly api: QorMenuPrivateControllerApi,
    private readonly logger: Logger,
  ) {
    super();
  }

  /** Codes the app does not know are skipped (and logged), so a new backend entry never fails the menu. */
  async getActivePrivateMenuEntries(tenant: string, studioId: number): Promise<ActiveMenuEntry[]> {
    const texts = await responseValue(
      this.api.getActiveMenuEntries({ xTenant: tenant, organizationUnitId: studioId }),
    );
    const entries: ActiveMenuEntry[] = [];
    for (const text of texts) {
      const entry = getEnumFromString(ALL_ENTRIES, text);
      if (entry === undefined) {
        this.logger.info(`following ActiveMenuEntry is not supported (check enum ActiveMenuEntry) ${text}`);
      } else {
        entries.push(entry);
      }
    }
    return entries;
  }
}
