/*
 * Renders `WelcomePage` in the test harness in two languages, opens its details page and returns
 * through the history, comparing headings at each step.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp, tap } from '@/test/harness';
import { WelcomePage } from './pages/welcome_page';

describe('welcome page', () => {
  it.each([
    ['en', 'Welcome to Trelvo', 'Details'],
    ['de', 'Willkommen bei Trelvo', 'Details'],
  ])('in %s opens the details and comes back with the back action', async (language, welcome, details) => {
    const app = await renderInApp(<WelcomePage />, { language });
    expect(screen.getByRole('heading', { name: welcome })).toBeTruthy();
    tap(screen.getByRole('button'));
    expect(screen.getByRole('heading', { name: details })).toBeTruthy();
    await act(async () => app.history.pressBack());
    // Lets tasks queued by the back action run inside `act`, so that the details page can be gone
    // before the check.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('heading', { name: details })).toBeNull();
  });
});
