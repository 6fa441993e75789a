/*
 * Loads the member's check-in code and draws it as a QR image while managing the screen's wake
 * lock along with the app's lifecycle. The scope puts the wake lock where the provider factory can
 * read it, the factory builds the cubit and starts its load, and the body renders whatever state
 * the cubit is in. Scope, providers and page therefore belong together and are exported as one
 * scoped page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CustomerQrcodeCubit } from '@/features/checkin/blocs/customer_qrcode_cubit';
import { CustomerQrCodeRepository } from '@/features/checkin/repositories/customer_qr_code_repository';
import { QrCodeImage } from '@/features/checkin/widgets/qr_code_image';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { useWakeLock, type WakeLock } from '@/platform/wake_lock/wake_lock';
import '@/features/checkin/widgets/checkin.css';
import { runInBackground } from '@/foundation/background_work';

function CustomerQrCodePageBody({ cubit }: { cubit: CustomerQrcodeCubit }) {
  const messages = useMessages();
  const { lifecycle } = usePlatform();
  const state = useStateOf(cubit);
  // The lock goes with the page into the background and is taken again on every return.
  useEffect(() => {
    // Reacts to lifecycle changes only; mounting the page calls neither method from here. The
    // listener does not wait for the calls, so each promise goes to `runInBackground`.
    const subscription = lifecycle.changes.listen((next) => {
      if (next === 'paused') runInBackground(cubit.disableScreenManipulation());
      if (next === 'resumed') runInBackground(cubit.enableScreenManipulation());
    });
    // Cancelling on unmount matters because a listener left behind would ask for the wake lock
    // again on the next return to the app, with the page already gone.
    return () => subscription.cancel();
  }, [lifecycle, cubit]);

  if (state.kind === 'CustomerQrcodeCubitLoading') return <PendingAction />;
  if (state.kind === 'CustomerQrcodeCubitError') {
    return <ErrorAction error={state.error} onRetry={() => cubit.loadQrCode()} />;
  }
  // Any state besides loading, error and success draws an empty element. The check also narrows
  // the type, which is what makes `state.value` readable below.
  if (state.kind !== 'CustomerQrcodeCubitSuccess') return <div />;
  return (
    <div className="checkin-centred">
      <SpacerVertical spacing={Spacings.xxl} />
      <QrCodeImage content={state.value.content ?? ''} />
      <SpacerVertical spacing={Spacings.xl} />
      <div style={{ padding: '0 32px', textAlign: 'center' }}>
        <Body.smallRegularContrastSoft alignment="center">
          {messages.getMessage('qor.mobile.customer.qr.code.hint')}
        </Body.smallRegularContrastSoft>
      </div>
      <SpacerVertical spacing={Spacings.xxl} />
    </div>
  );
}

/** The screen's wake lock, as the page's holder reads it. */
class PageWakeLock {
  constructor(readonly lock: WakeLock) {}
}

function WakeLockScope({ children }: { readonly children: ReactNode }) {
  const wakeLock = useWakeLock();
  // The initialiser runs on the first render only, so re-renders pass the same provider list and
  // the same `PageWakeLock` object. A different lock returned by `useWakeLock` later on would not
  // replace the first one.
  const [providers] = useState(() => [provideValue(PageWakeLock, new PageWakeLock(wakeLock))]);
  return <Providers providers={providers}>{children}</Providers>;
}

/** The code's holder, made once per visit of the page and loading at once. */
function customerQrCodeProviders(): readonly Provision[] {
  // Reading `PageWakeLock` works only below `WakeLockScope`, so these providers cannot be used
  // without that scope.
  return [
    provide(
      CustomerQrcodeCubit,
      (read) => new CustomerQrcodeCubit(read(CustomerQrCodeRepository), read(PageWakeLock).lock),
      { start: (cubit) => runInBackground(cubit.loadQrCode()) },
    ),
  ];
}

/** The member's personal check-in code, with the screen kept on while it shows. */
function CustomerQrCodePage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.customer.qr.code')}
      body={<CustomerQrCodePageBody cubit={useProvided(CustomerQrcodeCubit)} />}
    />
  );
}

/** The page with the holder of its visit, for its route. */
export const customerQrCodeScopedPage: ScopedPage<Record<string, never>> = {
  page: CustomerQrCodePage,
  providers: customerQrCodeProviders,
  scope: WakeLockScope,
};
