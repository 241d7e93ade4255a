import type { StateHolder } from '../../core/stateHolder';

/** On the phones the parts around the drawer follow its open flag at once. */
export const settledOpenness = (openness: StateHolder<boolean>): StateHolder<boolean> => openness;
