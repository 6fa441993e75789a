import type { TrelvoSelfServiceItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository_public_api_qor';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, SPREAD } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsState,
} from '@/services/customer_center_permissions/customer_center_permissions';

/** What the self-service overview may show, from the studio's customer-center permissions. */
interface SelfServiceOverviewData {
  readonly qorCustomerAddressDataDto: unknown;
  readonly qorCustomerContactDataDto: unknown;
  readonly showCustomerContracts: boolean;
  readonly showCustomerInvoices: boolean;
  readonly showConsumptionCredit: boolean;
  readonly allowRechargeConsumptionCredit: boolean;
  readonly showReferralProgram: boolean;
  readonly showLoyaltyProgram: boolean;
  readonly showCovid19Menu: boolean;
  readonly showCheckinHistory: boolean;
}

interface SelfServiceOverview {
  readonly overviewData: SelfServiceOverviewData;
  readonly layout: readonly TrelvoSelfServiceItemExternalDto[] | undefined;
}

const CASES = casesOf('SelfService', { value: SPREAD });

/** Whether the permissions grant at least one of the permissions given by their wire names. */
export function grantsAny(state: CustomerCenterPermissionsState, wireNames: readonly string[]): boolean {
  return (
    state.kind === 'CustomerCenterPermissionsSuccess' &&
    state.permissions.permissions.some((p) => wireNames.includes(p.wireName))
  );
}

const ADDRESS = [
  'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION',
  'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION',
  'CUSTOMER_CENTER_ADDRESS_ACTIVE_READ',
];
const CONTACT = [
  'CUSTOMER_CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION',
  'CUSTOMER_CENTER_CONTACT_ACTIVE_WITH_VERIFICATION',
  'CUSTOMER_CENTER_CONTACT_ACTIVE_READ',
];

/**
 * The self-service overview of the primary studio: loads once the permissions have an answer and reloads on
 * every permissions state after; a change of the primary studio only changes the studio the next load asks for.
 */
export class SelfServiceCubit extends RequestCubit<
  'SelfService',
  SelfServiceOverview,
  typeof CASES,
  'Loading'
> {
  private readonly subscriptions: Subscription[];
  private studioId: number | undefined;
  private tenant: string | undefined;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: StudioDashboardRepository,
    primary: PrimaryStudioConnectCubit,
  ) {
    // Overlapping loads: only the latest one started is shown.
    super('SelfService', { cases: CASES, startsIn: 'Loading' });
    this.takeConnection(primary.state);
    this.subscriptions = [
      primary.stream.listen((connection) => this.takeConnection(connection)),
      permissions.stream.listen(() => runInBackground(this.reloadData())),
    ];
  }

  /**
   * The first load: permissions answered before the tab was made load the overview at once (a failure of
   * theirs is an answer too, and its error is shown); otherwise their answer loads it.
   */
  async load(): Promise<void> {
    const settled = this.permissions.state;
    if (
      settled.kind === 'CustomerCenterPermissionsSuccess' ||
      settled.kind === 'CustomerCenterPermissionsError'
    )
      await this.reloadData();
  }

  /** Tries again: permissions that failed are asked again (their answer reloads the overview). */
  override async retry(): Promise<void> {
    if (this.permissions.state.kind === 'CustomerCenterPermissionsError') {
      this.emit({ kind: 'SelfServiceLoading' });
      await this.permissions.loadPermissions();
      return;
    }
    await this.reloadData();
  }

  private takeConnection(connection: { studioId?: number | null; tenant: string } | undefined): void {
    this.studioId = connection?.studioId ?? undefined;
    this.tenant = connection?.tenant;
  }

  async reloadData(): Promise<void> {
    this.reset('Loading');
    const permissions = this.permissions.state;
    if (permissions.kind === 'CustomerCenterPermissionsError') {
      // At once, as the permissions' own failure: the page shows it, and no dialog opens over it.
      this.emit({ kind: 'SelfServiceError', error: permissions.error });
      return;
    }
    if (permissions.kind !== 'CustomerCenterPermissionsSuccess') return;
    const has = (wire: string) => grantsAny(permissions, [wire]);
    const studioId = this.studioId;
    const tenant = this.tenant;
    const read = async () => {
      const address = grantsAny(permissions, ADDRESS) ? await this.repository.getAddressData() : undefined;
      const contact = grantsAny(permissions, CONTACT) ? await this.repository.getContactData() : undefined;
      const layout =
        studioId === undefined
          ? undefined
          : await this.repository.getSelfServiceCustomizedLayout(studioId, tenant);
      return {
        layout,
        overviewData: {
          qorCustomerAddressDataDto: address,
          qorCustomerContactDataDto: contact,
          showCustomerContracts: has('CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS'),
          showCustomerInvoices: has('CUSTOMER_CENTER_INVOICE_ACTIVE'),
          showConsumptionCredit: has('CUSTOMER_CENTER_CONSUMPTION_CREDIT_DISPLAY'),
          allowRechargeConsumptionCredit: has('CUSTOMER_CENTER_CONSUMPTION_CREDIT_RECHARGE'),
          showReferralProgram: has('CUSTOMER_CENTER_REFERRAL_ACTIVE'),
          showLoyaltyProgram: has('CUSTOMER_CENTER_LOYALTY_PROGRAM'),
          showCovid19Menu: has('CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE'),
          showCheckinHistory: has('CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE'),
        },
      };
    };
    await this.run(read);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}
