/*
 * Renders workout controls against a real workout bloc backed by in-memory stores and recording
 * fakes, then checks what a tap does and how rows, chips and cycles are drawn. The tests share one
 * helper that builds the state, starts the bloc if asked, signs in, and mounts the start button
 * with an optional extra view. It returns the bloc, the haptics recorder and a navigator getter,
 * through which the super-set tests push their page on top. Expectations read the rendered roles
 * and styles, the recorded impacts and the bloc's state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Enum_DeviceSettingType } from '@/features/training/graphql/__generated__/training_types';
import { colorToCss } from '@/foundation/colors/color';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
// The feature's index installs the routes the start button opens the workout's end by.
import '@/features/training';
// Loaded up front: the store otherwise fetches it with its first save.
import '@/features/training/models/workout_execution/workout_execution_json';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { LocalNotificationService } from '@/features/training/blocs/workout/local_notification_service';
import { completeSetsWhenCountdownsEnd } from '@/features/training/blocs/workout/set_countdown_completion';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { WorkoutStarted } from '@/features/training/blocs/workout/workout_execution_events';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import {
  TrainingDeviceSetting,
  TrainingRestTimeActive,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import { WorkoutExecutionLocalStoreRepository } from '@/features/training/repositories/workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import {
  exercise,
  parameter,
  regularSet,
  sampleWorkout,
  workoutState,
} from '@/features/training/testing/workout_fixtures';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { HapticsProvider, RecordingHaptics } from '@/platform/haptics/haptics';
import { FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderInApp } from '@/test/harness';
import { Opener } from '@/test/opener';
import { DEMO } from '@/test/session_backend';
import { showSuperSetsPage } from '../../pages/workout_super_set_page';
import { TrainingRepositories } from '../../repositories/training_repositories';
import { trainingSession } from '../../testing/training_session';
import { DeviceSettingsView } from './workout_device_settings';
import { SetExecutionListItem } from './workout_set_rows';
import { WorkoutStartButton } from './workout_start_button';

const training = trainingSession();
const T0 = new Date('2026-12-27T09:00:00.000Z');
// Only Date is replaced, and it stands still at T0. Real timeouts keep running, which findBy
// queries and waitFor need for their polling; faking them as well could leave those waits hanging.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: T0 }));
afterEach(() => vi.useRealTimers());

/**
 * Mounts the controls for one test. With started false, the given initial state is ignored: the
 * bloc gets a workout without segments, sets or parameters, and no start event is sent.
 */
async function workout(
  started: boolean,
  initial: TrainingWorkoutExecutionState = sampleWorkout(),
  view: ReactNode = null,
) {
  // One store lies under the execution storage, the settings and the swipe indicator, and a new
  // one is made for each call, so nothing saved by one test reaches the next.
  const preferences = new InMemoryPreferenceStore();
  const storage = new WorkoutExecutionStorageCubit(
    new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7),
  );
  // The stored execution has to be read before the bloc is built on this cubit, so that loading
  // cannot interleave with the bloc's first events.
  await storage.loaded;
  const expandable = new ExpandableCubit();
  const bloc = new TrainingWorkoutExecutionBloc({
    initialState: started ? initial : workoutState({ segments: [], sets: [], parameters: [] }),
    expandableCubit: expandable,
    localNotificationService: new LocalNotificationService(new FakeLocalNotifications()),
    trainingSettingsRepository: new TrainingSettingsRepository(preferences),
    storageCubit: storage,
    swipeToRemoveIndicatorRepository: new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(preferences),
    // Keys resolve to themselves, so whatever the bloc looks up here needs no message source.
    resolve: (key) => key,
  });
  if (started) {
    void bloc.add(new WorkoutStarted());
    // The add call is not awaited itself; waiting for the bloc to settle ensures the start event
    // is handled before anything is rendered.
    await bloc.settled();
  }
  // The workout's page completes a timed set when its countdown ends.
  const timer = new SetTimerCubit();
  // This must be the same timer that is provided to the widgets below. With a second instance, a
  // countdown started in a row would never complete its set in the bloc.
  completeSetsWhenCountdownsEnd(timer, bloc);
  const { repositories } = await training.signedIn(DEMO.connected);
  const haptics = new RecordingHaptics();
  let navigator: NavigatorController | undefined;
  // The cast goes through unknown, so the compiler does not check that the recorder covers what
  // the widgets call on the repository.
  const tracking = new RecordingTracker() as unknown as QzTrackingRepository;
  await renderInApp(
    <>
      <Opener onNavigator={(n) => (navigator = n)} />
      <WorkoutStartButton bloc={bloc} askForNotifications={() => undefined} />
      {view}
    </>,
    {
      // The sheets open above the page, so what they read is provided around the navigator.
      wrap: (children) => (
        <HapticsProvider haptics={haptics}>
          <Providers
            providers={[
              provideValue(TrainingWorkoutExecutionBloc, bloc),
              provideValue(ExpandableCubit, expandable),
              provideValue(SetTimerCubit, timer),
              provideValue(QzTrackingRepository, tracking),
              provideValue(TrainingRepositories, repositories),
            ]}
          >
            {children}
          </Providers>
        </HapticsProvider>
      ),
    },
  );
  // The navigator is handed over as a function because the variable is filled by Opener's callback
  // during rendering; the cast relies on that having happened by the time a test calls it.
  return { bloc, haptics, navigator: () => navigator as NavigatorController };
}

