/*
 * Drives the note row and its sheet through a save that works and one that fails, against a test
 * session. `renderNote` mounts the row with an existing note or null and returns the collected
 * events and tracking calls. Reported errors go to a list shared by the tests, which is emptied
 * after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RecordingTracker } from '@/services/tracking/testing/recording_tracker';
import { renderInApp, seeText, tap, type } from '@/test/harness';
import { DEMO } from '@/test/session_backend';
import { TrainingRepositories } from '../repositories/training_repositories';
import { trainingSession } from '../testing/training_session';
import { PersonalExerciseCommentView } from './personal_exercise_comment';

const training = trainingSession();
const uncaught: unknown[] = [];
// Collects reported errors, so that a test can count them.
beforeEach(() => setUncaughtErrorHandler((error) => uncaught.push(error)));
// Setting the length to 0 empties the very array the handler writes to; entries left over would
// spoil the count of the next test.
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  uncaught.length = 0;
});

async function renderNote(comment: string | null) {
  const { repositories } = await training.signedIn(DEMO.connected);
  const events: unknown[] = [];
  const tracking = new RecordingTracker();
  await renderInApp(
    <Providers
      providers={[
        provideValue(TrainingRepositories, repositories),
        provideValue(QzTrackingRepository, tracking as unknown as QzTrackingRepository),
      ]}
    >
      <PersonalExerciseCommentView comment={comment} exerciseId={1001} onEvent={(e) => events.push(e)} />
    </Providers>,
  );
  // Both lists go on filling after this returns, as the test taps and types, so they are read
  // again at each check.
  return { events, tracked: tracking.sent };
}

/**
 * Looks the button up anew on each call, so a check sees its current state; more than one match
 * throws.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the exercise note', () => {
  it('saves a first note: save waits for text, delete is off, the row hears of the change', async () => {
    const { events, tracked } = await renderNote(null);
    tap(await seeText('Add a personal note'));
    const field = await screen.findByRole('textbox', { name: 'Add a personal note' });
    // Passes for either way of switching a button off, the native property or `aria-disabled`.
    expect(button('Delete').disabled || button('Delete').getAttribute('aria-disabled') === 'true').toBe(true);
    // Takes the last match in document order, since several buttons may carry this name and a
    // single lookup would then throw.
    const save = () => screen.getAllByRole('button', { name: 'Add note' }).at(-1)!;
    expect(save().hasAttribute('disabled') || save().getAttribute('aria-disabled') === 'true').toBe(true);
    // One space is enough to turn saving on: the text is compared with the empty string and not
    // trimmed.
    type(field, ' ');
    await waitFor(() =>
      expect(save().hasAttribute('disabled') || save().getAttribute('aria-disabled') === 'true').toBe(false),
    );
    type(field, 'Grip wider');
    fireEvent.click(save());
    await waitFor(() =>
      expect(events).toEqual([{ kind: 'update', exerciseId: 1001, comment: 'Grip wider' }]),
    );
    // The request must carry the same id and text as the event that the row passed on.
    expect((await training.lastReceived())?.variables).toEqual({
      data: { exerciseId: 1001, comment: 'Grip wider' },
    });
    // The order counts: the view is tracked on the tap, the addition after the sheet has closed
    // with its event.
    await waitFor(() =>
      expect(tracked.map((e) => e.name)).toEqual([
        'qz-view-personal-exercise-comment',
        'qz-add-personal-exercise-comment',
      ]),
    );
  });

  it('a failed save shows its error and keeps the sheet with the typed text', async () => {
    // Unknown, the note is sent once more by itself: both fail.
    await training.fault({ operation: 'SavePersonalExerciseComment', status: 500, times: 2 });
    const { events } = await renderNote('Old note');
    tap(await seeText('Old note'));
    const field = (await screen.findByRole('textbox', {
      name: 'Add a personal note',
    })) as HTMLTextAreaElement;
    type(field, 'New note');
    fireEvent.click(button('Save note'));
    // One report for two failed requests: the repeat happens below the sheet, which hears of the
    // final outcome alone.
    await waitFor(() => expect(uncaught).toHaveLength(1));
    expect(await screen.findByTestId('error-dialog-trace-id')).toBeTruthy();
    expect(field.value).toBe('New note');
    // A failed save must not reach the row's owner, who would otherwise show a note that the
    // service doesn't have.
    expect(events).toEqual([]);
  });
});
