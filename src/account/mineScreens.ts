import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/routeNames';
import { MySelfInfo } from './MySelfInfo';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  MySelfInfo,
};
