import { type ReactNode, useEffect, useState } from 'react';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { isUtilizationDisabled, StudioUtilizationCubit } from '../blocs/studio_utilization_cubit';
import { deviceHourText, type ViewModelTexts } from '../blocs/studio_utilization_view_model';
import type { StudioUtilizationsStore } from '../blocs/studio_utilizations_store';
import { StudioUtilizationDashboard } from './studio_utilization_dashboard';

export function useViewModelTexts(): ViewModelTexts {
  const messages = useMessages();
  return {
    message: (key, args) => messages.getMessage(key, args ? [...args] : undefined),
    hourText: deviceHourText,
  };
}

/** A holder of its own for one studio with no studios to switch to, made and loaded with the view. */
function useOwnUtilizationCubit(
  store: StudioUtilizationsStore,
  load: (cubit: StudioUtilizationCubit) => void,
): StudioUtilizationCubit {
  const texts = useViewModelTexts();
  const [cubit] = useState(() => {
    const made = new StudioUtilizationCubit(async () => [], store, texts);
    load(made);
    return made;
  });
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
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
  const cubit = useOwnUtilizationCubit(store, (made) => runInBackground(made.loadPublic(studioId, tenant)));
  const state = useListenableValue(cubit);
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
  const cubit = useOwnUtilizationCubit(store, (made) => runInBackground(made.loadPrivate(studioId)));
  useEffect(() => {
    runInBackground(cubit.loadPrivate(studioId));
  }, [cubit, studioId]);
  return <StudioUtilizationDashboard cubit={cubit} pickerAllowed={false} inset />;
}
