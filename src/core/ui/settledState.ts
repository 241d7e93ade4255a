import type { StateHolder } from '../stateHolder';

/** On the phones what goes with a holder's state follows it at once. */
export const settledState = <S>(holder: StateHolder<S>): StateHolder<S> => holder;
