import { useEffect, useRef, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';

/** A state holder owned by one page: made on the first render, closed when the page goes. */
export function usePageHolder<H extends { close(): Promise<void> }>(
  create: () => H,
  start?: (holder: H) => void,
): H {
  const [holder] = useState(() => {
    const made = create();
    start?.(made);
    return made;
  });
  useEffect(() => () => runInBackground(holder.close()), [holder]);
  return holder;
}

/** Whether the view is still on screen, for work that ends after an awaited sheet or dialog. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
