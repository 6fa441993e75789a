import { useEffect, useEffectEvent } from 'react';
import type { StateHolder } from '@/foundation/state/state_holder';

/**
 * Calls `reaction` for every new state of the holder and, once, for the state it has when the view first
 * commits: a page whose first frame waits for code may meet an answer that arrived before its listener.
 */
export function useStateReaction<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const react = useEffectEvent(reaction);
  useEffect(() => {
    react(holder.state);
    const subscription = holder.stream.listen((next) => react(next));
    return () => subscription.cancel();
  }, [holder]);
}
