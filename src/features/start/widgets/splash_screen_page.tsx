/*
 * Centres the brand's logo in a column over a background taken from the theme's primary styles,
 * with a pending indicator below it. The brand from context picks both the image address and its
 * alternative text. The indicator is mounted in either case: the flag changes only its opacity and
 * its aria-hidden mark, so switching it moves nothing.
 */
import { BackgroundSwitcher } from '@/components/widgets/organism/background_switcher';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import { useBrand } from '@/core/brand/brand_provider';
import { logoWithTextUrl } from './start_images';

/**
 * The logo splash on the primary palette. Without the indicator its place stays taken, so the logo sits
 * at the same height either way.
 */
export function SplashScreenPage({ showIndicator }: { showIndicator: boolean }) {
  const brand = useBrand();
  // The logo's box is a fixed 170 by 100, so the column keeps its height before the image has
  // loaded.
  return (
    <BackgroundSwitcher selector={(theme) => theme.styles.primary}>
      <div
        data-testid="splash-screen"
        style={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 170, height: 100, marginBottom: 20, display: 'flex', justifyContent: 'center' }}>
          <img
            src={logoWithTextUrl(brand)}
            alt={brand.displayName}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </div>
        <div
          data-testid="splash-indicator"
          aria-hidden={showIndicator ? undefined : true}
          style={{ opacity: showIndicator ? 1 : 0, display: 'flex' }}
        >
          <PendingAction />
        </div>
      </div>
    </BackgroundSwitcher>
  );
}
