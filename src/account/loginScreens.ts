import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/routeNames';
import { BindAccount } from './BindAccount';
import { Login } from './Login';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Login,
  BindAccount,
};
