import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/services/common/uncaught_errors';
import { renderSignedIn, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { CustomerQrCodePage } from './customer_qr_code_page';

const session = devBackendSession();
let reported: unknown[];

beforeEach(() => {
  reported = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
});
afterEach(() => setUncaughtErrorHandler(undefined));

const HINT = /Hold the code in front of the scanner/;
const code = () => screen.getByRole('button', { name: 'Check-in QR code' });

describe('CustomerQrCodePage', { timeout: 20_000 }, () => {
  it('shows a failed load with retry and reports it like every other failure', async () => {
    await session.backend.fault({ method: 'GET', path: '/qor/v1/customerqrcode/', status: 500, times: 1 });
    await renderSignedIn(session, <CustomerQrCodePage />);
    const retry = await screen.findByRole('button', { name: /Try again|Retry/ });
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
    tap(retry);
    await screen.findByText(HINT, {}, { timeout: 5000 });
    expect(code().querySelector('img')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });

  it('zooms by tap or key to the screen width and back, and follows a pinch', async () => {
    await renderSignedIn(session, <CustomerQrCodePage />);
    await screen.findByText(HINT, {}, { timeout: 5000 });
    expect(code().getAttribute('aria-pressed')).toBe('false');
    tap(code());
    expect(code().getAttribute('aria-pressed')).toBe('true');
    expect(code().dataset.scale).toBe('1.5625');
    // Enter and Space on a native button arrive as a click without pointer (detail 0).
    fireEvent.click(code(), { detail: 0 });
    expect(code().dataset.scale).toBe('1');

    fireEvent.pointerDown(code(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(code(), { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(code(), { pointerId: 2, clientX: 250, clientY: 100 });
    expect(code().dataset.scale).toBe('1.5');
    fireEvent.pointerMove(code(), { pointerId: 2, clientX: 400, clientY: 100 });
    expect(code().dataset.scale).toBe('3');
    fireEvent.pointerUp(code(), { pointerId: 2, clientX: 400, clientY: 100 });
    fireEvent.pointerUp(code(), { pointerId: 1, clientX: 100, clientY: 100 });
    // Released past the largest scale: it comes back to it, and the fingers' click zooms nothing.
    fireEvent.click(code(), { detail: 1 });
    expect(code().dataset.scale).toBe('1.5625');
    expect(code().getAttribute('aria-pressed')).toBe('true');
  });
});
