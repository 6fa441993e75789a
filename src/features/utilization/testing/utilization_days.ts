/*
 * Builds a fixed open day for tests by passing a hand-made answer through `toViewModel` and then
 * marking the current hour on its points.
 */
import { type StudioUtilizationViewModel, toViewModel } from '../blocs/studio_utilization_view_model';

const texts = { message: (key: string) => key, hourText: (hour: number) => String(hour) };

/** A day from 8 to 11 with 10 now, check-ins as given. */
export function openDay(checkins?: number): StudioUtilizationViewModel {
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
      currentCheckinCount: checkins,
    },
    texts,
  );
  if (model.kind !== 'open') throw new Error('expected open');
  // The mark is set by hand: a point is now only at x 10, and one at x 8 is labelled `8h`.
  return { ...model, points: model.points.map((p) => ({ ...p, isNow: p.x === 10, timeLabel: `${p.x}h` })) };
}
