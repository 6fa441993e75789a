import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import type { AppBarParams } from './app_bar_params';
import { QZAppBar } from './qz_app_bar';

/** The panel moves over its whole way in this time. */
const PANEL_DURATION_MS = 100;

/**
 * A page with a back layer under a front panel. `fling` slides the panel down by exactly the back
 * layer's height, or back up over it; the callbacks run as soon as the move starts.
 */
export function BackdropPageScaffold({
  appBar,
  frontLayer,
  backLayer,
  onBackLayerConcealed,
  onBackLayerRevealed,
}: {
  appBar: (fling: () => undefined) => AppBarParams;
  frontLayer: (fling: () => undefined) => ReactNode;
  backLayer: (fling: () => undefined) => ReactNode;
  onBackLayerConcealed?: () => void;
  onBackLayerRevealed?: () => void;
}) {
  const theme = useRawComponentsTheme();
  const root = useRef<HTMLDivElement>(null);
  // 1: the panel covers the back layer (or is moving to cover it); 0: it uncovers it.
  const [target, setTarget] = useState<0 | 1>(1);
  const targetRef = useRef<0 | 1>(1);
  const [backHeight, setBackHeight] = useState(0);
  const live = useRef({ onBackLayerConcealed, onBackLayerRevealed });
  live.current = { onBackLayerConcealed, onBackLayerRevealed };

  const fling = useCallback((): undefined => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.current?.contains(active)) active.blur();
    if (targetRef.current === 1) {
      targetRef.current = 0;
      setTarget(0);
      live.current.onBackLayerRevealed?.();
    } else {
      targetRef.current = 1;
      setTarget(1);
      live.current.onBackLayerConcealed?.();
    }
  }, []);

  const top = (1 - target) * backHeight;
  return (
    <div ref={root} data-testid="backdrop-page" style={pageStyle}>
      <QZAppBar params={appBar(fling)} />
      {/* Both layers are the page's content, as a scaffold's body is. */}
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PaletteProvider palette="bg3">
          <div
            data-testid="backdrop-back-layer"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: colorToCss(theme.styles.bg3.bg.background),
              transition: 'background-color 200ms linear',
            }}
          >
            <MeasureSize onChange={setBackHeight}>{backLayer(fling)}</MeasureSize>
          </div>
        </PaletteProvider>
        <PaletteProvider palette="bg2">
          <div
            data-testid="backdrop-front-panel"
            data-state={target === 1 ? 'covered' : 'uncovered'}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top,
              backgroundColor: colorToCss(theme.styles.bg2.bg.background),
              transition: `top ${PANEL_DURATION_MS * (backHeight > 0 ? 1 : 0)}ms linear`,
              overflow: 'hidden',
            }}
          >
            {frontLayer(fling)}
          </div>
        </PaletteProvider>
      </main>
    </div>
  );
}

/** Reports the height of its child after layout, and again whenever it changes. */
function MeasureSize({ children, onChange }: { children: ReactNode; onChange: (height: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<number | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      if (!element.isConnected) return;
      const height = element.getBoundingClientRect().height;
      if (height === last.current) return;
      last.current = height;
      report.current(height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Its natural height, limited by the body's.
  return (
    <div ref={box} style={{ flex: '0 1 auto', minHeight: 0, overflow: 'auto' }}>
      {children}
    </div>
  );
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
