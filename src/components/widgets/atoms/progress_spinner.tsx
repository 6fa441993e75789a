/*
 * Draws a circle whose dash pattern leaves only an arc visible, and turns the whole SVG through
 * the Web Animations API, so that no React state changes while it spins.
 */
import { useEffect, useRef } from 'react';
import { isTest } from '@/components/theme/test_mode';
import { componentTranslations } from '@/components/util/components_translations';
import { type Color, colorToCss } from '@/foundation/colors/color';

/** An indeterminate circular spinner; frozen at 65 % under the test runner. */
export function ProgressSpinner({ size, color }: { size: number; color: Color }) {
  const ref = useRef<SVGSVGElement>(null);
  const frozen = isTest();
  useEffect(() => {
    const element = ref.current;
    // Where the element has no animate function, the arc is drawn but stands still.
    if (frozen || !element || typeof element.animate !== 'function') return;
    const animation = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The animation repeats without end, so it has to be cancelled when the effect is torn down.
    return () => animation.cancel();
  }, [frozen]);
  // Size 24 gives stroke 3 and radius 10.5, so the stroke's outer edge falls exactly on the view
  // box at 12.
  const stroke = Math.max(2, size / 8);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = frozen ? 0.65 : 0.3;
  return (
    <svg
      ref={ref}
      data-atom="ProgressSpinner"
      data-frozen={frozen}
      role="progressbar"
      aria-label={componentTranslations().loading}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * arc} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
