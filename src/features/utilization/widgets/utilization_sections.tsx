// The sections the home page, the studio tab and the guest studio details place.

import type { ReactNode } from 'react';
import { runInBackground } from '@/foundation/background_work';
import { StateHolderProviderBuilder, useProvided, useStateOf } from '@/foundation/provider/provider';
import { ArrivedHolderCubit } from '../blocs/arrived_holder_cubit';
import type { StudioUtilizationsStore } from '../blocs/studio_utilizations_store';
import { ConnectedStudioUtilization } from '../connected_studio_utilization';
import type { SectionProps } from '../section_props';
import { StudioUtilizationCache } from '../studio_utilization_cache';
import { GuestStudioUtilization, StudioTabUtilization, useViewModelTexts } from './guest_studio_utilization';
import { StudioUtilizationDashboard } from './studio_utilization_dashboard';

/** Draws `children` with what `arrive` resolves with, once it has; nothing before or after a failure. */
function WhenArrived<T>({
  arrive,
  children,
}: {
  arrive: () => Promise<T>;
  children: (value: T) => ReactNode;
}) {
  return (
    <StateHolderProviderBuilder
      holderKey={ArrivedHolderCubit<T>}
      create={() => new ArrivedHolderCubit(arrive)}
      start={(cubit) => runInBackground(cubit.load())}
      builder={(cubit) => <Arrived cubit={cubit}>{children}</Arrived>}
    />
  );
}

function Arrived<T>({
  cubit,
  children,
}: {
  cubit: ArrivedHolderCubit<T>;
  children: (value: T) => ReactNode;
}) {
  const state = useStateOf(cubit);
  return state.kind === 'ArrivedHolderSuccess' ? children(state.value) : null;
}

function HomeStudioUtilization() {
  const holder = useProvided(ConnectedStudioUtilization);
  const texts = useViewModelTexts();
  // The home's list already insets its sections; a second inset would set this one apart from the others.
  return (
    <WhenArrived arrive={() => holder.holder(texts)}>
      {(cubit) => <StudioUtilizationDashboard cubit={cubit} pickerAllowed inset={false} />}
    </WhenArrived>
  );
}

/** The app-wide cache once its code has loaded. */
function WithStore({ children }: { children: (store: StudioUtilizationsStore) => ReactNode }) {
  const cache = useProvided(StudioUtilizationCache);
  return <WhenArrived arrive={() => cache.store()}>{children}</WhenArrived>;
}

function StudioTabUtilizationItem({ studioId }: { studioId: number }) {
  return (
    <WithStore>
      {(store) => <StudioTabUtilization key={studioId} store={store} studioId={studioId} />}
    </WithStore>
  );
}

function GuestStudioUtilizationItem(props: {
  studioId: number;
  tenant: string | undefined;
  header: ReactNode;
}) {
  return (
    <WithStore>
      {(store) => (
        <GuestStudioUtilization key={`${props.studioId}|${props.tenant}`} store={store} {...props} />
      )}
    </WithStore>
  );
}

/** One of the sections by where it is placed. */
export function UtilizationSection(props: SectionProps) {
  if (props.place === 'home') return <HomeStudioUtilization />;
  if (props.place === 'studioTab') return <StudioTabUtilizationItem studioId={props.studioId} />;
  return <GuestStudioUtilizationItem studioId={props.studioId} tenant={props.tenant} header={props.header} />;
}
