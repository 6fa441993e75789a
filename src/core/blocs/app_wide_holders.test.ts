// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { Country } from '@/core/repositories/country';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { VersionInfo } from '@/core/repositories/version_info_repository';
import { VersionInfoRepositoryPackageInfo } from '@/core/repositories/version_info_repository_package_info';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { AuthenticationCubit } from './authentication_cubit';
import { CountriesCubit } from './countries_cubit';
import { LegalDocumentsCubit, LegalDocumentsState } from './legal_documents_cubit';
import { PrimaryStudioConnectCubit } from './primary_studio_connect_cubit';
import { VersionInfoCubit, VersionInfoError, VersionInfoSuccess } from './version_info_cubit';

/**
 * Checks the cubits that hold countries, legal links, the app version and the primary studio
 * connection. All but the version run against a development backend, where a fault armed
 * beforehand decides how a request is answered. Faults also serve as traps: one armed for a
 * request that should not go out stays unused, or spoils the result if the request is sent after
 * all. The tests compare many values by identity, because a holder should hand out the value it
 * keeps and not an equal copy.
 */
const dev = devBackendSession();

/**
 * Armed for one request: the next one gets the 500 and the one after it the normal answer, which
 * the tests that try again rely on.
 */
const serverError = (method: string, path: string) =>
  dev.backend.fault({ method, path, status: 500, json: {} });

describe('countries', () => {
  it('loads once and answers later calls from the state', async () => {
    const { repositories } = dev.guest();
    const cubit = new CountriesCubit(repositories.countriesRepository);
    const first = await cubit.getCountries();
    expect(first.length).toBeGreaterThan(0);
    expect(first[0]).toBeInstanceOf(Country);
    // Armed only after the first load, so another request would now fail. The two calls below
    // succeed because they answer from the state.
    await serverError('GET', '/v1/public/countries');
    expect(await cubit.getCountries()).toBe(first);
    expect((await cubit.getCountryByCode('DE')).code).toBe('DE');
  });

  it('keeps a failure in the state, throws it, and tries again on the next call', async () => {
    const { repositories } = dev.guest();
    const cubit = new CountriesCubit(repositories.countriesRepository);
    await serverError('GET', '/v1/public/countries');
    // The caller gets the original failure with its status, while the state keeps the error for
    // whoever listens.
    await expect(cubit.getCountries()).rejects.toMatchObject({ response: { statusCode: 500 } });
    expect(cubit.state.kind).toBe('CountriesError');
    // An error state is not taken for an answer: this call sends a new request, which the used-up
    // fault no longer meets.
    await cubit.getCountries();
    expect(cubit.state.kind).toBe('CountriesSuccess');
  });

  it('answers callers who ask at once from one request, with the one list it keeps', async () => {
    const { repositories } = dev.guest();
    const cubit = new CountriesCubit(repositories.countriesRepository);
    // Only the first request meets this answer; a second one would read the whole list.
    await dev.backend.fault({
      method: 'GET',
      path: '/v1/public/countries',
      json: [{ key: 'DE', value: 'Deutschland' }],
    });
    // Both calls start before either is answered. With a request each, one would get the single
    // armed country and the other the whole list, and the identity check below would fail.
    const [forForm, forAddress] = await Promise.all([cubit.getCountries(), cubit.getCountries()]);
    expect(forForm.map((country) => country.code)).toEqual(['DE']);
    expect(forAddress).toBe(forForm);
    expect(cubit.state).toMatchObject({ kind: 'CountriesSuccess', value: forForm });
  });

  it('loads for a page without failing it: a failed load is the error state, answered false', async () => {
    const { repositories } = dev.guest();
    const cubit = new CountriesCubit(repositories.countriesRepository);
    await serverError('GET', '/v1/public/countries');
    // Unlike `getCountries`, which rejects, `load` turns the same failure into false, so a page
    // can call it without a catch.
    expect(await cubit.load()).toBe(false);
    expect(cubit.state.kind).toBe('CountriesError');
    expect(await cubit.load()).toBe(true);
    expect(cubit.state.kind).toBe('CountriesSuccess');
  });

  // Exactly one country may match: looking up `AT` finds none in the first list and two in the
  // second, and both must reject instead of answering with a guess.
  it.each([
    ['no country has the code', [{ key: 'DE', value: 'Deutschland' }]],
    [
      'two countries have it',
      [
        { key: 'AT', value: 'Österreich' },
        { key: 'AT', value: 'Austria' },
      ],
    ],
  ])('fails to find a country by code when %s', async (_case, list) => {
    const { repositories } = dev.guest();
    await dev.backend.fault({ method: 'GET', path: '/v1/public/countries', json: list });
    await expect(
      new CountriesCubit(repositories.countriesRepository).getCountryByCode('AT'),
    ).rejects.toThrow();
  });

  // Postal codes in GB and NL contain letters, as in 1012 AB, which a number field could not take;
  // German ones are digits only, as in 50667.
  it.each([
    ['GB', 'text'],
    ['NL', 'text'],
    ['DE', 'number'],
  ])('the postal code of %s is typed as %s', (code, kind) => {
    expect(new Country(code, code).zipInputType).toBe(kind);
  });

  it('compares countries by value and writes their text form', () => {
    // Two separate objects, so `===` would be false. Equal countries must also give equal hash
    // codes, or a lookup by hash would miss them.
    expect(new Country('DE', 'Deutschland').equals(new Country('DE', 'Deutschland'))).toBe(true);
    expect(new Country('DE', 'Deutschland').hashCode()).toBe(new Country('DE', 'Deutschland').hashCode());
    expect(String(new Country('DE', 'Deutschland'))).toBe('Country(code: DE, name: Deutschland)');
  });
});

