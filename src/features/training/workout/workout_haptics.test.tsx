/*
 * Checks that the main workout controls answer a tap with one heavy haptic impact. A helper builds
 * a real workout bloc on in-memory storage, renders the start button with a recording haptics
 * object around the navigator, and hands back what the tests need. The tests then click a control,
 * either on that button or on the super-set page opened through the navigator, and compare the
 * full list of recorded impacts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Loaded up front: the store otherwise fetches it with its first save.
import '@/features/training/model/workout_execution/workout_execution_json';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { LocalNotificationService } from '@/features/training/blocs/workout/local_notification_service';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { WorkoutStarted } from '@/features/training/blocs/workout/workout_execution_events';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import { WorkoutExecutionLocalStoreRepository } from '@/features/training/repositories/workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import { sampleWorkout, workoutState } from '@/features/training/testing/workout_fixtures';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { HapticsProvider, RecordingHaptics } from '@/platform/haptics/haptics';
import { FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp } from '@/test/harness';
import { Opener } from '@/test/opener';
import { DEMO } from '@/test/session_backend';
import { TrainingRepositories } from '../repositories/training_repositories';
import { trainingSession } from '../testing/training_session';
import { WorkoutStartButton } from './workout_sheet_page';
import { showSuperSetsPage } from './workout_super_set_page';

const training = trainingSession();
const T0 = new Date('2026-12-27T09:00:00.000Z');
// Only Date is faked. Timers stay real, so the polling in waitFor and the findBy queries still
// works.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: T0 }));
afterEach(() => vi.useRealTimers());

/**
 * Sets up one workout and renders its start button. With started false the bloc gets a workout
 * with no segments or sets and no start event; with true it gets the sample workout, already
 * started.
 */
async function workout(started: boolean) {
  const preferences = new InMemoryPreferenceStore();
  const storage = new WorkoutExecutionStorageCubit(
    new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7),
  );
  // The stored data has to be loaded before the bloc is built on top of this storage.
  await storage.loaded;
  // One instance for both the bloc and the provider below, so the bloc and the widgets see the
  // same expanded items.
  const expandable = new ExpandableCubit();
  const initial = sampleWorkout();
  const bloc = new TrainingWorkoutExecutionBloc({
    initialState: started ? initial : workoutState({ segments: [], sets: [], parameters: [] }),
    expandableCubit: expandable,
    localNotificationService: new LocalNotificationService(new FakeLocalNotifications()),
    trainingSettingsRepository: new TrainingSettingsRepository(preferences),
    storageCubit: storage,
    swipeToRemoveIndicatorRepository: new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(preferences),
    // Returns the key as its own text, so the bloc needs no messages here.
    resolve: (key) => key,
  });
  if (started) {
    void bloc.add(new WorkoutStarted());
    // Waits until the start event has been handled, so that the first render already shows a
    // running workout.
    await bloc.settled();
  }
  const { repositories } = await training.signedIn(DEMO.connected);
  const haptics = new RecordingHaptics();
  // Filled in by the Opener during the render below.
  let navigator: NavigatorController | undefined;
  // Tracking is a stub whose one method does nothing.
  const tracking = { trackEvent: async () => undefined } as unknown as QzTrackingRepository;
  await renderInApp(
    <>
      <Opener onNavigator={(n) => (navigator = n)} />
      <WorkoutStartButton bloc={bloc} onStart={() => undefined} />
    </>,
    {
      // The sheets open above the page, so what they read is provided around the navigator.
      wrap: (children) => (
        <HapticsProvider haptics={haptics}>
          <Providers
            providers={[
              provideValue(TrainingWorkoutExecutionBloc, bloc),
              provideValue(ExpandableCubit, expandable),
              provideValue(SetTimerCubit, new SetTimerCubit()),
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
  // The navigator is handed out as a function, so it is read when a test asks for it.
  return { bloc, haptics, navigator: () => navigator as NavigatorController };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Names are matched against the whole accessible name when the pattern is anchored: /^Cycle 1
 * done$/ does not also find "Exercise 31 Cycle 1 done".
 */
const checkbox = (name: string | RegExp) => screen.getByRole('checkbox', { name });

describe('the touch a workout control answers with', () => {
  it.each([
    ['the start of the workout', false, () => button('Start workout')],
    ['the end of the workout', true, () => button('End workout')],
  ])('%s is heavy', async (_, started, control) => {
    const { haptics } = await workout(started);
    // The control is a function because the button exists only after the workout has been
    // rendered.
    fireEvent.click(control());
    // The impact may come after the click has returned, so this waits for it. The exact list also
    // rules out a second impact recorded by then.
    await waitFor(() => expect(haptics.impacts).toEqual(['heavy']));
  });

  it.each([
    ['a cycle’s check box', () => checkbox(/^Cycle 1 done$/)],
    ['the check box of a set inside the open cycle', () => checkbox(/^Exercise 31 Cycle 1 done$/)],
    ['adding a cycle', () => button('Add set')],
    ['removing a cycle', () => button(/^Remove cycle 1$/)],
  ])('on the super-set page, %s is heavy', async (_, control) => {
    const { bloc, haptics, navigator } = await workout(true);
    // Not awaited; the query on the next line waits for the page to appear.
    void showSuperSetsPage(navigator(), bloc, 'Super set', 30);
    // The cycle starts closed and has to be opened first, since one of the cases ticks a set
    // inside it.
    fireEvent.click(await screen.findByRole('button', { name: /^Cycle 1/, expanded: false }));
    // Waits for the cycle to be open before the control is looked up, because the lookup itself
    // does not wait.
    await screen.findByRole('button', { name: /^Cycle 1/, expanded: true });
    fireEvent.click(control());
    // The recorder has been running since the render, so a single entry also shows that opening
    // the cycle gave no impact. There is no waiting here: the impact must be recorded during the
    // click.
    expect(haptics.impacts).toEqual(['heavy']);
  });
});
