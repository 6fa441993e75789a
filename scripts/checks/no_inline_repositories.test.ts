import { describe, expect, it } from 'vitest';
import { inlineRepositories, isChecked } from './no_inline_repositories.mjs';

describe('the check that repositories are declared, not made where they are used', () => {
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
  ])('refuses %s', (line) => {
    expect(inlineRepositories('page.tsx', `\n${line}`)).toEqual([`page.tsx:2: ${line}`]);
  });

  it.each([
    'const repository = useRepository(UpsellingOffersRepository);',
    'provide(ContractsCubit, (read) => new ContractsCubit(read(ContractsRepository))),',
    'new (await import("./x_repository_public_api_qor")).XRepositoryPublicApiQor(client),',
    '...MemberContractRepositories.entries(),',
  ])('lets %s through', (line) => {
    expect(inlineRepositories('page.tsx', line)).toEqual([]);
  });
});
