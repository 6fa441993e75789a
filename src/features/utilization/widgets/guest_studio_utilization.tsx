/*
 * Shows a single studio's utilization with no studio switching, for a guest or in the member's
 * studio tab. Both views take a store from their host and wrap the dashboard in `OwnUtilization`,
 * which makes a cubit and starts its loads; one starts a public load, the other a private one. The
 * guest view also watches the cubit's state, so that it can vanish together with its header.
 */
import type { ReactNode } from 'react';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { StateHolderProviderBuilder } from '@/foundation/provider/provider';
import { isUtilizationDisabled, StudioUtilizationCubit } from '../blocs/studio_utilization_cubit';
import { deviceHourText, type ViewModelTexts } from '../blocs/studio_utilization_view_model';
import type { StudioUtilizationsStore } from '../blocs/studio_utilizations_store';
import { StudioUtilizationDashboard } from './studio_utilization_dashboard';

export function useViewModelTexts(): ViewModelTexts {
  const messages = useMessages();
  return {
    // The arguments are copied into a new array, and a missing list stays `undefined`.
    message: (key, args) => messages.getMessage(key, args ? [...args] : undefined),
    hourText: deviceHourText,
  };
}

/** A holder of its own for one studio with no studios to switch to, loaded once the view shows. */
function OwnUtilization({
  store,
  start,
  children,
}: {
  store: StudioUtilizationsStore;
  start: (cubit: StudioUtilizationCubit) => void;
  children: (cubit: StudioUtilizationCubit) => ReactNode;
}) {
  const texts = useViewModelTexts();
  return (
    <StateHolderProviderBuilder
      holderKey={StudioUtilizationCubit}
      create={() => new StudioUtilizationCubit(async () => [], store, texts)}
      start={(cubit) => {
        // The studio list resolves empty here; the caller's load starts right after without
        // waiting for it, and both run in the background.
        runInBackground(cubit.loadStudios());
        start(cubit);
      }}
      builder={children}
    />
  );
}

/** A guest's view of a studio's utilization under its host's header; nothing while it is not shown. */
export function GuestStudioUtilization({
  store,
  studioId,
  tenant,
  header,
}: {
  store: StudioUtilizationsStore;
  studioId: number;
  tenant: string | undefined;
  header: ReactNode;
}) {
  return (
    <OwnUtilization store={store} start={(cubit) => runInBackground(cubit.loadPublic(studioId, tenant))}>
      {(cubit) => <GuestUtilization cubit={cubit} header={header} />}
    </OwnUtilization>
  );
}

function GuestUtilization({ cubit, header }: { cubit: StudioUtilizationCubit; header: ReactNode }) {
  const state = useListenableValue(cubit);
  // Checked after the hook, which has to run on every render. The header goes too, so no title
  // stands over an empty place.
  if (isUtilizationDisabled(state)) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <StudioUtilizationDashboard cubit={cubit} pickerAllowed={false} inset={false} />
    </div>
  );
}

/** The studio tab's utilization of its studio, the member's, without switching. */
export function StudioTabUtilization({
  store,
  studioId,
}: {
  store: StudioUtilizationsStore;
  studioId: number;
}) {
  // Unlike the guest view, this one has no disabled check: the dashboard is placed whatever the
  // state.
  return (
    <OwnUtilization store={store} start={(cubit) => runInBackground(cubit.loadPrivate(studioId))}>
      {(cubit) => <StudioUtilizationDashboard cubit={cubit} pickerAllowed={false} inset />}
    </OwnUtilization>
  );
}
