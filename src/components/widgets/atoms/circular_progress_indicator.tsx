/*
 * Draws a ring as two equal circles in one svg: a faint full track, then an arc over it whose
 * length follows the value. The same clamped value sets the arc and the percentage given to screen
 * readers, so the two agree.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { componentTranslationsIfSet } from '@/components/util/components_translations';
import { colorToCss, withOpacity } from '@/foundation/colors/color';

// Apart from the other indicators: the pending spinner of test runs draws it before the rest has loaded.

/** A small determinate ring. */
export function QELCircularProgressIndicator({ value }: { value: number }) {
  const bg = useComponentStyles().bg;
  const size = 36;
  const stroke = 4;
  // A stroke lies half on each side of its path, so the radius is 16 and the outer edge, at 18,
  // just touches the 36-wide box.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // At 0.25 the dash is about 25.1 of a circumference of 100.5; 1.2 is cut to a full ring read as
  // 100.
  const v = Math.min(1, Math.max(0, value));
  return (
    <svg
      data-atom="QELCircularProgressIndicator"
      role="progressbar"
      aria-label={componentTranslationsIfSet()?.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
      width={size}
      height={size}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colorToCss(withOpacity(bg.contrastSoft.standard, 0.15))}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colorToCss(bg.primaryAction.standard)}
        strokeWidth={stroke}
        strokeDasharray={`${c * v} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
