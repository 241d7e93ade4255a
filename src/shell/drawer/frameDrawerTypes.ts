import type { ReactNode } from 'react';

export interface FrameDrawerProps {
  readonly open: boolean;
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