describe('legal documents', () => {
  // Plain words instead of links, so a loaded link can never happen to equal a default.
  const defaults = new LegalDocumentsState('default-privacy', 'default-terms');

  it('loads the links in the device language', async () => {
    const { repositories } = dev.guest();
    // The language is passed as a function, so the cubit can ask for it when it needs it and not
    // only when it is built.
    const cubit = new LegalDocumentsCubit(repositories.legalDocumentsRepository, defaults, () => 'pt');
    await cubit.getLegalDocuments();
    expect(cubit.state.privacyPolicyUrl).not.toBe('default-privacy');
    expect(cubit.state.termsAndConditionsUrl).not.toBe('default-terms');
  });

  it('keeps the defaults when the load fails', async () => {
    const { repositories } = dev.guest();
    await serverError('GET', '/v1/public/whitelabel/legal-documents');
    const cubit = new LegalDocumentsCubit(repositories.legalDocumentsRepository, defaults, () => 'de');
    await cubit.getLegalDocuments();
    // The identity check shows that the failed load left the state alone, and the awaited call
    // above that it did not reject either.
    expect(cubit.state).toBe(defaults);
  });
});

describe('version info', () => {
  it('shows the build’s version, or an error without details', async () => {
    // The package info comes from a function passed in, so version and build number are fixed here
    // and no backend is needed.
    const cubit = new VersionInfoCubit(
      new VersionInfoRepositoryPackageInfo(async () => ({ version: '5.1.0', buildNumber: '77' })),
    );
    await cubit.loadPackageInfo();
    expect(cubit.state).toEqual(new VersionInfoSuccess(new VersionInfo('5.1.0', '77')));
    const failing = new VersionInfoCubit(
      new VersionInfoRepositoryPackageInfo(() => Promise.reject(new Error('x'))),
    );
    // The rejected read must end in the error state; were it passed on, this line would throw.
    await failing.loadPackageInfo();
    expect(failing.state).toBeInstanceOf(VersionInfoError);
  });
});

