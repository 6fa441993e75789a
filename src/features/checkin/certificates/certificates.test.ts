/*
 * Checks the certificate feature below its screens: the text functions on their own, then the
 * cubits and repositories against the dev backend session. Each backend test signs in first and
 * sets its faults before the call they are meant for. The central group covers writes whose answer
 * is lost, where the list has to tell whether the write took effect. The last group follows the
 * wording through a reload of the permissions.
 */
import { describe, expect, it } from 'vitest';
import { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { NoQrCodeFoundError, type QrImageSource } from '@/platform/qr_reader/qr_reader';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { devBackendSession } from '@/test/session_backend';
import {
  DeleteVaccinationCertificateCubit,
  GalleryQRCodeReaderCubit,
  QRCodeProcessingCubit,
  VaccinationCertificatesCubit,
} from '../blocs/certificate_cubits';
import { CovidCertificateI18nMessageRepository } from '../blocs/covid_text_source';
import { Covid19CertificateRepositoryPublicApiQor } from '../repositories/covid19_certificate_repository_public_api_qor';
import { VaccinationCertificatesPublicApiQor } from '../repositories/vaccination_certificates_public_api_qor';
import {
  certificateTypeText,
  covidTextKey,
  formattedValidationDate,
  isValidCertificate,
  validityText,
} from './certificate_texts';

const dev = devBackendSession();
/**
 * Certificates are built by the client's own serializers, so the text functions see wire names and
 * dates just as they would after a real answer.
 */
const registry = standardSerializers();
const certificate = (json: Record<string, unknown>) => registry.read(json, QorCovid19CertificateDto);
// The keys themselves, with their arguments: what a text shows is the translation's business.
const t = (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(',')})` : key);
/**
 * Reads `instance` at each call, so defining it here touches no client before a test has signed
 * in.
 */
const api = () => PublicApiQorClientV3.instance.getQorCovid19CertificateControllerApi();

describe('a certificate as the member reads it', () => {
  // Each row gives the JSON, the validity key, the date line and whether the certificate counts as
  // valid. Only the rows not yet valid carry `recurring` in their key, as the other validity texts
  // do not depend on the mode. The fourth row lacks `validFrom` and gets an empty line although
  // its last day is known, and the empty certificate reads as expired.
  it.each([
    [
      { validity: 'VALID', validUntil: '2027-03-31' },
      'qor.mobile.vaccination.certificate.valid',
      'qor.mobile.vaccination.certificate.valid.until 31.03.2027',
      true,
    ],
    [
      { validity: 'EXPIRED', validUntil: '2022-03-31' },
      'qor.mobile.vaccination.certificate.expired',
      'qor.mobile.vaccination.certificate.valid.until 31.03.2022',
      false,
    ],
    [
      { validity: 'NOT_YET_VALID', validFrom: '2027-01-02', validUntil: '2027-12-31' },
      'qor.mobile.covid19.recurring.vaccination.certificate.not.valid',
      'qor.mobile.vaccination.certificate.valid.from 02.01.2027',
      false,
    ],
    [
      { validity: 'NOT_YET_VALID', validUntil: '2027-12-31' },
      'qor.mobile.covid19.recurring.vaccination.certificate.not.valid',
      '',
      false,
    ],
    [{}, 'qor.mobile.vaccination.certificate.expired', '', false],
  ])('%j shows its validity and date line', (json, validity, date, valid) => {
    const read = certificate(json);
    expect(validityText(read, 'recurring', t)).toBe(validity);
    expect(formattedValidationDate(read, t)).toBe(date);
    expect(isValidCertificate(read)).toBe(valid);
  });

  // 'TEST' has no text and shows its own name. The last row builds a certificate without any type.
  it.each([
    ['VACCINATED', 'qor.mobile.vaccination.certificate.type.fully.vaccinated'],
    ['HALF_VACCINATED', 'qor.mobile.vaccination.certificate.type.first.vaccination'],
    ['TEST', 'TEST'],
    [undefined, 'UNDEFINED'],
  ])('the type %s reads %s', (type, text) => {
    expect(certificateTypeText(certificate(type ? { certificateType: type } : {}), t)).toBe(text);
  });

  it('words its texts by the mode', () => {
    expect(covidTextKey('oneTime', 'vaccination.certificates')).toBe(
      'qor.mobile.covid19.onetime.vaccination.certificates',
    );
    expect(covidTextKey('recurring', 'vaccination.certificates')).toBe(
      'qor.mobile.covid19.recurring.vaccination.certificates',
    );
  });
});

describe('the certificate list and its additions', () => {
  it('a refresh keeps the list until the answer, a failure shows without being passed on', async () => {
    await dev.signedIn();
    const cubit = new VaccinationCertificatesCubit(new VaccinationCertificatesPublicApiQor(api));
    await cubit.getCertificates();
    // The `&&` narrows the type and also guards the check: in any other state the value is
    // `false`, which has no length, so the assertion fails. The signed-in member starts with two
    // certificates, and the counts further down build on that.
    expect(cubit.state.kind === 'VaccinationCertificatesSuccess' && cubit.state.value).toHaveLength(2);
    // Listening begins after the first load, so `kinds` holds only what the refresh emits.
    const kinds: string[] = [];
    cubit.stream.listen((s) => kinds.push(s.kind));
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/certificates/covid19',
      status: 500,
      json: {},
      times: 1,
    });
    // The call resolves although the backend answers 500, and the single entry shows that no
    // loading state came in between to replace the list on screen.
    await cubit.getCertificates({ refresh: true });
    expect(kinds).toEqual(['VaccinationCertificatesError']);
  });

  it('sends the read text unchanged and reports the refusal with the text it sent', async () => {
    await dev.signedIn();
    const cubit = new QRCodeProcessingCubit(new Covid19CertificateRepositoryPublicApiQor(api));
    // The leading space matters here: trimming the text on its way would change the content found
    // in the error state. A refusal resolves to `false` and does not reject.
    await expect(cubit.processQRCodeContent(' not HC1')).resolves.toBe(false);
    expect(cubit.state.kind === 'QRCodeProcessingError' && cubit.state.content).toBe(' not HC1');
    // The same cubit takes another code after a refusal.
    await cubit.processQRCodeContent('HC1:ABC');
    expect(cubit.state.kind).toBe('QRCodeProcessingSuccess');
  });

  // An `undefined` image plays the cancelled pick, and `read` decides what decoding the picked
  // image gives.
  const source = (image: Blob | undefined, read: () => Promise<string>): QrImageSource => ({
    pickImage: async () => image,
    readQrCode: read,
  });
  // The cancelled pick has a reader that would answer 'x', so ending in the cancel state shows
  // that this answer is not used. The rejection is created inside its function, so it exists only
  // once the reader is called.
  it.each([
    ['a cancelled pick', source(undefined, async () => 'x'), { kind: 'GalleryQRCodeReaderCancel' }],
    [
      'an image with a code',
      source(new Blob(), async () => 'HC1:X'),
      { kind: 'GalleryQRCodeReaderSuccess', content: 'HC1:X' },
    ],
    [
      'an image without one',
      source(new Blob(), async () => Promise.reject(new NoQrCodeFoundError())),
      { kind: 'GalleryQRCodeReaderNoQRCode' },
    ],
  ])('the image reader after %s', async (_, reader, state) => {
    const cubit = new GalleryQRCodeReaderCubit(reader);
    await cubit.init();
    expect(cubit.state).toEqual(state);
  });
});

describe('a certificate write whose answer never came', () => {
  const CERTIFICATES = '/qor/v1/certificates/covid19';
  // Asks the backend directly, so what it holds is checked independently of the state of the cubit
  // under test.
  const stored = async () => (await api().getCertificates()).data ?? [];

  it('an upload is read back from the list: the certificate it did not hold before', async () => {
    await dev.signedIn();
    // The upload reaches the backend and takes effect, but its answer does not come back. The
    // three certificates counted below confirm that it was stored.
    await dev.backend.fault({ method: 'POST', path: CERTIFICATES, lost: true });
    const cubit = new QRCodeProcessingCubit(new Covid19CertificateRepositoryPublicApiQor(api));
    await cubit.processQRCodeContent('HC1:ABC');
    const list = await stored();
    expect(list).toHaveLength(3);
    // Success alone would not be enough: the certificate found by reading the list back must be
    // the added one, which stands last, and not one of the two held before.
    expect(cubit.state.kind === 'QRCodeProcessingSuccess' && cubit.state.certificate.databaseId).toBe(
      list.at(-1)?.databaseId,
    );
  });

  it('an upload the list cannot tell yet is settled by the next try, which reads before it sends', async () => {
    await dev.signedIn();
    // The read before the upload passes; the read back after the lost answer fails.
    await dev.backend.fault({ method: 'GET', path: CERTIFICATES, patch: {} });
    await dev.backend.fault({ method: 'POST', path: CERTIFICATES, lost: true });
    // The order of the two GET faults counts. Set the other way round, the failure would hit the
    // read before the upload instead of the read back.
    await dev.backend.fault({ method: 'GET', path: CERTIFICATES, status: 503 });
    const cubit = new QRCodeProcessingCubit(new Covid19CertificateRepositoryPublicApiQor(api));
    await cubit.processQRCodeContent('HC1:ABC');
    // The state keeps the content, which is what the view's button passes to the next try.
    expect(cubit.state).toMatchObject({ kind: 'QRCodeProcessingOutcomeUnknown', content: 'HC1:ABC' });
    await cubit.processQRCodeContent('HC1:ABC');
    expect(cubit.state.kind).toBe('QRCodeProcessingSuccess');
    // Two from the start and one upload make three, so the second try recognised the stored
    // certificate and added no other.
    expect(await stored()).toHaveLength(3);
  });

  // In both rows the removal takes effect. They differ in what the caller sees: no answer at all,
  // or a 504 that says nothing about whether it was done.
  it.each([
    ['its answer lost', { lost: true }],
    ['a gateway answering after the removal', { lost: true, status: 504 }],
  ])('a removal with %s and no read at once is done by the next tap, which reads first', async (_, fault) => {
    await dev.signedIn();
    const removal = `${CERTIFICATES}/9501`;
    await dev.backend.fault({ method: 'DELETE', path: removal, ...fault });
    // Fails the read that would have settled the outcome, which leaves the first attempt with an
    // unknown result.
    await dev.backend.fault({ method: 'GET', path: CERTIFICATES, status: 503 });
    const cubit = new DeleteVaccinationCertificateCubit(new VaccinationCertificatesPublicApiQor(api));
    await cubit.deleteCertificate(9501);
    expect(cubit.state.kind === 'DeleteVaccinationCertificateError' && cubit.state.error).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    // The 503 is used up by now, so this call can read the list, finds 9501 gone and reports
    // success.
    await cubit.deleteCertificate(9501);
    expect(cubit.state.kind).toBe('DeleteVaccinationCertificateSuccess');
    // 9502 is still there, so the repeated removal touched nothing else.
    expect((await stored()).map((c) => c.databaseId)).toEqual([9502]);
  });

  it('a removal made in another tab first is done here, not "not found"', async () => {
    await dev.signedIn();
    // Goes past the cubit straight to the API, as another tab would. What the member wanted is
    // then already true, so the cubit's own removal counts as done.
    await api().deleteCertificate({ id: 9501 });
    const cubit = new DeleteVaccinationCertificateCubit(new VaccinationCertificatesPublicApiQor(api));
    await cubit.deleteCertificate(9501);
    expect(cubit.state.kind).toBe('DeleteVaccinationCertificateSuccess');
  });
});

describe('the wording of the certificate screens', () => {
  // Answers a single config request with the given permissions, so each load in the test needs its
  // own call of this before it starts.
  const config = (permissions: string[]) => ({
    method: 'GET',
    path: '/qor/v1/customercenter/config',
    status: 200,
    json: { permissions, paymentSignatureRequired: false },
    times: 1,
  });

  it('keeps the recurring wording while the permissions reload and after a failed reload', async () => {
    await dev.signedIn();
    const permissions = new CustomerCenterPermissionsCubit(
      new CustomerCenterPermissionsRepositoryPublicApiQor(PublicApiQorClientV3.instance),
    );
    await dev.backend.fault(
      config([
        'CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE',
        'CUSTOMER_CENTER_COVID_19_UPLOAD_MODE_RECURRING_CHECK',
      ]),
    );
    await permissions.loadPermissions();
    const texts = new CovidCertificateI18nMessageRepository(permissions);
    expect(texts.mode).toBe('recurring');
    // Collected from here on, after the mode became 'recurring', so the array holds later changes
    // only.
    const modes: string[] = [];
    texts.stream.listen((mode) => modes.push(mode));

    // The spread keeps the path and the single use, and overrides the status and the body to make
    // this reload fail.
    await dev.backend.fault({ ...config([]), status: 500, json: {} });
    // Not awaited yet, so that the next line can look at the loading state. Awaiting it here would
    // skip straight to the error.
    const reload = permissions.loadPermissions();
    expect([permissions.state.kind, texts.mode]).toEqual(['CustomerCenterPermissionsLoading', 'recurring']);
    await reload;
    expect([permissions.state.kind, texts.mode]).toEqual(['CustomerCenterPermissionsError', 'recurring']);

    // The next answer without recurring checks switches the open screens to the one-time wording.
    await dev.backend.fault(config(['CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE']));
    await permissions.loadPermissions();
    // The single entry also proves that neither the loading nor the failed state sent a mode to
    // the listeners.
    expect(modes).toEqual(['oneTime']);
    // Closed before the permissions cubit it was built on.
    await texts.close();
    await permissions.close();
  });
});
