import { Cubit } from '@/foundation/state/cubit';
import type {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsState,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { type CovidMode, covidModeOf } from '../certificates/certificate_texts';

/**
 * The wording of the certificate screens for the connected member: made from the permissions at hand, then
 * following each permission answer. A reload in progress or a failed one keeps the last wording, so a studio
 * with recurring checks never shows the one-time texts in between.
 */
export class CovidCertificateI18nMessageRepository extends Cubit<CovidMode> {
  private readonly subscription: { cancel(): void };

  constructor(permissions: Pick<CustomerCenterPermissionsCubit, 'state' | 'stream'>) {
    super('oneTime');
    this.setMode(permissions.state);
    this.subscription = permissions.stream.listen((state) => {
      if (state.kind === 'CustomerCenterPermissionsSuccess') this.setMode(state);
    });
  }

  get mode(): CovidMode {
    return this.state;
  }

  setMode(permissions: CustomerCenterPermissionsState): void {
    this.emit(covidModeOf(permissions));
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
