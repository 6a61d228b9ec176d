import { getMyInfomation } from '../service/userApi';
import { login, userInfoPayload, type UserState } from './userState';

type Dispatch = (action: ReturnType<typeof login>) => unknown;

/**
 * Asks the service for the signed-in user's record and merges a 200 reply into the user slice.
 * Another code, a reply without `user_info`, or no reply changes nothing.
 */
export function refreshUserInfo(dispatch: Dispatch, registrationId: string): void {
  getMyInfomation({ registration_id: registrationId }, (reply) => {
    const payload: Partial<UserState> | null = userInfoPayload(reply);
    if (payload) dispatch(login(payload));
  });
}
