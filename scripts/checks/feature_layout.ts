// Every feature folder is laid out alike: a README, its records in `models/`, each repository's key and
// implementations in a `repositories/` folder, an implementation named `<Key><Backend>` after one of the
// backends below, in a file named after it (`x_repository_qor_api.ts` holds `XRepositoryQorApi`).
// Tests, test fixtures (`testing/`) and the gallery are exempt.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Check, type Found, unlisted } from './lib/check.ts';
import { type ParsedFile, parsedUnder, site, ts } from './lib/syntax.ts';

/** The one name of each backend a repository implementation runs over. */
const BACKENDS = new Map([
  ['QorApi', "the member API's client (src/clients/api_client_qor_api)"],
  ['PublicApiQor', "the public API's client (src/clients/api_client_public_api_qor)"],
  ['SharedPreferences', 'the preference store (src/platform/preferences)'],
  ['StudioSearch', 'the studio search client (src/clients/studio_search_client)'],
  ['BrandedPublicApi', 'the branding client (src/clients/branding_client)'],
  ['MapBox', 'the geocoding service'],
  ['Local', 'no backend: what ships with the app'],
]);

// Implementations whose names were given to them (other code and documents know them so); their files follow them.
const GIVEN_NAME = 'its given name, which its file follows';

// Sites left as they are, as `path` (a folder) or `path: Class`, each with its reason.
const ALLOWED = new Map([
  [
    'src/features/appointment_booking/repositories/trial_session_appointment_booking_customer_repository_shared_pref.ts: TrialSessionAppointmentBookingCustomerRepositorySharedPref',
    GIVEN_NAME,
  ],
  [
    'src/features/booking_portal/repositories/booking_portal_studio_filter_repository_studio_search_api.ts: BookingPortalStudioFilterRepositoryStudioSearchApi',
    GIVEN_NAME,
  ],
  [
    'src/features/checkin/repositories/vaccination_certificates_public_api_qor.ts: VaccinationCertificatesPublicApiQor',
    GIVEN_NAME,
  ],
  [
    'src/features/content_management/repositories/videos_repository_public_api_qor_legacy.ts: VideosRepositoryPublicApiQorLegacy',
    GIVEN_NAME,
  ],
  [
    'src/features/contracts/repositories/contract_signing_with_account_repository_api_qor.ts: ContractSigningWithAccountRepositoryApiQor',
    GIVEN_NAME,
  ],
  [
    'src/features/contracts/repositories/contract_user_account_repository_api_qor.ts: ContractUserAccountRepositoryApiQor',
    GIVEN_NAME,
  ],
  [
    'src/features/customer_messages/repositories/customer_messages_repository_public_qor_api.ts: CustomerMessagesRepositoryPublicQorApi',
    GIVEN_NAME,
  ],
  [
    'src/features/promotions/repositories/promotions_dismiss_repository_shared_prefs.ts: PromotionsDismissRepositorySharedPrefs',
    GIVEN_NAME,
  ],
  [
    'src/features/referral/repositories/referral_program_repository_public_api_qor.ts: ApiReferralProgramRepository',
    GIVEN_NAME,
  ],
  [
    'src/features/rewards/repositories/rewards_connect_repository_qor_api.ts: RewardsConnectQorApi',
    GIVEN_NAME,
  ],
  [
    'src/features/studio_connection/repositories/studio_connect_studio_search_repository_studio_api.ts: StudioConnectStudioSearchRepositoryStudioApi',
    GIVEN_NAME,
  ],
  [
    'src/features/contracts/upselling/repositories/upselling_dismiss_repository_shared_prefs.ts: UpsellingDismissRepositorySharedPrefs',
    GIVEN_NAME,
  ],
  [
    'src/features/appointment_booking/repositories/device_calendar_permission_repository.ts: DeviceCalendarPermissionRepository',
    "the device calendar bridge's permission, named after the bridge it answers for",
  ],
  [
    'src/features/appointment_booking/repositories/device_calendar_repository.ts: DeviceCalendarRepository',
    'the device calendar bridge, named after the bridge it answers for',
  ],
  [
    'src/features/member_account/repositories/customer_account_repository_qz.ts: QZCustomerAccountRepository',
    "CustomerAccountRepositoryPublicApiQor is the core account's implementation (src/core/repositories)",
  ],
  [
    'src/features/training/repositories/training_assignments_graphql_repository.ts: TrainingAssignmentsGraphqlRepository',
    "named as the training client's GraphQL operations it runs",
  ],
  [
    'src/features/training/repositories/training_exercises_graphql_repository.ts: TrainingExercisesGraphqlRepository',
    "named as the training client's GraphQL operations it runs",
  ],
]);

