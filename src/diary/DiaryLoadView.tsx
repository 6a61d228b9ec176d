import type { ReactNode } from 'react';

import { LoadView } from '../ui/LoadView';
import type { LoadOutcome } from '../ui/loadTriage';
import { LoadFailArt } from './DiaryArt';
import { DIARY_NO_REPLY, emptyTitle } from './diaryFlows.logic';

export interface DiaryLoadViewProps {
  hasContent: boolean;
  loading: boolean;
  outcome: LoadOutcome;
  /** the screen is marked as failed: its empty view says so from then on */
  failed: boolean;
  /** the empty view's words while nothing failed */
  emptyText: string;
  /** the empty view's picture (the load-failure picture unless told) */
  art?: ReactNode;
  children?: ReactNode;
}

/**
 * A diary screen's content, or its loading picture, or its empty view: a refusal is toasted,
 * so the empty view keeps the screen's own words; after no reply it reads "您的网络不给力哦~".
 */
export function DiaryLoadView({
  hasContent,
  loading,
  outcome,
  failed,
  emptyText,
  art,
  children,
}: DiaryLoadViewProps) {
  return (
    <LoadView
      status={{ hasContent, loading, outcome, message: '' }}
      titles={{ empty: emptyTitle(failed, emptyText), failed: DIARY_NO_REPLY }}
      art={art ?? <LoadFailArt />}
    >
      {children}
    </LoadView>
  );
}
