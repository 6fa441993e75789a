// The sections the home page, the studio tab and the guest studio details place.

import { type ReactNode, useEffect, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';
import { useProvided } from '@/foundation/provider/provider';
import type { StudioUtilizationCubit } from '../blocs/studio_utilization_cubit';
import type { StudioUtilizationsStore } from '../blocs/studio_utilizations_store';
import { ConnectedStudioUtilization } from '../connected_studio_utilization';
import type { SectionProps } from '../section_props';
import { StudioUtilizationCache } from '../studio_utilization_cache';
import { GuestStudioUtilization, StudioTabUtilization, useViewModelTexts } from './guest_studio_utilization';
import { StudioUtilizationDashboard } from './studio_utilization_dashboard';

function HomeStudioUtilization() {
  const holder = useProvided(ConnectedStudioUtilization);
  const texts = useViewModelTexts();
  const [cubit, setCubit] = useState<StudioUtilizationCubit | undefined>(undefined);
  useEffect(() => {
    let live = true;
    runInBackground(holder.holder(texts).then((made) => live && setCubit(made)));
    return () => {
      live = false;
    };
  }, [holder]);
  if (!cubit) return null;
  // The home's list already insets its sections; a second inset would set this one apart from the others.
  return <StudioUtilizationDashboard cubit={cubit} pickerAllowed inset={false} />;
}

/** The app-wide cache once its code has loaded. */
function useStore(): StudioUtilizationsStore | undefined {
  const cache = useProvided(StudioUtilizationCache);
  const [store, setStore] = useState<StudioUtilizationsStore | undefined>(undefined);
  useEffect(() => {
    let live = true;
    runInBackground(cache.store().then((made) => live && setStore(made)));
    return () => {
      live = false;
    };
  }, [cache]);
  return store;
}

function StudioTabUtilizationItem({ studioId }: { studioId: number }) {
  const store = useStore();
  return store ? <StudioTabUtilization key={studioId} store={store} studioId={studioId} /> : null;
}

function GuestStudioUtilizationItem(props: {
  studioId: number;
  tenant: string | undefined;
  header: ReactNode;
}) {
  const store = useStore();
  return store ? (
    <GuestStudioUtilization key={`${props.studioId}|${props.tenant}`} store={store} {...props} />
  ) : null;
}

/** One of the sections by where it is placed. */
export function UtilizationSection(props: SectionProps) {
  if (props.place === 'home') return <HomeStudioUtilization />;
  if (props.place === 'studioTab') return <StudioTabUtilizationItem studioId={props.studioId} />;
  return <GuestStudioUtilizationItem studioId={props.studioId} tenant={props.tenant} header={props.header} />;
}
