/*
 * Gathers what the check-in offers to the rest of the app: page routes, provisions for the
 * registry, the refusal notice and the tracked routes. Importing it also has an effect, as it
 * installs the table of page routes that the pages later look up through `checkinRoutes()`. The
 * repositories declared here import their implementations inside async factories, so only the keys
 * are loaded with this module.
 */
import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { CovidCertificateI18nMessageRepository } from './blocs/covid_text_source';
import { CheckinPageRepositories } from './checkin_repositories';
import { checkinPageRoutes } from './page_routes';
import { AccessRefusalRepository } from './repositories/access_refusal_repository';
import { CheckinHistoryRepository } from './repositories/checkin_history_repository';
import { Covid19CertificateRepository } from './repositories/covid19_certificate_repository';
import { CustomerQrCodeRepository } from './repositories/customer_qr_code_repository';
import { VaccinationCertificatesRepository } from './repositories/vaccination_certificates_repository';
import { checkinRoutes } from './routes';

// Has to run before the first `checkinRoutes()` call, for example the one the reservations list
// makes when a card is tapped. Pages look their neighbours up this way because the table itself
// imports the pages; importing the table from a page would close a circle.
checkinRoutes.install(checkinPageRoutes);

/**
 * Hands out five of the table's pages. The others, such as the cancel page and the certificate
 * details, are not exported here and are reached through the installed table.
 */
export const {
  CheckinHistoryPage,
  CheckinReservationPage,
  CustomerQrCodePage,
  StudioAccessPage,
  VaccinationCertificatesPage,
} = checkinPageRoutes;

/** The connected level's wording of the certificate screens, which keeps its mode between permission loads. */
export const CheckinStateHolders: readonly Provision[] = [
  provide(
    CovidCertificateI18nMessageRepository,
    (read) => new CovidCertificateI18nMessageRepository(read(CustomerCenterPermissionsCubit)),
  ),
];

export { AccessRefusalCubit, shownRefusal } from './blocs/access_refusal_cubit';
/**
 * Exported from the local import instead of directly from its module, because the name is also
 * needed here as the registry key further down.
 */
export { AccessRefusalRepository };

/** The studio's refusal notice; its code (and the reason's sheet) loads when it is first drawn. */
export const AccessRefusalCallout = lazyView(
  async () => (await import('./refusal/access_refusal_callout')).AccessRefusalCallout,
);

/**
 * Supplies the client to the lazy factories below. Those pass their controllers on as functions,
 * so a controller is fetched when the repository asks for it, whereas the reservation repositories
 * receive theirs ready-made. Both certificate repositories draw on the same Covid-19 controller.
 */
const publicClient = () => PublicApiQorClientV3.instance;

/**
 * The check-in's repositories for the signed-in registry: the pages' own, then those whose code loads with
 * their first call.
 */
export const CheckinRepositories: readonly Provision[] = [
  ...CheckinPageRepositories,
  provideLazily(
    AccessRefusalRepository,
    publicClient,
    async (client) =>
      new (await import('./repositories/access_refusal_repository_qor_api')).AccessRefusalRepositoryQorApi(
        () => client.getQorAccessRefusalControllerApi(),
      ),
  ),
  provideLazily(
    CheckinHistoryRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/checkin_history_repository_public_api_qor')
      ).CheckinHistoryRepositoryPublicApiQor(
        () => client.getQorCheckinControllerApi(),
        () => client.getQorCheckinHistoryControllerApi(),
      ),
  ),
  provideLazily(
    CustomerQrCodeRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/customer_qr_code_repository_public_api_qor')
      ).CustomerQrCodeRepositoryPublicApiQor(() => client.getQorCustomerQrCodeControllerApi()),
  ),
  provideLazily(
    VaccinationCertificatesRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/vaccination_certificates_public_api_qor')
      ).VaccinationCertificatesPublicApiQor(() => client.getQorCovid19CertificateControllerApi()),
  ),
  provideLazily(
    Covid19CertificateRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/covid19_certificate_repository_public_api_qor')
      ).Covid19CertificateRepositoryPublicApiQor(() => client.getQorCovid19CertificateControllerApi()),
  ),
];

/** The routes the app's screen tracking names. */
export { CHECKIN_TRACKED_ROUTES } from './routes';
