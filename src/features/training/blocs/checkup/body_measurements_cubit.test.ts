/*
 * Exercises the two check-up cubits against a test training session with a fixed date. Each test
 * signs in, builds a cubit on the session's weighing repository, loads, and then reads the state
 * or the requests that were received. Injected faults delay or fail an operation, which lets the
 * tests force answers to arrive out of order. The date is set before each test and real time
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, type DemoAccount } from '@/test/session_backend';
import { trainingSession } from '../../testing/training_session';
import { BodyCircumferenceCubit } from './body_circumference_cubit';
import { BodyMeasurementsCubit } from './body_measurements_cubit';

const training = trainingSession();
const NOW = '2026-12-26T11:00:00.000Z';

beforeEach(async () => {
  // Fakes Date alone, so timers keep running for the delayed answers and for `vi.waitFor`. The
  // session gets the same instant, which keeps the period ranges in step with its clock.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW) });
  await training.setClock(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh cubit for each call, still in its loading state; the test decides when to fetch.
 */
async function cubit(account: DemoAccount = DEMO.connected) {
  return new BodyMeasurementsCubit((await training.signedIn(account)).weighing);
}

describe('body measurements', () => {
  it('splits manual weighings by kind and lists partner results newest first', async () => {
    const holder = await cubit();
    await holder.fetchAll();
    const state = holder.state;
    // When the kind is not a success the expression is `false`, which has no length, so the
    // assertion fails instead of passing by accident.
    expect(
      state.height.data.kind === 'BodyMeasurementDataSuccess' && state.height.data.measurements,
    ).toHaveLength(4);
    // Only the manual results that carry a skeletal muscle mass.
    expect(
      state.skeletalMuscleMass.data.kind === 'BodyMeasurementDataSuccess' &&
        state.skeletalMuscleMass.data.measurements,
    ).toHaveLength(2);
    expect(state.weight.latestMeasurement?.value).toBe(72.4);
    // The value before was 73.1, and 72.4 - 73.1 is not exact in floating point, hence the close
    // comparison.
    expect(state.weight.lastMeasurementChange).toBeCloseTo(-0.7);
    // Weight has no percentage field, so there is nothing to subtract.
    expect(state.weight.lastMeasurementPercentageChange).toBeUndefined();
    // Percentage points, not a relative change.
    expect(state.bodyFat.lastMeasurementPercentageChange).toBeCloseTo(-0.5);
    const seca =
      state.secaMeasurements.kind === 'SecaMeasurementsSuccess' ? state.secaMeasurements.measurements : [];
    // The marked text belongs to the older of the two results, so this checks the newest-first
    // order and that the raw text arrives with its tag intact.
    expect(seca.map((m) => m.rawResults.includes('</script>'))).toEqual([false, true]);
    const received = (await training.lastReceived())?.variables;
    expect(received).toMatchObject({
      includeBodyFatMass: true,
      includeSkeletalMuscleMass: true,
      includeBodyFatFreeMass: true,
    });
  });

  it('reloads one kind for a period and keeps its headline', async () => {
    const holder = await cubit();
    await holder.fetchAll();
    const reload = holder.setWeightTimePeriod('lastWeek');
    // Read before the reload is awaited: loading and the new period must show at once.
    expect([holder.state.weight.data.kind, holder.state.weight.timePeriod]).toEqual([
      'BodyMeasurementDataLoading',
      'lastWeek',
    ]);
    await reload;
    const week = holder.state.weight;
    expect(
      week.data.kind === 'BodyMeasurementDataSuccess' && week.data.measurements.map((m) => m.value),
    ).toEqual([72.4]);
    // The week holds a single weighing, which alone would yield no change; the value comes from
    // the full load before it.
    expect(week.lastMeasurementChange).toBeCloseTo(-0.7);
    // Weight has no include flag, so the range is the whole request.
    expect(Object.keys((await training.lastReceived())?.variables ?? {})).toEqual(['bodyMeasurementRange']);
    await holder.fetchAll();
    // A full load resets the period along with the data.
    expect(holder.state.weight.timePeriod).toBe('allTime');
  });

  it('applies only the latest period of a kind when an earlier, slower answer arrives last', async () => {
    const holder = await cubit();
    await holder.fetchAll();
    await training.fault({ operation: 'BodyMeasurements', delayMs: 400 });
    // Counts the requests so far, so the wait below can recognise the slow one by its arrival.
    const sent = (await training.received()).length;
    const arrived: string[] = [];
    const slow = holder.setWeightTimePeriod('lastYear').then(() => arrived.push('lastYear'));
    // The slow request must have reached the service before the quick one starts.
    await vi.waitFor(async () => expect(await training.received()).toHaveLength(sent + 1));
    const quick = holder.setWeightTimePeriod('lastWeek').then(() => arrived.push('lastWeek'));
    await Promise.all([slow, quick]);
    // Proves that the answers really came in reverse order; without this the checks below could
    // pass without testing the race.
    expect(arrived).toEqual(['lastWeek', 'lastYear']);
    const week = holder.state.weight;
    expect(week.timePeriod).toBe('lastWeek');
    expect(
      week.data.kind === 'BodyMeasurementDataSuccess' && week.data.measurements.map((m) => m.value),
    ).toEqual([72.4]);
  });

  it('keeps a period chosen during a refresh, with its own data, when the refresh answers last', async () => {
    const holder = await cubit();
    await holder.fetchAll();
    await training.fault({ operation: 'BodyMeasurements', delayMs: 400, times: 1 });
    const sent = (await training.received()).length;
    const refresh = holder.fetchAll();
    await vi.waitFor(async () => expect(await training.received()).toHaveLength(sent + 1));
    // Awaited to its end while the refresh is still delayed, so the refresh answers last and must
    // skip weight.
    await holder.setWeightTimePeriod('lastWeek');
    await refresh;
    const week = holder.state.weight;
    expect(week.timePeriod).toBe('lastWeek');
    expect(
      week.data.kind === 'BodyMeasurementDataSuccess' && week.data.measurements.map((m) => m.value),
    ).toEqual([72.4]);
    // The other kinds take the refresh.
    expect(
      holder.state.height.data.kind === 'BodyMeasurementDataSuccess' && holder.state.height.data.measurements,
    ).toHaveLength(4);
  });

  it('puts every kind into its error on a failed load and keeps the scale results loading', async () => {
    await training.fault({ operation: 'BodyMeasurements', status: 500 });
    const holder = await cubit();
    // The failure ends up in the state, and the promise still resolves.
    await expect(holder.fetchAll()).resolves.toBeUndefined();
    expect([
      holder.state.height.data.kind,
      holder.state.bodyFat.data.kind,
      holder.state.secaMeasurements.kind,
    ]).toEqual(['BodyMeasurementDataError', 'BodyMeasurementDataError', 'SecaMeasurementsLoading']);
  });

  it('gives a member without weighings empty kinds and an empty scale list', async () => {
    const holder = await cubit(DEMO.newTrainee);
    await holder.fetchAll();
    // No weighings means an empty case for a kind, but a success with an empty list for the scale
    // results.
    expect([holder.state.height.data.kind, holder.state.secaMeasurements]).toEqual([
      'BodyMeasurementDataEmpty',
      { kind: 'SecaMeasurementsSuccess', measurements: [] },
    ]);
  });
});

