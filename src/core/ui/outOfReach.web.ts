import type { ViewProps } from 'react-native';

/**
 * Props of a part of the page that is drawn but out of reach: hidden from assistive technology,
 * and inert, so that Tab and clicks pass it by too (aria-hidden alone leaves it focusable).
 */
export const outOfReach = (away: boolean): ViewProps => ({ 'aria-hidden': away, inert: away }) as ViewProps;