/**
 * Both lookups throw when nothing matches or when several elements do, so each use also asserts
 * that the name is unique on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const checkbox = (name: string | RegExp) => screen.getByRole('checkbox', { name });

describe('the touch a workout control answers with', () => {
  // The third column holds functions, since the buttons exist only after the row's workout has
  // been rendered. The started flag decides which of the two labels the same widget shows.
  it.each([
    ['the start of the workout', false, () => button('Start workout')],
    ['the end of the workout', true, () => button('End workout')],
  ])('%s is heavy', async (_, started, control) => {
    const { haptics } = await workout(started);
    fireEvent.click(control());
    // The whole list is compared, so a second impact or one of another strength fails too. It is
    // polled because the impact need not be recorded within the click itself.
    await waitFor(() => expect(haptics.impacts).toEqual(['heavy']));
  });

  // The patterns are anchored at both ends: without the leading ^, "Cycle 1 done" would also match
  // the set's box "Exercise 31 Cycle 1 done" and the lookup would throw.
  it.each([
    ['a cycle’s check box', () => checkbox(/^Cycle 1 done$/)],
    ['the check box of a set inside the open cycle', () => checkbox(/^Exercise 31 Cycle 1 done$/)],
    ['adding a cycle', () => button('Add set')],
    ['removing a cycle', () => button(/^Remove cycle 1$/)],
  ])('on the super-set page, %s is heavy', async (_, control) => {
    const { bloc, haptics, navigator } = await workout(true);
    void showSuperSetsPage(navigator(), bloc, 'Super set', 30);
    fireEvent.click(await screen.findByRole('button', { name: /^Cycle 1/, expanded: false }));
    // The set's check box belongs to the open cycle, so the expanded header is awaited before the
    // control is looked up.
    await screen.findByRole('button', { name: /^Cycle 1/, expanded: true });
    fireEvent.click(control());
    // There is no waiting here: the impact must be recorded during the click. As the list has
    // exactly one entry, opening the cycle beforehand must have recorded none.
    expect(haptics.impacts).toEqual(['heavy']);
  });
});

describe('a timed set and its rest', () => {
  // One exercise with two sets of 45 seconds, each with a rest of 60 (the last set of a workout has none).
  const timed = () =>
    workoutState({
      segments: [exercise(10, 0)],
      sets: [regularSet(17, 10, 0), regularSet(18, 10, 1)],
      parameters: [
        parameter(171, 17, 'DURATION', { int: 45 }, 0),
        parameter(172, 17, 'REST', { int: 60 }, 1),
        parameter(181, 18, 'DURATION', { int: 45 }, 0),
        parameter(182, 18, 'REST', { int: 60 }, 1),
      ],
    });

  it('draws the running countdown as a bar where the duration stood, and the rest ends by a tap on its bar', async () => {
    const { bloc } = await workout(true, timed(), <SetExecutionListItem setId={17} position={0} />);
    const done = await screen.findByRole('checkbox', { name: '1. Set done' });
    expect(button('Duration: 00:45 min')).toBeTruthy();
    // The first tap on a timed set starts its countdown instead of completing it, which is why a
    // timer is awaited next.
    fireEvent.click(done);
    const countdown = await screen.findByRole('timer');
    // With Date frozen, the countdown still reads its full 45 seconds however long the rendering
    // takes.
    expect(countdown.textContent).toBe('00:45 min');
    expect(countdown.querySelector('[data-atom="TextCountdownProgressBar"]')).not.toBeNull();
    // The bar still opens the picker of the duration it counts down.
    expect(button('Duration: 00:45 min').parentElement?.contains(countdown)).toBe(true);

    // A second tap ends the countdown; the set is done and its rest runs under it.
    fireEvent.click(screen.getByRole('checkbox', { name: '1. Set done' }));
    await screen.findByRole('progressbar', { name: 'Rest' });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(bloc.state.trainingRestTime).toBeInstanceOf(TrainingRestTimeActive);
    fireEvent.click(button('End rest'));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Rest' })).toBeNull());
    // The bar's disappearance was awaited first, so the state can be read directly; this shows
    // that the rest ended in the bloc and not just on screen.
    expect(bloc.state.trainingRestTime).not.toBeInstanceOf(TrainingRestTimeActive);
  });
});

describe('a set row', () => {
  // A rest does not count towards crowding: REPETITION, WEIGHT and REST keep the 24px gap, while
  // DURATION as the third value narrows it to 12px and makes the number smaller and softer.
  it.each([
    ['two values', ['REPETITION', 'WEIGHT'], false, '24px'],
    ['two values and a rest', ['REPETITION', 'WEIGHT', 'REST'], false, '24px'],
    ['three values', ['REPETITION', 'WEIGHT', 'DURATION'], true, '12px'],
  ] as const)('with %s writes its number %s', async (_, types, crowded, gap) => {
    const values = {
      REPETITION: { int: 8 },
      WEIGHT: { decimal: 20 },
      DURATION: { int: 30 },
      REST: { int: 60 },
    };
    // Ids and order follow the position in the list, so for the second row REST becomes parameter
    // 172 of set 17 at index 2.
    const state = workoutState({
      segments: [exercise(10, 0)],
      sets: [regularSet(17, 10, 0)],
      parameters: types.map((type, i) => parameter(170 + i, 17, type, values[type], i)),
    });
    await workout(true, state, <SetExecutionListItem setId={17} position={0} />);
    const position = await screen.findByTestId('set-position');
    // Data attributes hold strings, so the flag is compared as "true" or "false".
    expect(position.dataset.crowded).toBe(String(crowded));
    expect(position.querySelector('[data-atom="Body"]')?.getAttribute('data-variant')).toBe(
      crowded ? 'smallBoldContrastSoft' : 'mediumBoldContrastStrong',
    );
    expect(screen.getByTestId('set-row').style.gap).toBe(gap);
  });
});

/** A colour as the browser writes it back from a style. */
const css = (color: number) => {
  // The style object normalises what it is given, for example #ff0000 reads back as rgb(255, 0,
  // 0). Expected colours take the same route so that the strings can be compared; the probe need
  // not be attached to the page.
  const probe = document.createElement('div');
  probe.style.backgroundColor = colorToCss(color);
  return probe.style.backgroundColor;
};