describe('body circumferences', () => {
  it('shows the newest with its change, and an older one against the one before it', async () => {
    const holder = new BodyCircumferenceCubit((await training.signedIn()).weighing);
    await holder.loadBodyCircumferences();
    const state = holder.state;
    if (state.kind !== 'BodyCircumferenceSuccess') throw new Error(state.kind);
    // The newest entry is active right after the load, without a call to choose it.
    expect(state.activeBodyCircumferenceMeasurement.difference?.waistCircumference).toBeCloseTo(-2.5);
    holder.setActiveMeasurement(2);
    const oldest =
      holder.state.kind === 'BodyCircumferenceSuccess'
        ? holder.state.activeBodyCircumferenceMeasurement
        : undefined;
    // Index 2 is the last entry, so it has no older one to compare with.
    expect([oldest?.index, oldest?.difference]).toEqual([2, undefined]);
    // An index past the end must leave the earlier choice standing.
    holder.setActiveMeasurement(5);
    expect(
      holder.state.kind === 'BodyCircumferenceSuccess' &&
        holder.state.activeBodyCircumferenceMeasurement.index,
    ).toBe(2);
  });

  it('shows a failure in its own error', async () => {
    await training.fault({ operation: 'BodyCircumferences', status: 500 });
    const holder = new BodyCircumferenceCubit((await training.signedIn()).weighing);
    await holder.loadBodyCircumferences();
    expect(holder.state.kind).toBe('BodyCircumferenceError');
  });
});
