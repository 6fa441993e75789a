import { useEffect, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { MenuList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioAccessCubit } from '@/core/blocs/studio_access_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { BluetoothCheckinPage } from '@/features/bluetooth_checkin';
import { checkinRoutes } from '@/features/checkin/routes';
import { PlatformAwareAddToWalletButton } from '@/features/checkin/widgets/add_to_wallet_button';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
import { useHolderState } from '@/foundation/provider/provider';
import { watchWebBluetoothRadio } from '@/platform/bluetooth/web_bluetooth_support';
import '@/features/checkin/widgets/checkin.css';

// A plain list row (the alias keeps the linter from reading it as a form label).
const ListRow = ListElement.label;

/** Whether the browser has Web Bluetooth with a usable radio; false until it has said so. */
function useBluetoothRadio(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => watchWebBluetoothRadio(setAvailable), []);
  return available;
}

/**
 * The ways into the studio the home studio offers: QR code, reservations, and Bluetooth check-in with the
 * wallet pass where the browser has Web Bluetooth and a radio.
 */
export function StudioAccessPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const state = useHolderState(StudioAccessCubit);
  const radio = useBluetoothRadio();
  const row = (key: string, label: string, route: () => Route) => (
    <ListRow key={key} text={messages.getMessage(label)} onTap={() => navigator.push(route())} />
  );
  let body = <PendingAction />;
  if (state.kind === 'StudioAccessError') body = <ErrorAction error={state.error} />;
  if (state.kind === 'StudioAccessLoaded') {
    // The wallet pass serves the Bluetooth check-in, so it comes and goes with its row.
    const bluetooth = state.bluetoothCheckin && radio;
    const rows = [
      ...(state.customerQrCode
        ? [row('qr', 'qor.mobile.customer.qr.code', () => checkinRoutes().CustomerQrCodePage.route())]
        : []),
      ...(state.checkinReservation
        ? [
            row('reservations', 'qor.mobile.checkin.reservation.reservations.title', () =>
              checkinRoutes().CheckinAllReservationsPage.route(),
            ),
            row('reserve', 'qor.mobile.checkin.reservation.title', () =>
              checkinRoutes().CheckinReservationPage.route(false),
            ),
          ]
        : []),
      // Without Web Bluetooth or a radio the studio's device is out of reach: no entry that ends in an error.
      ...(bluetooth ? [row('bluetooth', 'qor.mobile.bluetooth.checkin', BluetoothCheckinPage.route)] : []),
    ];
    const list = (
      <MenuList
        topSpacer={<SpacerVertical spacing={Spacings.xxl} />}
        sections={rows.length > 0 ? [{ items: rows }] : []}
      />
    );
    body = bluetooth ? (
      <div className="checkin-column">
        <div className="checkin-fill">{list}</div>
        <div className="checkin-wallet">
          <PlatformAwareAddToWalletButton />
        </div>
      </div>
    ) : (
      list
    );
  }
  return <PageScaffold.simple title={messages.getMessage('qor.mobile.studio.access.title')} body={body} />;
}
