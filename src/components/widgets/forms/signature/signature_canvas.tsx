import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';

/** What a drawing surface records: its strokes in order and the size it was laid out at. */
export interface SignatureDrawing {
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
        style={{ display: 'block', width: '100%', height, touchAction: 'none', cursor: 'crosshair' }}
      />
    );
  },
);
