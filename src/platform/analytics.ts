import type { Analytics } from './analytics.types';

export type { Analytics, AnalyticsEventName } from './analytics.types';
export { ANALYTICS_EVENTS } from './analytics.types';

/** Writes each event's name to the debug console; its extras stay out of the log. */
export const analytics: Analytics = {
  onEvent(name) {
    console.log('[analytics]', name);
  },
};
