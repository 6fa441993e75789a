import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownToFit } from './scale_down_to_fit';

afterEach(() => vi.restoreAllMocks());

describe('ScaleDownToFit', () => {
  // A width read in a render's layout effect forces the browser to lay out the whole page; the tab bar
  // that holds it renders many times while the home loads.
  it('reads no width while it renders, however often', () => {
    const reads = vi.fn(() => 100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(reads);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(reads);
    const { rerender } = render(<ScaleDownToFit>Appointments</ScaleDownToFit>);
    for (const label of ['Appointments', 'Training', 'Home'])
      rerender(<ScaleDownToFit>{label}</ScaleDownToFit>);
    expect(reads).not.toHaveBeenCalled();
  });
});
