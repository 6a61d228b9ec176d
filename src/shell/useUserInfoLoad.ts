import { useAppStore } from '../core/hooks';
import { useLoad } from '../core/useLoad';
import { login, userInfoPayload } from '../core/userState';
import { userActs } from '../service/acts/user';

/**
 * A screen's refetch of the signed-in user: `getMyInfomation` with the push id the store holds
 * when it goes out; a 200 reply with a user record is merged into the user slice, anything else
 * changes nothing. A reply after the screen has gone, or to a superseded refetch, is dropped.
 */
export function useUserInfoLoad(options: { onCreate?: boolean } = {}) {
  const store = useAppStore();
  return useLoad(
    userActs.getMyInfomation,
    () => ({ registration_id: store.getState().loginReducer.registrationId }),
    {
      onCreate: options.onCreate,
      ok: (record) => {
        const payload = userInfoPayload(record);
        if (payload) store.dispatch(login(payload));
      },
    },
  );
}
