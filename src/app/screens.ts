import { createElement, use, type ComponentType } from 'react';

import type { RouteName } from '../core/routes';
import type { ScreenList, ScreenProps } from '../core/screens';
import { BootPage } from '../shell/BootPage';
import { MainTabScreen } from '../shell/MainTabScreen';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The first screen: the guide and the main tab screen with its pages, loaded at start. */
const FIRST: ScreenList = {
  BootPage,
  Home: MainTabScreen,
  Demand: MainTabScreen,
  Infomation: MainTabScreen,
  Logistics: MainTabScreen,
  MySelf: MainTabScreen,
};

/**
 * Every other screen comes in one part of its own (a chunk of the web build), asked for when a
 * route first needs it or, once the first screen is drawn, while the app is idle. One part, not
 * one a screen: the modules screens share would otherwise be loaded with the start.
 */
let all: ScreenList | null = null;
let asked: Promise<ScreenList> | null = null;

export function loadAllScreens(): Promise<ScreenList> {
  asked ??= import('./allScreens').then((m) => {
    all = m.SCREENS;
    return all;
  });
  return asked;
}

/**
 * A screen drawn from the later part: until the part is there the route's card suspends (the
 * navigator's card shows its light fallback), afterwards it is drawn directly.
 */
function lazyScreen<N extends RouteName>(name: N): ComponentType<ScreenProps<N>> {
  function LazyScreen(props: ScreenProps<N>) {
    const screens = all ?? use(loadAllScreens());
    const screen =
      (screens[name] as ComponentType<ScreenProps<N>> | undefined) ?? PlaceholderScreen;
    return createElement(screen, props);
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const components = new Map<RouteName, ComponentType<never>>();

export function screenFor<N extends RouteName>(name: N): ComponentType<ScreenProps<N>> {
  const first = FIRST[name];
  if (first) return first as ComponentType<ScreenProps<N>>;
  let component = components.get(name);
  if (!component) {
    component = lazyScreen(name) as ComponentType<never>;
    components.set(name, component);
  }
  return component as ComponentType<ScreenProps<N>>;
}
