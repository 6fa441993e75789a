import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { layOutAt, layoutDone } from '@/test/laid_out_width';
import { toViewModel } from '../blocs/studio_utilization_view_model';
import { StudioUtilization } from './studio_utilization';

const texts = { message: (key: string) => key, hourText: (hour: number) => String(hour) };

/** A day from 8 to 11, the bar of 10 shown with its tooltip. */
function day() {
  const model = toViewModel(
    {
      kind: 'open',
      isToday: false,
      currentHour: 10,
      items: undefined,
      historicalItems: [8, 9, 10, 11].map((h) => ({ startTime: h, value: h / 20 })),
      studio: undefined,
      lowLimit: 0.4,
      normalLimit: 0.8,
      currentCheckinCount: undefined,
    },
    texts,
  );
  if (model.kind !== 'open') throw new Error('expected open');
  return { ...model, points: model.points.map((p) => ({ ...p, isNow: p.x === 10, timeLabel: `${p.x}h` })) };
}

describe("the chart's tooltip", () => {
  it('is measured after the browser laid it out, not as the chart renders, and kept inside the chart', async () => {
    layOutAt(320);
    // A tooltip wider than the chart: it stands at its own half width from the chart's start.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(600);
    await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[day()]}
        selectedDayIndex={0}
        onDayChanged={() => undefined}
        onRetry={() => undefined}
      />,
    );
    const tooltip = () => screen.getByText('10h').parentElement;
    expect(reads).not.toHaveBeenCalled();
    expect(tooltip()?.style.left).not.toBe('300px');
    layoutDone();
    expect(tooltip()?.style.left).toBe('300px');
  });
});
