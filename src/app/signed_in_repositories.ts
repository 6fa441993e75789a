import { EditProfileImageRepositories, ProfileRepositories } from '@/features/profile';
import { SelfServiceGlobalRepositories } from '@/features/self_service';
import { StudioConnectionRepositories } from '@/features/studio_connection';
import { StudioDashboardRepositories } from '@/features/studio_dashboard';
import type { Provision } from '@/foundation/provider/provider';

/**
 * The registry's entries that only the signed-in tree looks up. They come with that tree's code, so a guest's
 * start page carries none of their features; each is made on its first lookup and shared from then on.
 */
export const SignedInRepositories: readonly Provision[] = [
  ...ProfileRepositories,
  ...StudioConnectionRepositories,
  ...StudioDashboardRepositories,
  ...EditProfileImageRepositories,
  ...SelfServiceGlobalRepositories.repositories,
];
