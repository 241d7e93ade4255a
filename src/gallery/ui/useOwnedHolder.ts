import { useEffect, useState } from 'react';

import type { StateHolder } from '../../core/stateHolder';

/** A state holder that belongs to one mounted component: made on first render, closed on unmount. */
export function useOwnedHolder<H extends Pick<StateHolder<unknown>, 'close'>>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
