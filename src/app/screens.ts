import type { ComponentType } from 'react';

import { screens as account } from '../account/screens';
import type { ScreenList, ScreenProps } from '../core/screens';
import { screens as demand } from '../demand/screens';
import { screens as diary } from '../diary/screens';
import { screens as home } from '../home/screens';
import { screens as mall } from '../mall/screens';
import type { RouteName } from '../core/routes';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { screens as shell } from '../shell/screens';
import { screens as tools } from '../tools/screens';
import { screens as verify } from '../verify/screens';

/** The screen each route shows, subsystem by subsystem; routes not listed show the placeholder. */
const SCREENS: ScreenList = {
  ...shell,
  ...account,
  ...verify,
  ...demand,
  ...mall,
  ...tools,
  ...home,
  ...diary,
};

export function screenFor<N extends RouteName>(name: N): ComponentType<ScreenProps<N>> {
  return (SCREENS[name] as ComponentType<ScreenProps<N>> | undefined) ?? PlaceholderScreen;
}
