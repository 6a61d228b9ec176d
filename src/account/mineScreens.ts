import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/routeNames';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {};