describe('primary studio connection', () => {
  // The id also serves as the studio id, so one number tells the connections apart.
  const connection = (id: number, primary: boolean) =>
    StudioConnectDto.create((b) => {
      b.id = id;
      b.tenant = 'trelvo-demo';
      b.studioId = id;
      b.primary = primary;
    });

  // The login comes first because the studio repository uses the shared `QorApiClientV3.instance`,
  // and marking a studio needs a member's session. `reports` collects the arguments of each report
  // as one array: index 0 is the error, index 2 a text.
  async function holder() {
    const { repositories } = dev.guest();
    await new AuthenticationCubit(repositories.authenticationRepository).authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const reports: unknown[][] = [];
    const cubit = new PrimaryStudioConnectCubit(
      new StudioConnectRepositoryQorApi(QorApiClientV3.instance.getStudioConnectControllerApi()),
      (...report) => reports.push(report),
    );
    return { cubit, reports };
  }

  it('takes the first primary connection of the sorted list, or none', async () => {
    const { cubit } = await holder();
    cubit.findPrimaryStudio([connection(3, true), connection(7, true)]);
    expect(cubit.state?.id).toBe(3);
    // A list without a primary connection clears the one found before, so a stale studio does not
    // stay in the state.
    cubit.findPrimaryStudio([connection(3, false)]);
    expect(cubit.state).toBeUndefined();
  });

  it('marks another connection primary; the current one again sends nothing', async () => {
    const { cubit, reports } = await holder();
    cubit.findPrimaryStudio([connection(501, true)]);
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/studioconnects/501/markmain',
      status: 500,
      json: {},
      // Unknown, the mark is sent once more by itself: both fail.
      times: 2,
    });
    await cubit.markAsPrimary(connection(501, true));
    // Both armed failures are still there, so picking the current connection sent no request.
    expect((await dev.backend.faultsLeft())[0]?.times).toBe(2);

    // The same id, but not marked primary, so it does not count as the current connection and the
    // request goes out.
    await cubit.markAsPrimary(connection(501, false));
    // The armed answer met this request: a failure goes to crash reporting only.
    expect(cubit.state?.primary).toBe(true);
    // Two requests failed, the mark and its automatic repeat, yet only one report is made for the
    // pick.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[2]).toEqual(expect.any(String));
  });

  it('keeps the connection when the backend answers without success and reports it', async () => {
    const { cubit, reports } = await holder();
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/studioconnects/501/markmain',
      json: { success: false },
    });
    // No connection was set beforehand, so even one already marked primary is sent here, unlike
    // the current one in the test above.
    expect(await cubit.markAsPrimary(connection(501, true))).toBe(false);
    expect(cubit.state).toBeUndefined();
    expect(reports[0]?.[0]).toEqual(new Error('Error connecting studio'));
    // The failure stays for the screen to show until the member retries.
    expect(cubit.marking.state).toEqual({
      kind: 'MarkPrimaryStudioError',
      error: new Error('Error connecting studio'),
    });

    // `retry` takes no argument: the cubit remembers the failed pick, 501, and sends it again. The
    // fault is used up, so it now succeeds and becomes the state.
    await cubit.marking.retry();
    expect(cubit.state?.id).toBe(501);
    expect(cubit.marking.state.kind).toBe('MarkPrimaryStudioSuccess');
  });

  it('sends nothing for a second pick while one runs', async () => {
    const { cubit } = await holder();
    const markmain = (id: number) => `/v1/me/studioconnects/${id}/markmain`;
    // A trap for the second pick: a request for 502 would use up this answer, and the count at the
    // end would show it.
    await dev.backend.fault({ method: 'POST', path: markmain(502), json: { success: true } });
    // Not awaited, so the second pick comes while this one still runs. The loading state must be
    // set before the call returns, as the next line reads it at once.
    const first = cubit.markAsPrimary(connection(501, true));
    expect(cubit.marking.state.kind).toBe('MarkPrimaryStudioLoading');
    await expect(cubit.markAsPrimary(connection(502, true))).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(cubit.state?.id).toBe(501);
    // Still 1, so 502 was never sent: the second pick was dropped and not queued behind the first.
    expect((await dev.backend.faultsLeft()).find((f) => f.path === markmain(502))?.times).toBe(1);
  });

  it('forgets a shown failure when the member keeps the current studio', async () => {
    const { cubit, reports } = await holder();
    cubit.findPrimaryStudio([connection(501, true)]);
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/studioconnects/502/markmain',
      status: 500,
      json: {},
    });
    await cubit.markAsPrimary(connection(502, false));
    expect(cubit.marking.state.kind).toBe('MarkPrimaryStudioError');
    expect(reports).toHaveLength(1);
    // Picking the current studio answers true and sets the marking back to its initial state,
    // since the failure of 502 no longer matters to a member who stays with 501.
    await expect(cubit.markAsPrimary(connection(501, true))).resolves.toBe(true);
    expect(cubit.marking.state.kind).toBe('MarkPrimaryStudioInitial');
    expect(cubit.state?.id).toBe(501);
  });
});
