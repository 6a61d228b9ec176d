import type { NavigationState, PartialState } from '@react-navigation/native';

/** The navigation slice: the root stack as the navigator last reported it. */
export type StackState = NavigationState | PartialState<NavigationState>;

export const NAV_STATE_CHANGED = 'NAV_STATE_CHANGED';

export type NavStateAction = {
  type: typeof NAV_STATE_CHANGED;
  state: StackState;
};

export function navStateChanged(state: StackState): NavStateAction {
  return { type: NAV_STATE_CHANGED, state };
}

/** One route, the boot guide, until the navigator reports its first state. */
export const initialStackState: StackState = {
  index: 0,
  routes: [{ key: 'BootPage-initial', name: 'BootPage' }],
};

/**
 * Mirrors the navigator: every change of the container's state lands here, so the store always
 * holds the stack. An action without a state leaves the old one.
 */
export function StackReducer(
  state: StackState = initialStackState,
  action: { type: string; state?: StackState },
): StackState {
  if (action.type === NAV_STATE_CHANGED && action.state) return action.state;
  return state;
}
