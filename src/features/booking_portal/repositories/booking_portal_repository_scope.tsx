/*
 * Fills the gaps in the registry above the booking portal. It lists an entry for each repository
 * the portal uses, looks each key up in the surrounding providers and mounts just the entries that
 * were not found. A repository provided further up therefore wins over the one listed here.
 */
import { type ReactNode, useState } from 'react';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { Providers, type Provision, provide, readOptional, useReader } from '@/foundation/provider/provider';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { BookingPortalStudioFilterRepository } from './booking_portal_studio_filter_repository';
import { BookingPortalStudioFilterRepositoryStudioSearchApi } from './booking_portal_studio_filter_repository_studio_search_api';
import { StudioRepositories } from './studio_repositories';

/** The booking portal's repositories for the app's registry; each is made on its first lookup. */
function bookingPortalRepositoryEntries(): Provision[] {
  return [
    ...StudioRepositories.entries(() => StudioApiClient.instance),
    provide(
      BookingPortalStudioFilterRepository,
      () =>
        new BookingPortalStudioFilterRepositoryStudioSearchApi(
          StudioApiClient.instance.getStudioCategoryControllerApi(),
          StudioApiClient.instance.getStudioFeatureCategoryControllerApi(),
        ),
    ),
    provide(MapBoxService, () => new MapBoxService()),
  ];
}

/** Provides those of the booking portal's repositories that the registry above does not. */
export function BookingPortalRepositoryScope({ children }: { children: ReactNode }) {
  const read = useReader();
  // The lookup happens once, on the first render, and the list then stays the same object. An
  // entry that appears above later does not replace one mounted here. When nothing is missing, the
  // list is empty and the children read from above.
  const [missing] = useState(() =>
    bookingPortalRepositoryEntries().filter((entry) => readOptional(read, entry.key as never) === undefined),
  );
  return <Providers providers={missing}>{children}</Providers>;
}
