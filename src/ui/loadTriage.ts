/** How the last load of a screen or list ended ('loading' until its first load has). */
export type LoadOutcome = 'loading' | 'ready' | 'refused' | 'failed';

/** Where a screen's data stands, as the shared loader and pager report it. */
export interface LoadStatus {
  /** something to show: the data, or at least one row */
  hasContent: boolean;
  /** a load is out that is not a pull */
  loading: boolean;
  outcome: LoadOutcome;
  /** `returnMsg` of the last refusal */
  message: string;
}

/** The screen's own texts for what it shows instead of its content. */
export interface LoadTitles {
  /** nothing to show after a good reply */
  empty: string;
  /** no reply */
  failed: string;
  /** a refusal without `returnMsg` (the empty title when not given) */
  refused?: string;
}

export type Triage = { kind: 'content' } | { kind: 'loading' } | { kind: 'empty'; title: string };

/**
 * The one loading / empty / failed triage: content while there is some; the loading picture
 * until a first reply; then the empty view with the failure text, the refusal's `returnMsg`, or
 * the empty text.
 */
export function triage(status: LoadStatus, titles: LoadTitles): Triage {
  if (status.hasContent) return { kind: 'content' };
  if (status.loading || status.outcome === 'loading') return { kind: 'loading' };
  switch (status.outcome) {
    case 'failed':
      return { kind: 'empty', title: titles.failed };
    case 'refused':
      return { kind: 'empty', title: status.message || (titles.refused ?? titles.empty) };
    default:
      return { kind: 'empty', title: titles.empty };
  }
}
