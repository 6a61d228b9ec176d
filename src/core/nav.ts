import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type { RootParamList, RouteName, StackEntry } from './routes';

export type { StackEntry } from './routes';

/** The arguments after a route's name: its parameters, optional where the route may go without. */
export type ParamArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

/** The root stack's container; every screen opens routes through the functions below. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

// actions asked for before the container is ready (a storage read can answer that early)
const pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the container once it is ready: runs the actions that waited for it. */
export function onNavigatorReady(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * One tap opens one screen: while a push of ours is still running (its card sliding in), a
 * second push is ignored, wherever it comes from (a double tap, a tap on the incoming screen).
 * The push ends when the navigator reports its transition over, or at the latest after
 * `PUSH_LIMIT_MS`; a pop or a reset ends it at once.
 */
export const PUSH_LIMIT_MS = 1000;
const push = { guarded: true, running: false, timer: null as ReturnType<typeof setTimeout> | null };

function endPush(): void {
  if (push.timer) clearTimeout(push.timer);
  push.timer = null;
  push.running = false;
}

/** The navigator's report that a card has finished sliding in. */
export function pushTransitionEnded(): void {
  endPush();
}

/** Whether a push is still running (for tests). */
export function pushRunning(): boolean {
  return push.running;
}

/** The test kit turns the guard off where a test opens screens one after another at once. */
export function guardPushes(on: boolean): void {
  push.guarded = on;
  endPush();
}

/** Pushes a route with its parameter record (ignored while another push is running). */
export function navigate<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  const [params] = args;
  whenReady(() => {
    if (push.guarded && push.running) return;
    navigationRef.dispatch(StackActions.push(name, params));
    push.running = true;
    if (push.timer) clearTimeout(push.timer);
    push.timer = setTimeout(endPush, PUSH_LIMIT_MS);
  });
}

/** Pushes a route at once, whatever else is running: the browser tests' way in, not a tap's. */
export function openDirectly<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  const [params] = args;
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Pops the top screen. */
export function back(): void {
  endPush();
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Removes the route with the given key and every route above it, so that the route below it
 * shows. A key that is not on the stack, or that of the bottom route, changes nothing; the
 * answer tells whether it went back.
 */
export function backFromKey(key: string): boolean {
  const state = rootState();
  if (!state) return false;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 1) return false;
  endPush();
  navigationRef.dispatch(StackActions.pop(state.routes.length - index));
  return true;
}

/** Replaces the whole stack; the route at `index` (the last by default) shows. */
export function reset(routes: StackEntry[], index = routes.length - 1): void {
  if (routes.length === 0) return;
  endPush();
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      }),
    ),
  );
}

/** The number of routes on the root stack (0 before the navigator is ready). */
export function stackDepth(): number {
  return rootState()?.routes.length ?? 0;
}

/** Whether a route key is on the stack. */
export function hasRouteKey(key: string): boolean {
  return rootState()?.routes.some((route) => route.key === key) ?? false;
}

/**
 * The app-wide holder of the root stack navigation (`_navigator`): tab pages and screens
 * without a navigation of their own open routes through it. It wraps the same container.
 */
export const _navigator = {
  navigate,
  goBack: back,
  backFromKey,
  reset,
  dispatch: (action: Parameters<typeof navigationRef.dispatch>[0]) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};