/**
 * Asked twice: `featureTree` uses it to choose the sources to parse, and `layoutProblems` asks
 * again because it can be handed a tree built elsewhere. `testing` must be a whole path segment,
 * at any depth.
 */
const exempt = (path: string) =>
  /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path) || path.split('/').includes('testing');

/** `XRepositoryQorApi` -> `x_repository_qor_api`. */
const snakeCase = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();

/**
 * `getModifiers` gives undefined for a node without modifiers, which becomes an empty set here, so
 * callers can ask `has` straight away.
 */
const modifiers = (node: ts.HasModifiers) => new Set((ts.getModifiers(node) ?? []).map((m) => m.kind));
/**
 * The file name is cut off first, so only folders count. Any depth will do:
 * `src/features/contracts/upselling/repositories/` passes as well as a folder directly under the
 * feature.
 */
const underRepositories = (path: string) => path.split('/').slice(0, -1).includes('repositories');

/** The repository keys and implementations a source declares, with the node to name them by. */
interface RepositoryClass {
  /**
   * Also printed as it stands in the message about a class outside `repositories/`, so a new kind
   * has to read well there.
   */
  readonly kind: 'key' | 'implementation';
  readonly name: string;
  /**
   * Set for implementations only; a key is found by its own name and modifiers.
   */
  readonly base?: string;
  readonly node: ts.ClassDeclaration;
}

/**
 * Sorts a source's classes by syntax alone, with no type information. Only named class
 * declarations at the top level are seen; a class expression or a class inside a function is
 * passed over.
 */
function repositoryClasses(source: ts.SourceFile): RepositoryClass[] {
  const found: RepositoryClass[] = [];
  for (const statement of source.statements) {
    if (!ts.isClassDeclaration(statement) || !statement.name) continue;
    const name = statement.name.text;
    const mods = modifiers(statement);
    // An abstract class is a key or nothing: the `continue` keeps an abstract base that extends
    // another repository from being held to the naming of implementations.
    if (mods.has(ts.SyntaxKind.AbstractKeyword)) {
      if (mods.has(ts.SyntaxKind.ExportKeyword) && /Repository$/.test(name))
        found.push({ kind: 'key', name, node: statement });
      continue;
    }
    // Takes `extends` and `implements` clauses alike, in source order. Only plain identifiers
    // stay, so `extends InvoiceRepository<T>` gives `InvoiceRepository`, while a base reached
    // through a module, as in `api.InvoiceRepository`, is left out.
    const bases = (statement.heritageClauses ?? []).flatMap((h) =>
      h.types
        .map((t) => t.expression)
        .filter(ts.isIdentifier)
        .map((e) => e.text),
    );
    // The first base with `Repository` anywhere in its name wins, and the class name is later
    // measured against it. A class with no such base is not an implementation, whatever it is
    // called.
    const base = bases.find((b) => /Repository/.test(b));
    if (base) found.push({ kind: 'implementation', name, base, node: statement });
  }
  return found;
}

/**
 * What is out of layout in a tree of feature files, and the allowances nothing needs. `tree.folders` are the
 * folders under src/features (paths with `/`), `tree.features` the feature folders, `tree.files` the parsed
 * sources as `{ path, source }`.
 */
export interface FeatureTree {
  readonly folders: readonly string[];
  /**
   * Each of these must have a README directly inside it; one in a subfolder does not count.
   */
  readonly features: readonly string[];
  readonly readmes: readonly string[];
  /**
   * May be a part of the sources only: `featureTree` leaves out those that cannot hold a
   * repository class.
   */
  readonly files: readonly ParsedFile[];
}

/**
 * Collects every find first and weighs the allowances last, because an entry can be called
 * unneeded only after the whole tree has been looked at.
 */
