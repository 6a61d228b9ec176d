import { useAppStore } from '../core/hooks';
import { readLogin } from '../core/signInPrompt';
import { useLoad } from '../core/useLoad';
import { useOnCreate } from '../core/useOnCreate';
import { login, userInfoPayload } from '../core/userState';
import { userActs } from '../service/acts/user';

/**
 * A screen's refetch of the signed-in user: `getMyInfomation` with the push id the store holds
 * when it goes out; a 200 reply with a user record is merged into the user slice, anything else
 * changes nothing. A reply after the screen has gone, or to a superseded refetch, is dropped.
 * Signed out there is nobody to refresh (the service could only refuse an empty `user_id`), so
 * `refetch` sends nothing then, and neither does the screen's creation.
 */
export function useUserInfoLoad() {
  const store = useAppStore();
  const load = useLoad(
    userActs.getMyInfomation,
    () => ({ registration_id: store.getState().loginReducer.registrationId }),
    {
      onCreate: false,
      ok: (record) => {
        const payload = userInfoPayload(record);
        if (payload) store.dispatch(login(payload));
      },
    },
  );
  const refetch = (options: { pull?: boolean } = {}) =>
    readLogin((record) => {
      if (record) load.reload(options);
    });
  useOnCreate(() => refetch());
  return { ...load, refetch };
}
