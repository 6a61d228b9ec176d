import type { Harness } from '../testing/harness';

/** Binds a registration id to each user, so that their pushes can be polled. */
export async function devices(h: Harness, ...userIds: string[]) {
  for (const id of userIds) {
    await h.get('getMyInfomation', { user_id: id, registration_id: `rid-${id}` });
  }
}

/** The pushes a user's device got, oldest first, each its title with its extras. */
export async function pushes(h: Harness, userId: string) {
  return (await h.dev(`/__push/poll?registration_id=rid-${userId}&after=0`)).json.notifications.map(
    (n: { title: string; extras: string }) => ({ title: n.title, ...JSON.parse(n.extras) }),
  );
}