describe('a device setting', () => {
  const theme = getComponentThemeForBrand().styles;

  it('a device setting is a chip of the secondary palette', async () => {
    const chip = exercise(10, 0, {
      deviceSettings: [
        new TrainingDeviceSetting({ type: Enum_DeviceSettingType.DEVICE_SETTING_TYPE_SEAT_HEIGHT, value: 4 }),
      ],
    });
    // The exercise goes straight to the view and is not part of the sample state; that suffices
    // because the chip draws from its props and the bloc is used only when a number changes.
    await workout(true, sampleWorkout(), <DeviceSettingsView exercise={chip} workoutSegmentId={10} />);
    const setting = await screen.findByTestId('device-setting');
    expect(setting.style.backgroundColor).toBe(css(theme.secondary.bg.background));
  });
});

describe('an open cycle on the super-set page', () => {
  it("stands out in the secondary action's colour at 30 %, with its remove action outside the tint", async () => {
    const { bloc, navigator } = await workout(true);
    void showSuperSetsPage(navigator(), bloc, 'Super set', 30);
    const cycle = await screen.findByRole('region', { name: 'Cycle 1' });
    // The expanded filter matches only buttons that state they are collapsed, so the cycle's other
    // buttons, such as the remove action, are not picked up.
    const header = within(cycle).getByRole('button', { expanded: false });
    fireEvent.click(header);
    await waitFor(() => expect(within(cycle).getByRole('button', { expanded: true })).toBeDefined());
    const tint = within(cycle).getByTestId('cycle-tint');
    const theme = getComponentThemeForBrand().styles;
    expect(tint.style.backgroundColor).toBe(css(theme.bg2.bg.secondaryAction.c30));
    const remove = within(cycle).getByRole('button', { name: 'Remove cycle 1' });
    // The button was found within the cycle's region, so this places it inside the region but
    // beside the tinted part.
    expect(tint.contains(remove)).toBe(false);
  });
});

describe('the add-set control', () => {
  it('on the super-set page, shows its icon beside its label', async () => {
    const { bloc, navigator } = await workout(true);
    void showSuperSetsPage(navigator(), bloc, 'Super set', 30);
    const add = await screen.findByRole('button', { name: 'Add set' });
    // The search starts from the button's parent, so the icon may sit next to the button as well
    // as within it. If it is missing, the value is undefined and the next check fails.
    const icon = add.parentElement?.querySelector('[data-atom="QZIcon"]');
    expect(icon?.getAttribute('data-icon')).toContain('add');
  });
});
