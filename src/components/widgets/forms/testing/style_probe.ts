import { cssColor } from '@/components/theme/theme_css';
import type { Color } from '@/foundation/colors/color';

/** A colour as the test DOM writes it back, for comparing with an element's inline style. */
export function domColor(color: Color): string {
  const probe = document.createElement('span');
  probe.style.backgroundColor = cssColor(color);
  return probe.style.backgroundColor;
}
