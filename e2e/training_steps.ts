import { PINNED_NOON } from '../src/test/pinned_today';
import { type DevBackendControls, expect, openBottomTab, type Page } from './fixtures';

/** Pins the training service's clock to the pinned page clock, so the trainer's plan ends in ten days. */
export async function pinTrainingClock(devBackend: DevBackendControls) {
  await devBackend.post('/__dev/training/clock', { now: new Date(PINNED_NOON).toISOString() });
}

/** Prepares an answer of the training service for its next requests of one operation. */
export async function trainingFault(devBackend: DevBackendControls, fault: Record<string, unknown>) {
  await devBackend.post('/__dev/training/faults', fault);
}

export async function openTraining(page: Page) {
  await openBottomTab(page, 'Training');
  await expect(page.getByRole('heading', { level: 1, name: 'Training' })).toBeVisible();
}

export const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
export const dialog = (page: Page) => page.getByRole('alertdialog');
/** The scrolling content of a plan page, below its header. */
export const planPage = (page: Page) => page.getByTestId('sliver-app-bar-page-scroll');

/** The properties of each logged event of that name, in order. */
export async function trackedEvents(devBackend: DevBackendControls, name: string) {
  const events = (await devBackend.get('/__dev/account/events')) as {
    eventName: string;
    properties: Record<string, unknown>;
  }[];
  return events.filter((e) => e.eventName === name).map((e) => e.properties);
}
