/** The named events the app reports. */
export const ANALYTICS_EVENTS = [
  'firstStepInDemand',
  'secondStepInDemand',
  'thirdStepInDemand',
  'placeOrder',
  'completionOfPayment',
  'clickRegistration',
  'completeRegistration',
  'registration',
  'lookGoodsDetails',
  'decorationDiary',
  'decoratingAccounts',
  'decorationCalculator',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

/** The usage-analytics reporter; only `registration` carries extras (user id, phone, name). */
export interface Analytics {
  onEvent(name: string, extras?: Record<string, string>): void;
}
