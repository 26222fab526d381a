import { logScreenView } from '../services/analytics';
import { log } from '../core/log';

/**
 * Follows the route in focus and reports each change of it as a screen view. The route shown when
 * the navigation is ready is only remembered, and a change that keeps the route (a new parameter,
 * the shown tab pressed again) reports nothing.
 */
export function createScreenViewTracker(report: (screenName: string) => void = logScreenView) {
  let current: string | undefined;
  return {
    ready(name: string | undefined): void {
      current = name;
    },
    changed(name: string | undefined): void {
      if (name === undefined || name === current) return;
      log.debug('[Nav] State changed. Going from ' + current + ' -> ' + name);
      current = name;
      report(name);
    },
  };
}
