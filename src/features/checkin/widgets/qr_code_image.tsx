import QRCode from 'qrcode';
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useMessages } from '@/core/i18n/message_source_provider';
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

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

const distance = (points: readonly { x: number; y: number }[]) => {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/**
 * The check-in code on a white card. The card is a button: a tap, Enter or Space zooms the code to the
 * screen width and back; two fingers pinch it. The card stops growing at the screen edges, the code may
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
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ startDistance: number } | undefined>(undefined);
  const pinched = useRef(false);

  useEffect(() => {
    let current = true;
    QRCode.toString(content, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' }).then(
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

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (pointers.current.size === 0) pinched.current = false;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 2) {
      pinch.current = { startDistance: distance([...pointers.current.values()]) };
      pinched.current = true;
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current?.startDistance ?? 0;
    if (pointers.current.size !== 2 || start <= 0) return;
    const factor = distance([...pointers.current.values()]) / start;
    setZoom((shown) => ({
      scale: pinchScale(shown.scale, committed.current, factor, maximum),
      durationMs: 0,
    }));
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pinch.current === undefined || pointers.current.size >= 2) return;
    pinch.current = undefined;
    setZoom((shown) => {
      const rest = pinchRest(shown.scale, maximum);
      committed.current = rest;
      return { scale: rest, durationMs: zoomDurationMs(shown.scale, rest) };
    });
  };
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The fingers of a pinch are no tap; a key press (detail 0) always is.
    if (event.detail !== 0 && pinched.current) return;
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
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ width: side, height: side }}
      >
        <span
          className="qr-code-card-face"
          style={{
            transform: `scale(${Math.min(zoom.scale, cardMaximum)})`,
            transition: transition(zoom.durationMs),
          }}
        />
        {svg && (
          <img
            alt=""
            width={side - 2 * INNER_INSET}
            height={side - 2 * INNER_INSET}
            src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
            style={{ transform: `scale(${zoom.scale})`, transition: transition(zoom.durationMs) }}
          />
        )}
      </button>
    </div>
  );
}
