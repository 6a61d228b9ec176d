import type { Analytics } from './analytics.types';

export type { Analytics, AnalyticsEventName } from './analytics.types';
export { ANALYTICS_EVENTS } from './analytics.types';

export interface RecordedEvent {
  name: string;
  extras?: Record<string, string>;
}

const events: RecordedEvent[] = [];

/** Test stand-in of the analytics reporter: keeps every event. */
export const analytics: Analytics = {
  onEvent(name, extras) {
    events.push(extras === undefined ? { name } : { name, extras: { ...extras } });
  },
};

export const analyticsFake = {
  events,
  names: () => events.map((e) => e.name),
  reset() {
    events.length = 0;
  },
};
