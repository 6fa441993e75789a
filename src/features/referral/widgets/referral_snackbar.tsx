/*
 * Hands the components below the host a function that shows a message at the bottom of the screen
 * for four seconds. The function keeps its identity across renders, so a new message does not
 * re-render its consumers through the context.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Snackbar } from '@/components/widgets/molecules/callout';

interface Shown {
  readonly id: number;
  readonly message: string;
}

let nextId = 0;
/**
 * Without a host above, the default function drops the message silently.
 */
const ShowContext = createContext<(message: string) => void>(() => undefined);

/** One success snackbar at a time: a new one replaces whatever is shown and hides after a while. */
export function ReferralSnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback((message: string) => {
    const id = ++nextId;
    setShown({ id, message });
    // The id guards a newer message: if the second comes at 3 s, the first timer fires at 4 s,
    // finds another id and leaves it up until 7 s.
    setTimeout(() => setShown((current) => (current?.id === id ? undefined : current)), 4000);
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <ShowContext.Provider value={value}>
      {children}
      {shown && (
        <div key={shown.id} style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
          <Snackbar.success message={shown.message} />
        </div>
      )}
    </ShowContext.Provider>
  );
}

export function useShowReferralSnackbar(): (message: string) => void {
  return useContext(ShowContext);
}
