import { usePinch } from '@use-gesture/react';
import QRCode from 'qrcode';
import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from 'react';
import { boxShadowCss } from '@/components/theme/theme_css';
import { useComponentsTheme } from '@/components/util/theme_scope';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CHECKIN_COLORS } from './checkin_kit';
import {
  cardMaximumScale,
  maximumScale,
  pinchRest,
  pinchScale,
  toggledScale,
  zoomDurationMs,
} from './qr_code_zoom';

const OUTER_INSET = 40;
const INNER_INSET = 32;
/** The light margin around the modules that a scanner needs, in pixels. */
const QUIET_ZONE_PX = 10;

/** The code as SVG: smallest fitting version, error correction L, no margin of its own (the quiet zone is ours). */
function qrCodeSvg(content: string): Promise<string> {
  return QRCode.toString(content, {
    type: 'svg',
    margin: 0,
    errorCorrectionLevel: 'L',
    color: { dark: CHECKIN_COLORS.qrModules, light: CHECKIN_COLORS.qrQuietZone },
  });
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * The check-in code on a white card. The card is a button: a double tap, Enter or Space zooms the code to
 * the screen width and back; two fingers pinch it. The card stops growing at the screen edges, the code may
 * grow on.
 */
export function QrCodeImage({ content }: { content: string }) {
  const messages = useMessages();
  const [svg, setSvg] = useState<string>();
  const width = useScreenWidth();
  const maximum = maximumScale(width, OUTER_INSET, INNER_INSET);
  const cardMaximum = cardMaximumScale(width, OUTER_INSET);
  const [zoom, setZoom] = useState({ scale: 1, durationMs: 0 });
  const committed = useRef(1);
  const card = useRef<HTMLButtonElement>(null);
  const shadow = useComponentsTheme().shadowStyles.shadow;

  useEffect(() => {
    let current = true;
    qrCodeSvg(content).then(
      (text) => current && setSvg(text),
      () => current && setSvg(undefined),
    );
    return () => {
      current = false;
    };
  }, [content]);

  const animateTo = (target: number) => {
    setZoom((shown) => ({ scale: target, durationMs: zoomDurationMs(shown.scale, target) }));
    committed.current = target;
  };

  usePinch(
    ({ first, last, da: [spread], memo }) => {
      const start: number = first || memo === undefined ? spread : memo;
      if (last) {
        setZoom((shown) => {
          const rest = pinchRest(shown.scale, maximum);
          committed.current = rest;
          return { scale: rest, durationMs: zoomDurationMs(shown.scale, rest) };
        });
        return start;
      }
      const factor = start > 0 ? spread / start : 1;
      setZoom((shown) => ({
        scale: pinchScale(shown.scale, committed.current, factor, maximum),
        durationMs: 0,
      }));
      return start;
    },
    { target: card, eventOptions: { passive: false }, pinchOnWheel: false },
  );
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A key press (detail 0) or the second tap of a double tap; a single tap leaves the code as it is.
    if (event.detail !== 0 && event.detail !== 2) return;
    animateTo(toggledScale(committed.current, maximum));
  };

  const side = Math.max(width - 2 * OUTER_INSET, 0);
  const transition = (durationMs: number) => (durationMs > 0 ? `transform ${durationMs}ms` : 'none');
  return (
    <div className="qr-code-area" style={{ padding: OUTER_INSET, boxSizing: 'border-box', width }}>
      <button
        type="button"
        className="qr-code-card"
        aria-label={messages.getMessage('qor.mobile.customer.qr.code')}
        aria-pressed={committed.current === maximum}
        data-scale={zoom.scale}
        ref={card}
        onClick={onClick}
        style={{ width: side, height: side }}
      >
        <span
          className="qr-code-card-face"
          style={
            {
              '--qr-card': CHECKIN_COLORS.qrCard,
              '--qr-card-shadow': boxShadowCss(shadow) ?? 'none',
              transform: `scale(${Math.min(zoom.scale, cardMaximum)})`,
              transition: transition(zoom.durationMs),
            } as CSSProperties
          }
        />
        {svg && (
          <img
            alt=""
            width={side - 2 * INNER_INSET}
            height={side - 2 * INNER_INSET}
            src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
            style={{
              padding: QUIET_ZONE_PX,
              boxSizing: 'border-box',
              transform: `scale(${zoom.scale})`,
              transition: transition(zoom.durationMs),
            }}
          />
        )}
      </button>
    </div>
  );
}
