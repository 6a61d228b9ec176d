import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../core/store';
import { useAct } from '../../core/useAct';
import { login } from '../../core/userState';
import { userActs } from '../../service/acts/user';
import { collectCounts } from './infomation.logic';

/**
 * Refreshes the signed-in user's collection counters: the fresh user record's
 * `collect_article_num` and `collect_goods_num` go into the store, no other field. The store
 * takes them also when the screen has gone meanwhile; a refusal or no reply changes nothing.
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
          if (counts) dispatch(login(counts));
        },
        refused: null,
        noReply: null,
        evenIfGone: true,
      },
    );
  };
}
