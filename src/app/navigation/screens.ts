import type { ComponentType } from 'react';

import { screens as loginScreens } from '../../account/loginScreens';
import { screens as mineScreens } from '../../account/mineScreens';
import { screens as passwordScreens } from '../../account/passwordScreens';
import { screens as settingsScreens } from '../../account/settingsScreens';
import { BootPage } from '../BootPage';
import { screens as messageScreens } from '../messageScreens';
import { screens as payScreens } from '../payScreens';
import { MainTabScreen } from '../MainTabScreen';
import { ShowWeb } from '../ShowWeb';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routeNames';

type Screen = ComponentType<any>;

/** The screen each route shows; routes not listed show the shared placeholder. */
const SCREENS: Partial<Record<RouteName, Screen>> = {
  Home: MainTabScreen,
  Demand: MainTabScreen,
  Infomation: MainTabScreen,
  Logistics: MainTabScreen,
  MySelf: MainTabScreen,
  BootPage,
  ShowWeb,
  ...payScreens,
  ...messageScreens,
  ...loginScreens,
  ...passwordScreens,
  ...mineScreens,
  ...settingsScreens,
};

export function screenFor(name: RouteName): Screen {
  return SCREENS[name] ?? PlaceholderScreen;
}

/** Screens register themselves here as they are built. */
export function registerScreens(map: Partial<Record<RouteName, Screen>>): void {
  Object.assign(SCREENS, map);
}
