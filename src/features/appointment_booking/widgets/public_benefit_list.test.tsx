/*
 * Runs the guest's offer list against a scripted development backend, from the HTTP answer to what
 * is on screen. Each test first sets the answer for the offers' path, then mounts the list through
 * one shared helper, because the list loads as soon as it is mounted. The helper returns a log of
 * taps that keeps filling after it returns, so tests can read both the offers handed over and the
 * empty view's button from it.
 */
import { screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { renderInApp, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { BenefitAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { BenefitsRepository } from '../repositories/benefits_repository';
import { BenefitsRepositoryPublicApiQor } from '../repositories/benefits_repository_public_api_qor';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { BenefitListEmptyView, PublicBenefitListSliver } from './public_benefit_list';

const dev = devBackendSession();
const PATH = '/qor/public/v1/bookableitems/benefits';

/**
 * Mounts the list with a real repository, a filter for studio 1 and in-memory preferences, and
 * returns the live tap log. The answer for `PATH` has to be set before this is called.
 */
async function showList(options: { strict?: boolean } = {}) {
  dev.guest();
  const client = PublicApiQorClientV3.instance;
  const repository = new BenefitsRepositoryPublicApiQor(
    () => client.getQorBookableItemPrivateControllerApi(),
    () => client.getQorBookableItemPublicControllerApi(),
  );
  const filter = new BenefitAppointmentFilterCubit(
    new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
    new SteppedStudioCubit(studioSuccess(1)),
  );
  // Not awaited, so the list is mounted without waiting for the filter's own load to finish.
  runInBackground(filter.loadCurrent());
  const taps: string[] = [];
  // Strict mode makes React mount, unmount and remount in development, which would reveal a load
  // tied to each mount.
  const Mode = options.strict ? StrictMode : Fragment;
  await renderInApp(
    <Mode>
      <Providers providers={[provideValue(BenefitsRepository, repository)]}>
        <PublicBenefitListSliver
          tenant="trelvo-demo"
          filter={filter}
          onTap={(benefit) => {
            // Offer names and the text `change filter` share one array, so an exact comparison
            // also proves that the other callback did not run.
            taps.push(benefit.name);
          }}
          emptyView={() => (
            <BenefitListEmptyView
              onChangeFilter={() => {
                taps.push('change filter');
              }}
            />
          )}
          header={<h2>Appointments</h2>}
        />
      </Providers>
    </Mode>,
  );
  return taps;
}

const benefit = (id: number, name: string) => ({
  id,
  name,
  duration: 30,
  imageUrl: `https://cdn.trelvo.test/benefits/${id}.jpg`,
  image: { bucketName: 'trelvo-demo-cdn', objectKey: `benefits/${id}.jpg` },
  appointmentMeetingType: 'STUDIO',
});

describe("the guest's offers", () => {
  it('show the header, then one card per offer in the order received; a tap hands the offer over', async () => {
    // The ids 3, 1, 2 and the names are both unsorted, so a list that sorted by either would fail
    // the order check.
    await dev.backend.fault({
      method: 'GET',
      path: PATH,
      json: [benefit(3, 'Cycling'), benefit(1, 'Massage'), benefit(2, 'Coaching')],
    });
    const taps = await showList();
    await screen.findByRole('heading', { name: 'Appointments' });
    // The matches come in document order, which makes this a check of the order on screen.
    expect(screen.getAllByText(/^(Cycling|Massage|Coaching)$/).map((e) => e.textContent)).toEqual([
      'Cycling',
      'Massage',
      'Coaching',
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    tap(screen.getByRole('button', { name: /Massage/ }));
    expect(taps).toEqual(['Massage']);
  });

  it('load once and show the offers when React mounts the list twice (strict mode)', async () => {
    await dev.backend.fault({ method: 'GET', path: PATH, json: [benefit(1, 'Massage')] });
    const asked = vi.spyOn(globalThis, 'fetch');
    // Registered right after the spy is set, so `fetch` is restored even when an assertion below
    // fails.
    onTestFinished(() => asked.mockRestore());
    await showList({ strict: true });
    expect(await screen.findByText('Massage')).toBeDefined();
    expect(
      asked.mock.calls.filter(([input]) =>
        String(input instanceof Request ? input.url : input).includes(PATH),
      ),
    ).toHaveLength(1);
  });

  it('show only the empty view without offers, whose button changes the filter', async () => {
    await dev.backend.fault({ method: 'GET', path: PATH, json: [] });
    const taps = await showList();
    tap(await screen.findByRole('button', { name: 'change filter' }));
    // The header belongs to the filled list, so it must be gone here.
    expect(screen.queryByRole('heading', { name: 'Appointments' })).toBeNull();
    expect(taps).toEqual(['change filter']);
  });

  it('offer a retry after a failed load, which shows the offers', async () => {
    // Only the failure is scripted; the retry gets the backend's ordinary answer. The heading is
    // drawn just for a loaded list with at least one offer, so finding it proves the second load
    // worked.
    await dev.backend.fault({ method: 'GET', path: PATH, status: 500 });
    await showList();
    tap(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Appointments' });
  });
});
