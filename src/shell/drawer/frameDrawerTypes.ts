import type { ReactNode } from 'react';

import type { StateHolder } from '../../core/stateHolder';

export interface FrameDrawerProps {
  /** Whether the drawer is open; the drawer follows it at once. */
  readonly openness: StateHolder<boolean>;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** A finger has started to move the drawer. */
  readonly onSwipeStart?: () => void;
  readonly width: number;
  /** The panel's content; the drawer keeps it out of reach while closed. */
  readonly renderDrawerContent: () => ReactNode;
  /** The screen the drawer slides over. */
  readonly children: ReactNode;
}
