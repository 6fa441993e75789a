/*
 * Draws the Bluetooth check-in as a view of one bloc's state. The provider list builds that bloc
 * from three repositories and, unless the radio needs a tap first, adds the initialize event
 * straight away. The page looks the bloc up and hands it to the content component, which turns the
 * current state into an error, a progress bar, a success message or a start button. The start and
 * retry buttons add the same initialize event again, so what is on screen changes only through the
 * bloc's state.
 */
import type { ReactNode } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { LinearProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, SuccessView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  BluetoothDeviceConnectionBloc,
  BluetoothDeviceConnectionEvent,
  type BluetoothDeviceConnectionState,
} from '@/features/bluetooth_checkin/blocs/bluetooth_device_connection_bloc';
import { BluetoothRepository } from '@/features/bluetooth_checkin/repositories/bluetooth_repository';
import { CryptoRepository } from '@/features/bluetooth_checkin/repositories/crypto_repository';
import { JwtRepository } from '@/features/bluetooth_checkin/repositories/jwt_repository';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';

const KEYS = 'qor.mobile.bluetooth.checkin';

// The error views by state, with their headline and description keys.
const ERROR_VIEWS: Partial<Record<BluetoothDeviceConnectionState['kind'], string>> = {
  BluetoothDeviceConnectionError: `${KEYS}.error`,
  BluetoothDeviceConnectionNoPermissions: `${KEYS}.no.permissions`,
  BluetoothDeviceConnectionUnauthorized: `${KEYS}.unauthorized`,
  BluetoothDeviceConnectionBluetoothPoweredOff: `${KEYS}.powered.off`,
};

/** The attempt's holder, made once per visit of the page from the repositories above it. */
export function bluetoothCheckinProviders(): readonly Provision[] {
  return [
    provide(BluetoothDeviceConnectionBloc, (read) => {
      const bluetooth = read(BluetoothRepository);
      const bloc = new BluetoothDeviceConnectionBloc(
        bluetooth,
        read(CryptoRepository),
        read(JwtRepository),
        (error) => runInBackground(CrashlyticsService.instance.reportError(error, undefined, undefined)),
      );
      // The browser's device chooser opens only from a tap: then the first attempt waits for "Check in".
      if (!bluetooth.permissionNeedsGesture) bloc.add(BluetoothDeviceConnectionEvent.initialize());
      return bloc;
    }),
  ];
}

/** Checking in at the studio's entrance device: the attempt starts on opening and ends in success or an error. */
export function BluetoothCheckinPage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage(`${KEYS}.title`)}
      body={<CheckinContent bloc={useProvided(BluetoothDeviceConnectionBloc)} />}
    />
  );
}

function CheckinContent({ bloc }: { bloc: BluetoothDeviceConnectionBloc }) {
  const messages = useMessages();
  const state = useStateOf(bloc);
  // Adds the event directly in the tap handler with nothing awaited before it, because a browser
  // honours a user gesture only for a short time.
  const start = () => bloc.add(BluetoothDeviceConnectionEvent.initialize());
  let content: ReactNode;
  // Kinds missing from the partial map give undefined, which is how non-error states reach the
  // branches below. A hit is a key prefix: no permissions leads to
  // `qor.mobile.bluetooth.checkin.no.permissions.title` and its `.description`.
  const errorKey = ERROR_VIEWS[state.kind];
  if (errorKey) {
    content = (
      <ErrorAction
        error={state.error}
        headline={messages.getMessage(`${errorKey}.title`)}
        description={messages.getMessage(`${errorKey}.description`)}
        onRetry={start}
      />
    );
  } else if (state.kind === 'BluetoothDeviceConnectionConnecting') {
    // The status role lets screen readers announce the text as it changes. Before a device is
    // discovered the connecting text shows, and the bar stands at 0 until the state carries a
    // progress.
    content = (
      <div role="status" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <Body.mediumBoldContrastStrong alignment="center">
          {messages.getMessage(state.discoveredDevice?.isTooFar ? `${KEYS}.too.far` : `${KEYS}.connecting`)}
        </Body.mediumBoldContrastStrong>
        <SpacerVertical spacing={Spacings.m} />
        <LinearProgressBar.small value={state.progress ?? 0} />
      </div>
    );
  } else if (state.kind === 'BluetoothDeviceConnectionConnected') {
    content = (
      <SuccessView
        title={messages.getMessage(`${KEYS}.success.title`)}
        description={messages.getMessage(`${KEYS}.success.description`)}
      />
    );
  } else {
    // Every kind without a branch above ends here, so a newly added state shows the start button
    // until it gets its own branch.
    content = <PrimaryButton label={messages.getMessage(`${KEYS}.button`)} onTap={start} />;
  }
  // A hook, so it stays outside the branches above and runs on every render in the same order.
  const m = useSpacing(Spacings.m);
  // Adds the device's safe area to the spacing on each side: with m at 16 and a top inset of 44px,
  // the top padding is 60px.
  const inset = (side: string) => `calc(${m}px + env(safe-area-inset-${side}))`;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`,
      }}
    >
      {content}
    </div>
  );
}
