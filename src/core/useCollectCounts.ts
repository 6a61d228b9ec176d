import { useDispatch, useStore } from 'react-redux';

import { userActs } from '../service/acts/user';
import { collectCounts } from '../service/userRecords';
import type { RootState } from './store';
import { useAct } from './useAct';
import { login } from './userState';

/**
 * Refreshes the signed-in user's collection counters after a collect or uncollect (goods or
 * articles): the fresh user record's `collect_article_num` and `collect_goods_num` go into the
 * store, no other field. The store takes them also when the screen has gone meanwhile; a refusal
 * or no reply changes nothing.
 */
export function useCollectCounts() {
  const act = useAct();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  return () => {
    act.send(
      userActs.getMyInfomation,
      { registration_id: store.getState().loginReducer.registrationId },
      {
        ok: (reply) => {
          const counts = collectCounts(reply);
          if (counts) dispatch(login({ ...counts }));
        },
        refused: null,
        noReply: null,
        evenIfGone: true,
      },
    );
  };
}
