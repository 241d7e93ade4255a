import type { ViewProps } from 'react-native';

/** Props of a part of the screen that is drawn but out of reach: hidden from assistive technology. */
export const outOfReach = (away: boolean): ViewProps => ({ 'aria-hidden': away });
