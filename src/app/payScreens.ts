import type { ComponentType } from 'react';

import { ConfirmPay } from './ConfirmPay';
import type { RouteName } from './navigation/routeNames';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = { ConfirmPay };
