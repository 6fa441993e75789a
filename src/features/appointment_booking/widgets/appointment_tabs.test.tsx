/*
 * Checks that one visit of the current tab sends one request even under `StrictMode`, which in
 * development repeats renders and effects. A fault with an empty patch, armed for 100 uses, serves
 * as the request counter.
 */
import { configure, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { renderSignedIn } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AggregatedCurrentAppointmentsCubitQorApi } from '../blocs/aggregated_appointments_cubits';
import { AggregatedCurrentAppointmentsCubit } from '../blocs/member_holder_keys';
import { memberRepositories } from '../testing/member_repositories';
import { CurrentAggregatedAppointments } from './appointment_tabs';

configure({ asyncUtilTimeout: 5000 });

const session = devBackendSession();
const CURRENT = '/v1/aggregated/calendaritems/current';
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Uses spent so far: with 99 left the result is 1. If the path has no entry, the fallback of 100
 * gives 0.
 */
const sent = async () =>
  100 - ((await session.backend.faultsLeft()).find((f) => f.path === CURRENT)?.times ?? 100);

describe('the current appointments tab', () => {
  it('loads once per visit, also when React draws it and runs its effects twice', async () => {
    setUncaughtErrorHandler(() => undefined);
    await session.signedIn();
    // Armed before rendering, since a request sent earlier would not be counted.
    await session.backend.fault({ method: 'GET', path: CURRENT, patch: {}, times: 100 });
    const cubit = new AggregatedCurrentAppointmentsCubitQorApi(memberRepositories().current);
    await renderSignedIn(
      session,
      <StrictMode>
        <Providers providers={[provideValue(AggregatedCurrentAppointmentsCubit, cubit)]}>
          <CurrentAggregatedAppointments />
        </Providers>
      </StrictMode>,
    );
    // The row appears after the list has loaded, so the count is not read too early.
    await screen.findByRole('button', { name: /Yoga Flow/ });
    expect(await sent()).toBe(1);
  });
});
