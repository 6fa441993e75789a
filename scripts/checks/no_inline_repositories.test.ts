/*
 * Exercises the repository check on paths and code snippets given as strings, so the feature files
 * it names need not exist. It first tests which paths the check reads, then which snippets count
 * as making a repository, and last how findings are weighed against a list of allowances. The
 * snippets are handed over as `page.tsx`, and that extension makes the check treat them as a view,
 * where class declarations count too.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './lib/syntax.ts';
import { inlineRepositories, isChecked, repositoryProblems } from './no_inline_repositories.ts';

describe('the check that repositories are declared, not made where they are used', () => {
  // The third column is the expected answer. A repository folder is found at any depth below the
  // feature: the contracts example yields the folders `contracts`, `member` and `repositories`.
  // `app_repositories.ts` is skipped for another reason, since under `src/app` only `.tsx` files
  // are read.
  it.each([
    ['a page', 'src/features/referral/pages/invite_friends_page.tsx', true],
    ["a sub-feature's page", 'src/features/contracts/upselling/pages/upselling_pages.tsx', true],
    ["a holder's provision", 'src/features/contracts/member/member_holders.ts', true],
    ["a feature's lazily loaded code", 'src/features/utilization/lazy_utilization.ts', true],
    ["a feature's widget", 'src/features/referral/widgets/referral_rewards_tabs.tsx', true],
    ["the app's view tree", 'src/app/connected_application_navigator.tsx', true],
    ['a repository file', 'src/features/referral/repositories/referral_repositories.ts', false],
    [
      "a sub-feature's repository file",
      'src/features/contracts/member/repositories/contracts_repository.ts',
      false,
    ],
    ["a feature's index", 'src/features/customer_messages/index.ts', false],
    ["a feature's registry", 'src/features/utilization/registry.ts', false],
    ['a named registry', 'src/features/appointment_booking/booking_registry.ts', false],
    ["a feature's repository list", 'src/features/checkin/checkin_repositories.ts', false],
    ['a test fixture', 'src/features/training/testing/training_session.ts', false],
    ['a test', 'src/features/referral/blocs/referral_cubits.test.ts', false],
    ['the gallery', 'src/features/training/training.gallery.tsx', false],
    ["the app's registry module", 'src/app/app_repositories.ts', false],
  ])('%s is read: %s → %s', (_case, path, checked) => {
    expect(isChecked(path)).toBe(checked);
  });

  it.each([
    'provide(PromotionsCubit, () => new PromotionsCubit(new PromotionsDismissRepositorySharedPrefs(p)));',
    'const repository = new UpsellingOffersRepository();',
    'provide(MemberContractRepositories, () => new MemberContractRepositories()),',
    'PromotionsRepositoryPublicApiQor.withClient(),',
    'provide(Container, () => ReferralProgramRepositoriesContainer.withClients()),',
    'const repository = paymentCheckoutRepository();',
    // A factory called in the view's own state, with or without arguments.
    'const [repositories] = useState(() => cardStorageRepositories());',
    'const repository = useMemo(() => bookingRepository(client), [client]);',
    // A constructor without parentheses, one read off a module object, an implementation made on the spot.
    'const repository = new MemberContractRepositories;',
    'const repository = new contracts.MemberContractRepositories(client);',
    'const repository = new (class extends UpsellingOffersRepository {})();',
    "provide(Container, () => ReferralProgramRepositoriesContainer['withClients']()),",
  ])('refuses %s', (line) => {
    expect(inlineRepositories('page.tsx', `\n${line}`)).toEqual([`page.tsx:2: ${line}`]);
  });

  // These come close to the refused forms but differ in the syntax tree: the `use`, `with` and
  // `preload` prefixes are excluded from factory names, a class passed as an argument is not
  // called, and `upsellingRepositories(preferences)` passes only because its parent is a spread.
  it.each([
    'const repository = useRepository(UpsellingOffersRepository);',
    'provide(ContractsCubit, (read) => new ContractsCubit(read(ContractsRepository))),',
    'new (await import("./x_repository_public_api_qor")).XRepositoryPublicApiQor(client),',
    '...MemberContractRepositories.entries(),',
    // A provision list spread into the holders' own, a wrapper and a preload.
    'const provisions = [...upsellingRepositories(preferences)];',
    'withRepositories(() => upsellingPages().then((m) => m.UpsellingOffersOverviewPage)),',
    'preloadBookingRepositories(),',
    // Words in comments and texts make nothing.
    '// new UpsellingOffersRepository() stood here before the registry',
    "const example = 'paymentCheckoutRepository()';",
  ])('lets %s through', (line) => {
    expect(inlineRepositories('page.tsx', line)).toEqual([]);
  });

  it('refuses a constructor split over lines at the line it starts', () => {
    expect(inlineRepositories('page.tsx', 'const repository = new\n  UpsellingOffersRepository();')).toEqual([
      'page.tsx:1: const repository = new',
    ]);
  });

  it('lets an allowed site through and names an allowance nothing needs', () => {
    const path = 'src/features/x/pages/x_page.tsx';
    // Keys must match `path: name` exactly as the check builds them. Passing this map replaces the
    // default allowances, so the real list cannot affect the result.
    const allowed = new Map([
      [`${path}: xRepositories`, 'comes with the page'],
      [`${path}: yRepository`, 'gone'],
    ]);
    const files = [{ path, source: parse(path, 'const [r] = useState(() => xRepositories());') }];
    // One array covers both rules: `xRepositories` is made but listed, so it is absent, while
    // `yRepository` is listed but never made, so its entry is reported.
    expect(repositoryProblems(files, allowed)).toEqual([
      `${path}: yRepository: listed, but found nowhere: drop it`,
    ]);
  });
});
