import { useEffect, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';

/** A state holder made with the view on its first render and closed when the view goes away. */
export function useOwned<T extends { close(): Promise<void> }>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => runInBackground(holder.close()), [holder]);
  return holder;
}
