import { useEffect, useState } from 'react';

/** A state holder made with the view on its first render and closed when the view goes away. */
export function useOwned<T extends { close(): Promise<void> }>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}
