/*
 * Shows the login and registration forms as two tabs and reports a page view for the tab on
 * display. One TabController holds the selection: the tab bar and the notice act on it, and
 * useTabIndex brings its index back into the render, where it picks the form and triggers the
 * report.
 */
import { useEffect, useRef, useState } from 'react';
import { Callout } from '@/components/widgets/molecules/callout';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { TitledPage } from '@/components/widgets/organism/titled_page';
import { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { LoginPageTab } from '@/features/login/routes';
import { LoginForm } from '@/features/login/widgets/login_form';
import { RegistrationForm } from '@/features/login/widgets/registration_form';
import { useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * The position of the registration tab; the order of the labels below has to match it, with login
 * at 0.
 */
const REGISTER_INDEX = 1;

/** Brands that show a notice leading to the registration tab. */
function showsRegistrationNotice(brand: Brand): boolean {
  return brand === Brand.pulsewerk;
}

/** The login and registration tabs; signing in swaps the whole guest navigator. */
export function LoginPage({ tab }: { tab: LoginPageTab }) {
  const tracking = useRepository(QzTrackingRepository);
  const brand = useBrand();
  // The tab argument counts only for the first render. Setting the index here, before anything is
  // drawn, means that opening with 'register' reports just that tab and not the login first.
  const [controller] = useState(() => {
    const created = new TabController(2);
    created.index = tab === 'register' ? REGISTER_INDEX : 0;
    return created;
  });
  const index = useTabIndex(controller);
  // Undefined equals no index, so the first tab shown is reported as well. A ref keeps the value
  // across renders without causing one.
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    // One page view per change of the selected tab.
    if (reported.current === index) return;
    reported.current = index;
    tracking.viewLoginRegistration(index === REGISTER_INDEX ? 'register' : 'login');
  }, [index, tracking]);
  const notice = useMessage('qor.mobile.login.registration.notice');
  const header = showsRegistrationNotice(brand) ? (
    <div style={{ padding: 16 }}>
      <Callout.warning
        message={notice}
        onTap={() => {
          // Moves the selection just as the tab bar does, so the form and the page view follow
          // from the index.
          controller.index = REGISTER_INDEX;
        }}
      />
    </div>
  ) : undefined;
  const labels = [useMessage('qor.mobile.login'), useMessage('qor.mobile.register')];
  return (
    <TitledPage title={useMessage('qor.mobile.login.title')}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: '0 16px' }}>
          <QZTabBar.text labels={labels} controller={controller} />
        </div>
        <div
          role="tabpanel"
          aria-label={labels[index]}
          style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          {index === REGISTER_INDEX ? <RegistrationForm header={header} /> : <LoginForm header={header} />}
        </div>
      </div>
    </TitledPage>
  );
}
