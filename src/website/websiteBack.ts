import type { WebViewController } from '../platform/webView/types';
import { ERROR_PAGE_NAME } from './errorPage';

/**
 * The history step back takes on the website screen, or null when back leaves the screen: one
 * step, or two from the error page (it and the page that failed are both skipped).
 */
export function backStepOf(controller: WebViewController | null): number | null {
  if (!controller) return null;
  const steps = (controller.currentUrl() ?? '').includes(ERROR_PAGE_NAME) ? -2 : -1;
  return controller.canGoBy(steps) ? steps : null;
}
