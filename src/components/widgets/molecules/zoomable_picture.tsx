import { usePinch } from '@use-gesture/react';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { boxShadowCss } from '@/components/theme/theme_css';
import { useComponentsTheme } from '@/components/util/theme_scope';
import { type Color, colorToCss } from '@/foundation/colors/color';
import {
  cardMaximumScale,
  maximumScale,
  pinchRest,
  pinchScale,
  toggledScale,
  zoomDurationMs,
} from './zoomable_picture_zoom';

export interface ZoomablePictureProps {
  /** The picture's accessible name. */
  readonly label: string;
  /** The picture's address; the card stays empty until there is one. */
  readonly picture: string | undefined;
  /** The room around the card, and between the card's edge and the picture. */
  readonly outerInset: number;
  readonly innerInset: number;
  /** The margin the picture keeps inside its own box (a code's quiet zone). */
  readonly pictureMargin?: number;
  /** The card's face: a picture that needs a fixed ground to be read (a code) names it. */
  readonly faceColor: Color;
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
 * A picture on a square card as wide as the screen allows that zooms: a double tap, Enter or Space zooms it
 * to the screen width and back; two fingers pinch it. The card stops growing at the screen edges, the
 * picture may grow on. The card is a toggle button, pressed while zoomed.
 */
export function ZoomablePicture({
  label,
  picture,
  outerInset,
  innerInset,
  pictureMargin = 0,
  faceColor,
}: ZoomablePictureProps) {
  const width = useScreenWidth();
  const maximum = maximumScale(width, outerInset, innerInset);
  const cardMaximum = cardMaximumScale(width, outerInset);
  const [zoom, setZoom] = useState({ scale: 1, durationMs: 0 });
  const committed = useRef(1);
  const card = useRef<HTMLButtonElement>(null);
  const shadow = useComponentsTheme().shadowStyles.shadow;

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
    // A key press (detail 0) or the second tap of a double tap; a single tap leaves the picture as it is.
    if (event.detail !== 0 && event.detail !== 2) return;
    animateTo(toggledScale(committed.current, maximum));
  };

  const side = Math.max(width - 2 * outerInset, 0);
  const transition = (durationMs: number) => (durationMs > 0 ? `transform ${durationMs}ms` : 'none');
  const zoomed = committed.current === maximum;
  return (
    <div
      data-molecule="ZoomablePicture"
      style={{ padding: outerInset, boxSizing: 'border-box', width, maxWidth: '100%' }}
    >
      <button
        type="button"
        aria-label={label}
        aria-pressed={zoomed}
        data-scale={zoom.scale}
        ref={card}
        onClick={onClick}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: side,
          height: side,
          padding: 0,
          border: 'none',
          background: 'none',
          // The card takes every touch on it: two fingers pinch the picture instead of the page.
          touchAction: 'none',
          cursor: zoomed ? 'zoom-out' : 'zoom-in',
        }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            background: colorToCss(faceColor),
            boxShadow: boxShadowCss(shadow) ?? 'none',
            transform: `scale(${Math.min(zoom.scale, cardMaximum)})`,
            transition: transition(zoom.durationMs),
          }}
        />
        {picture !== undefined && (
          <img
            alt=""
            width={side - 2 * innerInset}
            height={side - 2 * innerInset}
            src={picture}
            style={{
              position: 'relative',
              padding: pictureMargin,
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
