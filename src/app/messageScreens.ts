import type { ComponentType } from 'react';

import { MyMessage } from './MyMessage';
import type { RouteName } from './navigation/routeNames';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = { MyMessage };
