import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';

/** What a drawing surface records: its strokes in order and the size it was laid out at. */
interface SignatureDrawing {
  readonly strokes: readonly PointGroup[];
  readonly width: number;
  readonly height: number;
}

export interface SignatureCanvasHandle {
  clear(): void;
  isEmpty(): boolean;
  drawing(): SignatureDrawing;
  /** The drawing as a PNG data URL at the laid-out size, on a transparent ground; none when empty or unavailable. */
  toPngDataUrl(): string | undefined;
}

export interface SignatureCanvasProps {
  readonly height: number;
  readonly inkColor: string;
  readonly strokeWidth: number;
  /** After each finished stroke. */
  readonly onStrokeEnd?: () => void;
  readonly testId?: string;
}

/** A finger held this long on the pad before it moves signs, whichever way it then moves. */
const SIGNATURE_HOLD_MS = 150;
/** How far a finger moves before its direction tells a stroke from a scroll. */
const SLOP_PX = 8;

/**
 * Lets a vertical swipe that starts on the pad scroll the page. A finger's stroke starts only once it is
 * clearly meant: it moves sideways first, rests briefly before moving, or just taps. Until then the pad
 * sees nothing of it, so a scroll leaves no mark. Mouse and pen draw at once.
 */
function gateTouches(element: HTMLCanvasElement): () => void {
  let pending: { id: number; x: number; y: number; pressure: number } | undefined;
  let claimed: number | undefined;
  let hold: ReturnType<typeof setTimeout> | undefined;
  let replaying = false;

  const begin = () => {
    if (!pending) return;
    clearTimeout(hold);
    const { id, x, y, pressure } = pending;
    pending = undefined;
    claimed = id;
    replaying = true;
    element.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        cancelable: true,
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        pressure,
        button: 0,
        buttons: 1,
      }),
    );
    replaying = false;
  };
  const drop = () => {
    clearTimeout(hold);
    pending = undefined;
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || replaying) return;
    event.stopImmediatePropagation();
    if (pending || claimed !== undefined) return;
    pending = { id: event.pointerId, x: event.clientX, y: event.clientY, pressure: event.pressure };
    hold = setTimeout(begin, SIGNATURE_HOLD_MS);
  };
  const onMove = (event: PointerEvent) => {
    if (!pending || event.pointerId !== pending.id) return;
    const dx = Math.abs(event.clientX - pending.x);
    const dy = Math.abs(event.clientY - pending.y);
    if (Math.max(dx, dy) < SLOP_PX) return;
    // Sideways is a stroke; up or down is left to the page, which scrolls and cancels the pointer.
    if (dx > dy) begin();
    else drop();
  };
  const onUp = (event: PointerEvent) => {
    if (pending && event.pointerId === pending.id) begin();
    if (event.pointerId === claimed) claimed = undefined;
  };
  const onCancel = (event: PointerEvent) => {
    if (pending && event.pointerId === pending.id) drop();
    if (event.pointerId === claimed) claimed = undefined;
  };
  // A claimed stroke keeps the page still, also when it turns up or down.
  const onTouchMove = (event: TouchEvent) => {
    if (claimed !== undefined && event.cancelable) event.preventDefault();
  };

  element.addEventListener('pointerdown', onDown, { capture: true });
  window.addEventListener('pointermove', onMove, { capture: true });
  window.addEventListener('pointerup', onUp, { capture: true });
  window.addEventListener('pointercancel', onCancel, { capture: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.style.touchAction = 'pan-y';
  return () => {
    clearTimeout(hold);
    element.removeEventListener('pointerdown', onDown, { capture: true });
    window.removeEventListener('pointermove', onMove, { capture: true });
    window.removeEventListener('pointerup', onUp, { capture: true });
    window.removeEventListener('pointercancel', onCancel, { capture: true });
    element.removeEventListener('touchmove', onTouchMove);
  };
}

/**
 * A finger-drawing surface that fills its width. It draws at the screen's pixel density and keeps the
 * strokes when its width changes.
 */
export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ height, inkColor, strokeWidth, onStrokeEnd, testId }, ref) {
    const canvas = useRef<HTMLCanvasElement>(null);
    const pad = useRef<SignaturePad | null>(null);
    const size = useRef({ width: 0, height });
    const onEnd = useRef(onStrokeEnd);
    onEnd.current = onStrokeEnd;

    useEffect(() => {
      const element = canvas.current;
      if (!element?.getContext('2d')) return;
      // The pad draws discs of these radii along a stroke: half the width gives an even line.
      const instance = new SignaturePad(element, {
        penColor: inkColor,
        minWidth: strokeWidth / 2,
        maxWidth: strokeWidth / 2,
        dotSize: strokeWidth / 2,
        backgroundColor: 'rgba(0,0,0,0)',
      });
      pad.current = instance;
      const ungate = gateTouches(element);
      const ended = () => onEnd.current?.();
      instance.addEventListener('endStroke', ended);

      const layout = () => {
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        const width = element.offsetWidth;
        if (width === 0 || (width === size.current.width && element.height === Math.round(height * ratio)))
          return;
        const strokes = instance.toData();
        element.width = Math.round(width * ratio);
        element.height = Math.round(height * ratio);
        element.getContext('2d')?.scale(ratio, ratio);
        size.current = { width, height };
        instance.fromData(strokes);
      };
      layout();
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(layout);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
        ungate();
        instance.removeEventListener('endStroke', ended);
        instance.off();
        pad.current = null;
      };
    }, [height, inkColor, strokeWidth]);

    useImperativeHandle(ref, () => ({
      clear: () => pad.current?.clear(),
      isEmpty: () => pad.current?.isEmpty() ?? true,
      drawing: () => ({ strokes: pad.current?.toData() ?? [], ...size.current }),
      toPngDataUrl: () => {
        const source = canvas.current;
        const instance = pad.current;
        if (!source || !instance || instance.isEmpty()) return undefined;
        const { width, height: laidOutHeight } = size.current;
        const out = document.createElement('canvas');
        out.width = width;
        out.height = laidOutHeight;
        const context = out.getContext('2d');
        if (!context) return undefined;
        context.drawImage(source, 0, 0, width, laidOutHeight);
        return out.toDataURL('image/png');
      },
    }));

    return (
      <canvas
        ref={canvas}
        data-testid={testId}
        style={{ display: 'block', width: '100%', height, touchAction: 'pan-y', cursor: 'crosshair' }}
      />
    );
  },
);