export function layoutProblems(tree: FeatureTree, allowed: ReadonlyMap<string, string> = ALLOWED): string[] {
  const found: Found[] = [];
  // `key` is what an allowance has to equal, a folder path or `path: Class`; `at` is the text that
  // gets shown.
  const report = (key: string, at: string) => found.push({ key, at });
  for (const folder of tree.folders) {
    // Compares the last segment exactly, so `model/old` adds no second report beside the one for
    // `model`.
    if (folder.split('/').at(-1) === 'model')
      report(folder, `${folder}/: a feature's records live in models/`);
  }
  for (const feature of tree.features) {
    if (!tree.readmes.includes(`${feature}/README.md`)) {
      report(feature, `${feature}/: no README.md (what lives here, where to start, what may be imported)`);
    }
  }
  for (const { path, source } of tree.files) {
    if (exempt(path)) continue;
    const stem = (path.split('/').at(-1) ?? '').replace(/\.tsx?$/, '');
    // This `found` hides the outer list inside the loop, but `report` still pushes to the outer
    // one, which it closed over.
    for (const found of repositoryClasses(source)) {
      // The key names the class and not the broken rule, so one allowance covers whichever of the
      // rules below the class breaks.
      const key = `${path}: ${found.name}`;
      const at = site(path, source, found.node);
      // Place comes before name: a misplaced class gets this one report, and its name and file are
      // checked once it has moved.
      if (!underRepositories(path)) {
        report(key, `${at}\n  a repository's ${found.kind} lives in the feature's repositories/ folder`);
        continue;
      }
      // Keys are done here; neither their file name nor a backend is checked.
      if (found.kind !== 'implementation') continue;
      const base = found.base ?? '';
      // `InvoiceRepositoryQorApi` over `InvoiceRepository` leaves `QorApi`. `ApiInvoiceRepository`
      // does not start with its base and gives an empty string, which is no backend and so is
      // refused below.
      const backend = found.name.startsWith(base) ? found.name.slice(base.length) : '';
      if (!BACKENDS.has(backend)) {
        report(
          key,
          `${at}\n  an implementation is named ${found.base}<Backend>, the backend one of ${[...BACKENDS.keys()].join(', ')}`,
        );
      } else if (stem !== snakeCase(found.name)) {
        // Reached only with a known backend. `InvoiceRepositoryQorApi` becomes
        // `invoice_repository_qor_api`; the stem has lost its extension, so a `.tsx` file of that
        // name passes too.
        report(key, `${at}\n  the file of ${found.name} is ${snakeCase(found.name)}.ts`);
      }
    }
  }
  // Finds whose key is allowed drop out, and entries that matched no find come back as problems.
  return unlisted(found, allowed);
}

/** The tree under `root` (src/features), the sources that declare classes parsed. */
function featureTree(root = 'src/features'): FeatureTree {
  const entries = readdirSync(root, { withFileTypes: true, recursive: true });
  const path = (e: { parentPath: string; name: string }) => join(e.parentPath, e.name).replaceAll('\\', '/');
  // Paths keep `root` as their prefix and use `/` on each platform, which the allowance keys rely
  // on; with the default root the working directory must be the one that holds `src`.
  const folders = entries.filter((e) => e.isDirectory()).map(path);
  // A feature is a direct child of the root: `src/features` has two segments, so its features have
  // three.
  const features = folders.filter((f) => f.split('/').length === root.split('/').length + 1);
  const readmes = entries.filter((e) => e.isFile() && e.name === 'README.md').map(path);
  // The two lookaheads ask for the word `class` and for `Repository` anywhere in the text, in
  // either order and across lines. Both kinds of repository class need both words, so a source
  // lacking one has nothing to report.
  const { files } = parsedUnder([root], (p) => !exempt(p), /^(?=[\s\S]*\bclass\b)(?=[\s\S]*Repository)/);
  // Sorting keeps the order of folder and README problems independent of the order the disk lists
  // them in.
  return { folders: folders.sort(), features: features.sort(), readmes, files };
}

export const check: Check = {
  rule: 'Feature folders follow one layout (src/features/README.md)',
  run() {
    const tree = featureTree();
    // Passes no allowances, so the built-in ones apply. The count in `held` is of all feature
    // folders found.
    return { problems: layoutProblems(tree), held: `${tree.features.length} feature folders laid out alike` };
  },
};
