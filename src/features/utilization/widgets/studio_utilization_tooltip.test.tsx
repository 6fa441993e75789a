/*
 * Checks that the chart's tooltip is measured only once layout has been reported, and is then held
 * inside the chart by that measurement.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { layOutAt, layoutDone } from '@/test/laid_out_width';
import { openDay } from '../testing/utilization_days';
import { StudioUtilization } from './studio_utilization';

describe("the chart's tooltip", () => {
  it('is measured after the browser laid it out, not as the chart renders, and kept inside the chart', async () => {
    layOutAt(320);
    // A tooltip wider than the chart: it stands at its own half width from the chart's start.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(600);
    await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[openDay()]}
        selectedDayIndex={0}
        onDayChanged={() => undefined}
        onRetry={() => undefined}
      />,
    );
    const tooltip = () => screen.getByText('10h').parentElement;
    expect(reads).not.toHaveBeenCalled();
    // The starting half width of 60 still applies, which caps `left` at 320 - 60 = 260.
    expect(tooltip()?.style.left).not.toBe('300px');
    layoutDone();
    // Half of 600 is 300. The right limit, 320 - 300 = 20, loses to the left limit of 300 because
    // that one is applied last.
    expect(tooltip()?.style.left).toBe('300px');
  });
});
