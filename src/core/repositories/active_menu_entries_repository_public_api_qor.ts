/*
 * Asks the backend which menu entries are active for a studio and turns the returned codes into
 * the ActiveMenuEntry values the app knows. Each code is looked up on its own, so an unknown one
 * costs a log line and not the whole menu. A failed request is not caught here and reaches the
 * caller.
 */
import type { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { devLog } from '@/foundation/log/dev_log';
import { getEnumFromString } from '@/foundation/util/enum_from_string';
import { ActiveMenuEntriesRepository, ActiveMenuEntry } from './active_menu_entries_repository';

const ALL_ENTRIES = Object.values(ActiveMenuEntry);

export class ActiveMenuEntriesRepositoryPublicApiQor extends ActiveMenuEntriesRepository {
  constructor(
    private readonly api: QorMenuPrivateControllerApi,
    private readonly log: (line: string) => void = devLog,
  ) {
    super();
  }

  /** Codes the app does not know are skipped (and logged), so a new backend entry never fails the menu. */
  async getActivePrivateMenuEntries(tenant: string, studioId: number): Promise<ActiveMenuEntry[]> {
    const texts = await responseValue(
      this.api.getActiveMenuEntries({ xTenant: tenant, organizationUnitId: studioId }),
    );
    // Known entries keep the order of the response, not that of ActiveMenuEntry, and a code sent
    // twice appears twice.
    const entries: ActiveMenuEntry[] = [];
    for (const text of texts) {
      const entry = getEnumFromString(ALL_ENTRIES, text);
      if (entry === undefined) {
        this.log(`following ActiveMenuEntry is not supported (check enum ActiveMenuEntry) ${text}`);
      } else {
        entries.push(entry);
      }
    }
    return entries;
  }
}
