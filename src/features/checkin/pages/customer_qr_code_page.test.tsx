/*
 * Exercises the QR code page against the dev backend session, from a failed load to a retry and
 * from the resting size to the zoomed one. Faults are queued on the backend before the page is
 * rendered, since the page starts loading as soon as it is mounted. Errors that reach the
 * background handler are collected for each test, which lets a test tell a failure shown on the
 * page from one that escaped it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { renderSignedIn, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { CheckinRepositories } from '../index';
import { customerQrCodeScopedPage } from './customer_qr_code_page';

const CustomerQrCodePage = scopedView(customerQrCodeScopedPage);

const session = devBackendSession();
let reported: unknown[];

// A fresh array keeps one test's errors out of the next. The width is fixed because the expected
// zoom factor depends on it, and `configurable` lets the property be defined again before the
// following test.
beforeEach(() => {
  reported = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
});
afterEach(() => setUncaughtErrorHandler(undefined));

const HINT = /Hold the code in front of the scanner/;
/**
 * A function rather than a stored element, so each assertion looks at the button as it is in the
 * document at that moment.
 */
const code = () => screen.getByRole('button', { name: 'Check-in QR code' });

describe('CustomerQrCodePage', { timeout: 20_000 }, () => {
  it('shows a failed load with retry and reports nothing more', async () => {
    // With `times: 1` only the first request fails, so the tap on retry gets the backend's regular
    // answer.
    await session.backend.fault({ method: 'GET', path: '/qor/v1/customerqrcode/', status: 500, times: 1 });
    await renderSignedIn(session, <CustomerQrCodePage />, { entries: () => CheckinRepositories });
    const retry = await screen.findByRole('button', { name: /Try again|Retry/ });
    tap(retry);
    await screen.findByText(HINT, {}, { timeout: 5000 });
    expect(code().querySelector('img')).toBeTruthy();
    expect(reported).toEqual([]);
  });

  // Both answers have status 200, so the request itself succeeds and the error view has to come
  // from the check on the content.
  it.each([
    ['without content', { status: 200, json: {} }],
    ['with an empty content', { status: 200, json: { content: '' } }],
  ])('a code %s shows the error with retry rather than an empty code', async (_, answer) => {
    await session.backend.fault({ method: 'GET', path: '/qor/v1/customerqrcode/', ...answer, times: 1 });
    await renderSignedIn(session, <CustomerQrCodePage />, { entries: () => CheckinRepositories });
    tap(await screen.findByRole('button', { name: /Try again|Retry/ }));
    await screen.findByText(HINT, {}, { timeout: 5000 });
    expect(code().querySelector('img')).toBeTruthy();
  });

  it('zooms by double tap or key to the screen width and back', async () => {
    await renderSignedIn(session, <CustomerQrCodePage />, { entries: () => CheckinRepositories });
    await screen.findByText(HINT, {}, { timeout: 5000 });
    expect(code().getAttribute('aria-pressed')).toBe('false');
    // One tap leaves it; the second tap of a double tap zooms.
    fireEvent.click(code(), { detail: 1 });
    expect(code().dataset.scale).toBe('1');
    fireEvent.click(code(), { detail: 2 });
    expect(code().getAttribute('aria-pressed')).toBe('true');
    // The zoom fills the 400 wide window set up above: 256 × 1.5625 = 400.
    expect(code().dataset.scale).toBe('1.5625');
    // Enter and Space on a native button arrive as a click without pointer (detail 0).
    fireEvent.click(code(), { detail: 0 });
    expect(code().dataset.scale).toBe('1');

    // Pinching is the browser journey's: the test DOM's pointers do not make a pinch.
    fireEvent.click(code(), { detail: 2 });
    // Coming back from scale 1, the same double tap zooms again, so the key press before it left
    // the toggle in a usable state.
    expect(code().dataset.scale).toBe('1.5625');
    expect(code().getAttribute('aria-pressed')).toBe('true');
  });
});
