/*
 * Asks for the active menu entries twice, first without an organization unit and then for the
 * given studio, and turns the presence of three entry names into flags. A name missing from its
 * list gives false, while a failure of either request rejects the call without partial flags.
 */
import type { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { MenuRepository, type StudioAccessMenuEntries } from './menu_repository';

export class MenuRepositoryPrivateApiQor extends MenuRepository {
  constructor(private readonly api: QorMenuPrivateControllerApi) {
    super();
  }

  /** The QR code and Bluetooth flags come from the unscoped list, the reservation flag from the studio's. */
  async getStudioAccessMenuEntries(studioId: number): Promise<StudioAccessMenuEntries> {
    const unscoped = await responseValue(this.api.getActiveMenuEntries({}));
    // Sent once the first answer is in. The lists are not merged: 'CHECKIN_RESERVATION' found in
    // the unscoped list alone leaves `checkinReservation` false.
    const scoped = await responseValue(this.api.getActiveMenuEntries({ organizationUnitId: studioId }));
    return {
      bluetoothCheckin: unscoped.includes('BLUETOOTH_CHECKIN'),
      customerQrCode: unscoped.includes('CUSTOMER_QR_CODE'),
      checkinReservation: scoped.includes('CHECKIN_RESERVATION'),
    };
  }
}
