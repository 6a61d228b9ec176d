import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../core/nav';
import type { LoadKind } from '../core/pager.logic';
import { readLogin } from '../core/signInPrompt';
import { useAct } from '../core/useAct';
import { diaryActs } from '../service/acts/diary';
import type { DiaryComment, DiaryEntry } from '../service/diaryRecords';
import { toastShort } from '../ui/toast';
import { usePhotoViewer } from '../ui/PhotoViewer';
import {
  DIARY_NO_REPLY,
  acceptDiary,
  changedEntry,
  closedBar,
  commentBlurred,
  commentButtonPressed,
  commentLinePressed,
  commentReplied,
  commentSubmitted,
  commentTyped,
  likeReplied,
  likeStep,
  type CommentBarState,
  type EntryChanges,
} from './diaryFlows.logic';
import type { BookRef } from './diaryItem.logic';

interface FlowState {
  bar: CommentBarState;
  changes: EntryChanges;
}

/** The user id of a stored sign-in record, or null without one. */
export function signedInId(login: unknown): string | null {
  if (!login || typeof login !== 'object') return null;
  const id = (login as { userId?: unknown }).userId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

export interface DiaryFlowOptions {
  /** after each successful like or comment (the feed asks its notice count again) */
  onChanged?: () => void;
}

/**
 * What every diary screen runs the same way around its entries: liking, the comment bar and
 * its replies, the picture viewer, a book opened by a name, and the failure handling ("您的网络
 * 不给力哦~" and the failed mark for the rest of the screen's life). Entries are drawn through
 * `entry` / `entries`, which apply what the replies have changed since the list was loaded;
 * `forget` drops those changes once a fresh page 1 has come.
 */
export function useDiaryFlows({ onChanged }: DiaryFlowOptions = {}) {
  const likeAct = useAct();
  const commentAct = useAct();
  const viewer = usePhotoViewer();
  const [failed, setFailed] = useState(false);
  const [flow, setFlow] = useState<FlowState>({ bar: closedBar, changes: {} });
  // the flow as it stands now, also between two renders (replies come one after another)
  const current = useRef(flow);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const update = useCallback((next: FlowState) => {
    current.current = next;
    setFlow(next);
  }, []);
  const setBar = useCallback(
    (bar: CommentBarState) => update({ ...current.current, bar }),
    [update],
  );

  const noReply = useCallback(() => {
    toastShort(DIARY_NO_REPLY);
    setFailed(true);
  }, []);

  const like = (entry: DiaryEntry) => {
    const step = likeStep(entry);
    if ('toast' in step) {
      toastShort(step.toast);
      return;
    }
    likeAct.send(diaryActs.diaryLike, step.send, {
      accept: acceptDiary,
      ok: (reply) => {
        const done = likeReplied(current.current.changes, step.send.rd_id, reply);
        update({ ...current.current, changes: done.changes });
        if (done.toast) toastShort(done.toast);
        changed.current?.();
      },
      refused: null,
      noReply,
    });
  };

  const submit = () => {
    const step = commentSubmitted(current.current.bar);
    if (step === null) return;
    if ('toast' in step) {
      setBar(step.bar);
      toastShort(step.toast);
      return;
    }
    const rdId = step.send.rd_id;
    commentAct.send(diaryActs.diaryComment, step.send, {
      accept: acceptDiary,
      ok: (reply) => {
        const done = commentReplied(current.current.bar, current.current.changes, rdId, reply);
        update({ bar: done.bar, changes: done.changes });
        if (done.toast) toastShort(done.toast);
        changed.current?.();
      },
      refused: null,
      noReply,
    });
  };

  const commentLine = (entry: DiaryEntry, comment: DiaryComment) => {
    readLogin((login) =>
      setBar(commentLinePressed(current.current.bar, entry, comment, signedInId(login))),
    );
  };

  const { changes } = flow;
  const forget = () => update({ ...current.current, changes: {} });
  return {
    /** some request of the screen got no reply */
    failed,
    /** the failure handling, for the screen's other requests */
    noReply,
    bar: flow.bar,
    viewer,
    entry: (entry: DiaryEntry) => changedEntry(entry, changes),
    entries: (entries: readonly DiaryEntry[]) => entries.map((e) => changedEntry(e, changes)),
    /** a fresh load of the entries: they are as the service gave them */
    forget,
    /**
     * What a diary list adds to its pager: a fresh page 1 drops the changes, a refusal toasts
     * its message, no reply is the diary's failure handling.
     */
    listOptions: {
      onReply: (_record: unknown, load: { kind: LoadKind }) => {
        if (load.kind !== 'more') forget();
      },
      refused: { toast: true } as const,
      noReply,
    },
    /** the events of a `DiaryItem` */
    item: {
      onLike: like,
      onComment: (entry: DiaryEntry) => setBar(commentButtonPressed(current.current.bar, entry)),
      onCommentLine: commentLine,
      onOpenPicture: (pictures: string[], index: number) => viewer.open(pictures, index),
      onOpenBook: (book: BookRef) => navigate('ViewDiarySpace', book),
    },
    /** the events of the `CommentBar` */
    commentBar: {
      onChangeText: (text: string) => setBar(commentTyped(current.current.bar, text)),
      onSubmit: submit,
      onBlur: () => setBar(commentBlurred(current.current.bar)),
    },
  };
}

export type DiaryFlows = ReturnType<typeof useDiaryFlows>;
